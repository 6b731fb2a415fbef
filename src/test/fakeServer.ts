import { RequestFailure } from '@/services/http';
import { secureItems } from '@/test/platform/secureStore';
import { resetStorage, store } from '@/test/platform/storage';

/** A body sent as it is, not as JSON (a proxy's error page, say). */
export class RawBody {
  constructor(readonly text: string) {}
}

/** What a hostile service reply looks like on the wire. */
export function onTheWire(reply: unknown): unknown {
  if (reply instanceof RequestFailure) {
    return reply.kind === 'network'
      ? new TypeError('Network request failed')
      : new RawBody('<html>Bad gateway</html>');
  }
  return reply;
}

/** One request as the fake server saw it. */
export interface FakeRequest {
  method: string;
  url: string;
  /** The address without its origin and query: "/v1/getEventList". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** A JSON body parsed, any other body (a form, say) as it was sent. */
  body: unknown;
}

/** What a route answers: a reply, an Error (a dropped connection) or a promise of either. */
export type FakeReply = unknown | Error | Promise<unknown>;
/** A route that answers from the request (a page from its address, say). */
export type FakeAnswer = (url: string, request: FakeRequest) => FakeReply;
type FakeRoute = FakeReply | FakeAnswer;

export interface FakeServer {
  /** Every URL asked for, in order. */
  urls: string[];
  /** Every request, in order. */
  requests: FakeRequest[];
  /** Sets what a path prefix answers from now on (the newest setting wins). */
  on(prefix: string, answer: FakeAnswer): void;
  on(prefix: string, reply: FakeReply): void;
  /** Queues one answer for the next request under a prefix, ahead of its `on` route. */
  once(prefix: string, answer: FakeAnswer): void;
  once(prefix: string, reply: FakeReply): void;
  /** The requests whose path starts with `prefix`, in order. */
  asked: (prefix: string) => FakeRequest[];
}

function readBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * Replaces fetch with a small router over path prefixes, so screens run through the real
 * services and request layer: the way component tests fake the server. Call it once at the
 * top of a test file; every test starts with no routes, no requests and no stored user.
 * A request no route answers gets the server's 404 reply.
 */
export function installFakeServer(): FakeServer {
  const routes: [string, FakeRoute][] = [];
  const queued: [string, FakeRoute][] = [];
  const server: FakeServer = {
    urls: [],
    requests: [],
    on: (prefix: string, reply: FakeRoute) => void routes.unshift([prefix, reply]),
    once: (prefix: string, reply: FakeRoute) => void queued.push([prefix, reply]),
    asked: (prefix) => server.requests.filter((r) => r.path.startsWith(prefix)),
  };
  beforeEach(() => {
    routes.length = 0;
    queued.length = 0;
    server.urls.length = 0;
    server.requests.length = 0;
    resetStorage();
    secureItems.clear();
    globalThis.fetch = jest.fn(async (input: unknown, init: RequestInit = {}) => {
      const url = String(input);
      const address = new URL(url);
      const request: FakeRequest = {
        method: init.method ?? 'GET',
        url,
        path: address.pathname,
        query: address.searchParams,
        headers: { ...(init.headers as Record<string, string> | undefined) },
        body: readBody(init.body),
      };
      server.urls.push(url);
      server.requests.push(request);
      const next = queued.findIndex(([prefix]) => request.path.startsWith(prefix));
      const route =
        next >= 0
          ? queued.splice(next, 1)[0]
          : routes.find(([prefix]) => request.path.startsWith(prefix));
      if (!route) return { status: 404, text: async () => '{"message":"Not found"}' };
      const answer =
        typeof route[1] === 'function' ? (route[1] as FakeAnswer)(url, request) : route[1];
      const body = await answer;
      if (body instanceof Error) throw body;
      const text = body instanceof RawBody ? body.text : JSON.stringify(body);
      return { status: 200, text: async () => text };
    }) as unknown as typeof fetch;
  });
  return server;
}

/** Stores a signed-in user the way the app does (record plus token in the secure store). */
export function storeUser(email: string) {
  store.set('user', JSON.stringify({ _id: 'u-test', email, fullName: 'Test User' }));
  secureItems.set('userToken', 'tok-test');
}
