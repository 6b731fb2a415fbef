/*
 * Answers chat requests over a WebSocket and pushes live results on the same socket. A parsed
 * message goes through `handle` to the store, the callables or the auth functions, and its outcome
 * returns under the message's own `id`. Listen requests also register a `Listener`, which `report`
 * recomputes after every store write from any connection, sending only results that changed.
 * Because the write hooks run inside the write, a client gets the pushes its write caused before
 * the reply to it. Closing the socket must remove the hook and the listeners.
 */
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import type { ClientMessage, ServerMessage, WireDoc } from '../../src/chatstore/ws/protocol';
import type { AreaOptions, Params } from '../lib';

import {
  chatAccounts,
  createAccount,
  deleteAccount,
  link,
  signIn,
  signInMethods,
  signOut,
} from './auth';
import { callChat, chatCalls } from './callables';
import { addDoc, deleteDoc, getDoc, onChatWrite, runQuery, setDoc, updateDoc } from './store';
import { StoreError } from './values';

/**
 * `last` is the JSON of the latest event sent; while it is unset, the first report always goes
 * out.
 */
type Listener = { id: number; compute: () => ServerMessage; last?: string };

function handle(
  message: ClientMessage,
  listeners: Map<number, Listener>,
  send: (m: ServerMessage) => void,
): unknown {
  switch (message.op) {
    case 'getDoc':
      return getDoc(message.path);
    case 'setDoc':
      return setDoc(message.path, message.data);
    case 'updateDoc':
      return updateDoc(message.path, message.data);
    case 'deleteDoc':
      return deleteDoc(message.path);
    case 'addDoc':
      return addDoc(message.collection, message.data);
    case 'getDocs':
      return runQuery(message.query);
    // The request's id becomes the listener's id, so reusing an id replaces the earlier listener.
    // For id 7 the client gets `{ listen: 7, ... }` first and `{ id: 7, result: null }` second.
    case 'listenDoc':
    case 'listenQuery': {
      const id = message.id;
      // The path or query is checked only when this runs, so a bad one arrives as a listener error
      // while the request itself still succeeds.
      const compute = (): ServerMessage =>
        message.op === 'listenDoc'
          ? { listen: id, doc: getDoc(message.path) as WireDoc }
          : { listen: id, docs: runQuery(message.query) };
      const listener: Listener = { id, compute };
      listeners.set(id, listener);
      report(listener, send);
      return null;
    }
    case 'unlisten':
      listeners.delete(message.target);
      return null;
    case 'call':
      return callChat(message.name, message.data, message.session);
    case 'auth.create':
      return createAccount(message.email, message.password);
    case 'auth.signIn':
      return signIn(message.credential);
    case 'auth.methods':
      return signInMethods(message.email);
    case 'auth.link':
      return link(message.session, message.credential);
    case 'auth.signOut':
      return signOut(message.session);
    case 'auth.delete':
      return deleteAccount(message.session);
    default:
      throw new StoreError('invalid-argument', 'Unknown operation');
  }
}

function report(listener: Listener, send: (m: ServerMessage) => void): void {
  let event: ServerMessage;
  try {
    event = listener.compute();
  } catch (error) {
    // A failing listener stays registered: the same error is sent once, and a later write that
    // makes it work sends the result.
    const e = error instanceof StoreError ? error : new StoreError('internal', 'Listener failed');
    event = { listen: listener.id, error: { code: e.code, message: e.message } };
  }
  // Each compute builds new objects, so only their text can tell whether anything changed.
  const text = JSON.stringify(event);
  if (text === listener.last) return;
  listener.last = text;
  send(event);
}

/**
 * The chat store the web demo reaches over a WebSocket at "/chatstore": documents,
 * queries and live listeners, the two callables and the identity's auth calls.
 */
export default async function chatStoreRoutes(app: FastifyInstance, opts: AreaOptions) {
  // Every connection's open listeners, for the tests and the benchmark to count.
  const open = new Set<Map<number, Listener>>();
  app.get('/chatstore', { websocket: true }, (socket: WebSocket) => {
    const listeners = new Map<number, Listener>();
    open.add(listeners);
    const send = (m: ServerMessage) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(m));
    };
    // Runs for writes of other connections too; `stop` is the only way to take the hook out again.
    const stop = onChatWrite(() => listeners.forEach((l) => report(l, send)));
    socket.on('message', (raw) => {
      let message: ClientMessage;
      try {
        message = JSON.parse(String(raw)) as ClientMessage;
      } catch {
        return;
      }
      // Without a numeric id there is nothing to address a reply to; `?.` covers the valid JSON
      // text `null`.
      if (typeof message?.id !== 'number') return;
      try {
        const result = handle(message, listeners, send);
        // Writes return undefined, which JSON would drop, so null keeps the `result` key in the
        // reply.
        send({ id: message.id, result: result ?? null });
      } catch (error) {
        const e =
          error instanceof StoreError ? error : new StoreError('internal', 'The chat store failed');
        send({ id: message.id, error: { code: e.code, message: e.message } });
      }
    });
    socket.on('close', () => {
      stop();
      listeners.clear();
      open.delete(listeners);
    });
  });

  // Test-only: read the store and the chat accounts (never their passwords).
  if (!opts.testRoutes) return;
  app.get('/__test/chatstore/*', async (req) => {
    // An even number of segments names a document, an odd one a collection: `chatrooms` is
    // queried, `chatrooms/x` is read.
    const path = (req.params as Params)['*'].split('/').filter(Boolean);
    return path.length % 2 === 0 ? getDoc(path) : runQuery({ collection: path });
  });
  app.get('/__test/chatcalls', async () => chatCalls());
  app.get('/__test/chatlisteners', async () => ({
    open: [...open].reduce((sum, listeners) => sum + listeners.size, 0),
  }));
  app.get('/__test/chatauth/:email', async (req) => {
    const account = chatAccounts().get(
      decodeURIComponent((req.params as Params).email).toLowerCase(),
    );
    return account ? { uid: account.uid, email: account.email } : { uid: null };
  });
}
