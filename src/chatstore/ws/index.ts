/*
 * Builds a chat backend whose store and auth halves share one socket and one in-memory session.
 * Store operations go through `ask` and auth operations through `askAuth`, which turn socket
 * failures into the port's own error classes. Outgoing data is encoded on the way, and documents
 * that come back become snapshots. Signing in, signing out and deleting the user all end in
 * `setSession`, which swaps the session and tells the auth listeners; later calls send its token.
 */
import {
  ChatAuthError,
  ChatStoreError,
  docPath,
  type ChatAuth,
  type ChatBackend,
  type ChatStore,
  type ChatStoreErrorCode,
  type ChatUser,
  type DocSnapshot,
  type QuerySpec,
  type SignInResult,
} from '../port';

import { StoreSocket } from './client';
import { decodeValue, encodeData, reencode } from './codec';
import type { ServerMessage, WireDoc, WireError, WireQuery, WireSignIn } from './protocol';

const STORE_CODES: ChatStoreErrorCode[] = [
  'invalid-argument',
  'not-found',
  'permission-denied',
  'unauthenticated',
  'unavailable',
  'internal',
];

/**
 * A code outside the list becomes 'internal' but keeps its message: { code: 'aborted', message:
 * 'x' } gives 'internal' with 'x'. A null or undefined error gets the default message.
 */
function storeError(error: unknown): ChatStoreError {
  const e = (error ?? {}) as Partial<WireError>;
  const code = (STORE_CODES as string[]).includes(e.code ?? '')
    ? (e.code as ChatStoreErrorCode)
    : 'internal';
  return new ChatStoreError(code, e.message ?? 'The chat store failed');
}

function toSnapshot(doc: WireDoc): DocSnapshot {
  const data = doc.exists ? (decodeValue(doc.data ?? {}) as Record<string, unknown>) : undefined;
  return {
    id: doc.id,
    path: docPath(...doc.path),
    exists: doc.exists,
    // Each call builds a new copy by encoding and decoding again, so a caller that changes the
    // result does not alter what the next call returns. A document that does not exist gives
    // undefined, one without fields gives {}.
    data: () => (data === undefined ? undefined : (decodeValue(reencode(data)) as typeof data)),
  };
}

/**
 * Parts the spec leaves out are undefined here, and JSON.stringify drops them from the message. A
 * cursor travels as the snapshot's id and fields, with its times turned back into { $ts }.
 */
function wireQuery(spec: QuerySpec): WireQuery {
  return {
    collection: [...spec.collection],
    where: spec.where ? [...spec.where] : undefined,
    orderBy: spec.orderBy,
    limit: spec.limit,
    startAfter: spec.startAfter
      ? {
          id: spec.startAfter.id,
          data: reencode(spec.startAfter.data() ?? {}) as Record<string, never>,
        }
      : undefined,
  };
}

/** The fake back end's chat store and auth stand-in, over one WebSocket. */
export function createWsChatBackend(url: string): ChatBackend {
  const socket = new StoreSocket(url);
  let session: { token: string; user: ChatUser } | null = null;
  let known = false;
  const authListeners = new Set<(user: ChatUser | null) => void>();

  const ask = async (message: Parameters<StoreSocket['request']>[0]) => {
    try {
      return await socket.request(message);
    } catch (error) {
      throw storeError(error);
    }
  };
  const askAuth = async (message: Parameters<StoreSocket['request']>[0]) => {
    try {
      return await socket.request(message);
    } catch (error) {
      const code = (error as Partial<WireError>)?.code ?? 'auth/network-request-failed';
      // Only codes that start with 'auth/' pass through. The socket's own 'unavailable', from a
      // timeout or a closed connection, becomes 'auth/network-request-failed'.
      throw new ChatAuthError(code.startsWith('auth/') ? code : 'auth/network-request-failed');
    }
  };

  function setSession(next: typeof session): void {
    // Assigned before the listeners run, so one that calls `currentUser()` sees the same user it
    // was handed.
    session = next;
    known = true;
    const user = next?.user ?? null;
    for (const l of authListeners) l(user);
  }

  const store: ChatStore = {
    getDoc: async (ref) => toSnapshot((await ask({ op: 'getDoc', path: [...ref] })) as WireDoc),
    setDoc: async (ref, data) => {
      // The data is encoded before `ask` is entered, so an undefined field rejects with the
      // codec's TypeError, not a ChatStoreError, and nothing is sent.
      await ask({ op: 'setDoc', path: [...ref], data: encodeData(data) });
    },
    updateDoc: async (ref, data) => {
      await ask({ op: 'updateDoc', path: [...ref], data: encodeData(data) });
    },
    deleteDoc: async (ref) => {
      await ask({ op: 'deleteDoc', path: [...ref] });
    },
    addDoc: async (col, data) =>
      (await ask({ op: 'addDoc', collection: [...col], data: encodeData(data) })) as { id: string },
    getDocs: async (spec) => {
      const docs = (await ask({ op: 'getDocs', query: wireQuery(spec) })) as WireDoc[];
      return { docs: docs.map(toSnapshot) };
    },
    onDoc(ref, next, onError) {
      // An error event does not end the registration; the listener stays until the returned
      // function is called.
      return socket.listen({ op: 'listenDoc', path: [...ref] }, (event: ServerMessage) => {
        if ('error' in event) onError?.(storeError(event.error));
        else if ('doc' in event) next(toSnapshot(event.doc));
      });
    },
    onQuery(spec, next, onError) {
      return socket.listen({ op: 'listenQuery', query: wireQuery(spec) }, (event) => {
        if ('error' in event) onError?.(storeError(event.error));
        else if ('docs' in event) next({ docs: event.docs.map(toSnapshot) });
      });
    },
    // The token is read at the moment of the call. Signed out it is undefined, and the message
    // goes without a `session` key.
    call: (name, data) => ask({ op: 'call', name, data, session: session?.token }),
  };

  const signedIn = (result: unknown): SignInResult => {
    const r = result as WireSignIn;
    // The auth listeners have been called by the time the sign-in promise resolves.
    setSession({ token: r.session, user: r.user });
    return { user: r.user, isNewUser: r.isNewUser };
  };
  const requireSession = () => {
    if (!session) throw new ChatAuthError('auth/no-current-user');
    return session;
  };

  const auth: ChatAuth = {
    currentUser: () => session?.user ?? null,
    onAuthStateChanged(listener) {
      authListeners.add(listener);
      // Nothing survives a page load here, so the first report is "signed out".
      void Promise.resolve().then(() => {
        // Runs in a microtask, after the caller has received the unsubscribe function; a listener
        // removed by then is not called. The session is read now, not at registration.
        if (authListeners.has(listener)) listener(known ? (session?.user ?? null) : null);
      });
      return () => authListeners.delete(listener);
    },
    signInWithCredential: async (credential) =>
      signedIn(await askAuth({ op: 'auth.signIn', credential: { ...credential } })),
    createUserWithEmailAndPassword: async (email, password) =>
      signedIn(await askAuth({ op: 'auth.create', email, password })),
    fetchSignInMethodsForEmail: async (email) =>
      (await askAuth({ op: 'auth.methods', email })) as string[],
    linkWithCredential: async (credential) => {
      const current = requireSession();
      return (await askAuth({
        op: 'auth.link',
        session: current.token,
        credential: { ...credential },
      })) as ChatUser;
    },
    signOut: async () => {
      const current = session;
      // The local session ends first, whatever the server answers: a failed request is swallowed,
      // and the saved `current` still supplies the token.
      setSession(null);
      if (current) await askAuth({ op: 'auth.signOut', session: current.token }).catch(() => null);
    },
    deleteCurrentUser: async () => {
      const current = requireSession();
      await askAuth({ op: 'auth.delete', session: current.token });
      // The opposite order to `signOut`: if the server refuses the deletion, the line above throws
      // and the user stays signed in.
      setSession(null);
    },
  };

  return { store, auth };
}
