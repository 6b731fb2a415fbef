/*
 * Carries one-off requests and long-running listeners as JSON over a single WebSocket that opens
 * on first use. Both draw their ids from one counter: a reply finds its promise in `pending`, and
 * an event finds its callback through `wireIds`. Messages sent before the socket opens wait in
 * `queue`. When the socket closes, waiting requests are rejected, while listeners stay registered
 * and bring the connection back.
 */
import type { ClientMessage, ServerMessage, WireError } from './protocol';

type Pending = { resolve: (v: unknown) => void; reject: (e: WireError) => void; timer: unknown };
type Listen = { message: ClientMessage; onEvent: (event: ServerMessage) => void };
/**
 * A plain Omit on the union would keep only the keys that all messages share, leaving just `op`;
 * the conditional type applies it to one message at a time.
 */
type Outgoing = ClientMessage extends infer M ? (M extends unknown ? Omit<M, 'id'> : never) : never;

const REQUEST_TIMEOUT_MS = 15000;

/**
 * One WebSocket to the fake back end's chat store: requests with replies, and live
 * listeners that are registered again after a reconnect.
 */
export class StoreSocket {
  private socket: WebSocket | null = null;
  private open = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listens = new Map<number, Listen>();
  // A listener keeps its first id for its owner; after a reconnect it runs under a new one.
  private readonly wireIds = new Map<number, number>();
  private queue: ClientMessage[] = [];
  private retryMs = 500;

  constructor(private readonly url: string) {}

  private connect(): void {
    // The field is set while the socket is still connecting too, so calls made in the meantime do
    // not open a second one.
    if (this.socket) return;
    const socket = new WebSocket(this.url);
    this.socket = socket;
    socket.onopen = () => {
      this.open = true;
      this.retryMs = 500;
      for (const [key, listen] of this.listens) {
        const id = this.nextId++;
        this.wireIds.set(key, id);
        socket.send(JSON.stringify({ ...listen.message, id }));
      }
      const queued = this.queue;
      this.queue = [];
      for (const m of queued) socket.send(JSON.stringify(m));
    };
    socket.onmessage = (event) => this.receive(String(event.data));
    socket.onclose = () => {
      this.open = false;
      this.socket = null;
      for (const [id, p] of this.pending) {
        clearTimeout(p.timer as number);
        p.reject({ code: 'unavailable', message: 'The chat store connection closed' });
        this.pending.delete(id);
      }
      if (this.listens.size) {
        setTimeout(() => this.connect(), this.retryMs);
        // The waits run 500, 1000, 2000, 4000, 8000 and then 10000 ms; a successful open starts
        // them at 500 again.
        this.retryMs = Math.min(this.retryMs * 2, 10000);
      }
    };
    // A WebSocket fires close after an error, and the cleanup happens there.
    socket.onerror = () => undefined;
  }

  private receive(text: string): void {
    let message: ServerMessage;
    try {
      message = JSON.parse(text) as ServerMessage;
    } catch {
      return;
    }
    if ('listen' in message) {
      for (const [key, wire] of this.wireIds) {
        if (wire === message.listen) this.listens.get(key)?.onEvent(message);
      }
      return;
    }
    const p = this.pending.get(message.id);
    // A reply that comes after its request timed out finds no entry and is dropped.
    if (!p) return;
    this.pending.delete(message.id);
    clearTimeout(p.timer as number);
    if ('error' in message) p.reject(message.error);
    else p.resolve(message.result);
  }

  private send(message: ClientMessage): void {
    this.connect();
    if (this.open && this.socket) this.socket.send(JSON.stringify(message));
    else this.queue.push(message);
  }

  request(message: Outgoing): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        // A request that was given up on must not run later, when the socket opens.
        this.queue = this.queue.filter((m) => m.id !== id);
        reject({ code: 'unavailable', message: 'The chat store did not answer' });
      }, REQUEST_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer });
      this.send({ ...message, id } as ClientMessage);
    });
  }

  /** Registers a listener; its events arrive until the returned function is called. */
  listen(message: Outgoing, onEvent: (event: ServerMessage) => void): () => void {
    const key = this.nextId++;
    const full = { ...message, id: key } as ClientMessage;
    this.listens.set(key, { message: full, onEvent });
    this.wireIds.set(key, key);
    // Before the socket opens, its open handler registers every listener.
    this.connect();
    if (this.open && this.socket) this.socket.send(JSON.stringify(full));
    return () => {
      // Read before the entries go: the server knows the listener by this id, which differs from
      // `key` once the open handler has registered it. With the socket closed there is nothing to
      // send, because a deleted listener is not registered again.
      const wire = this.wireIds.get(key);
      this.listens.delete(key);
      this.wireIds.delete(key);
      if (wire !== undefined && this.open && this.socket) {
        this.socket.send(JSON.stringify({ id: this.nextId++, op: 'unlisten', target: wire }));
      }
    };
  }
}
