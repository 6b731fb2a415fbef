/**
 * The chat store as the app uses it: documents and collections addressed by path
 * segments, queries with array membership, equality, ordering, limits and a cursor,
 * live listeners, server timestamps, and the chat back end's two callables; plus the
 * chat identity's authentication calls. Three adapters implement it: Firebase (the
 * app), in memory (tests) and a WebSocket client of the fake back end (web demo).
 */

export type Unsubscribe = () => void;

/** A stored time. Every adapter hands back objects with `toMillis`. */
export interface ChatTimestamp {
  toMillis(): number;
}

/** Stand-in for "the server's time of the write". */
export interface ServerTimestampValue {
  readonly __serverTimestamp: true;
}

const SERVER_TIMESTAMP: ServerTimestampValue = Object.freeze({ __serverTimestamp: true as const });

export function serverTimestamp(): ServerTimestampValue {
  return SERVER_TIMESTAMP;
}

export function isServerTimestamp(value: unknown): value is ServerTimestampValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { __serverTimestamp?: unknown }).__serverTimestamp === true
  );
}

export function isTimestamp(value: unknown): value is ChatTimestamp {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toMillis?: unknown }).toMillis === 'function'
  );
}

/** What a write may hold. A `Date` is stored as a timestamp. */
export type WriteValue =
  | null
  | boolean
  | number
  | string
  | Date
  | ServerTimestampValue
  | readonly WriteValue[]
  | { readonly [field: string]: WriteValue };

export type WriteData = { readonly [field: string]: WriteValue };

/** Error codes in the store's own words (a subset of Firestore's). */
export type ChatStoreErrorCode =
  | 'invalid-argument'
  | 'not-found'
  | 'permission-denied'
  | 'unauthenticated'
  | 'unavailable'
  | 'internal';

export class ChatStoreError extends Error {
  readonly code: ChatStoreErrorCode;
  constructor(code: ChatStoreErrorCode, message: string) {
    super(message);
    this.name = 'ChatStoreError';
    this.code = code;
  }
}

declare const docBrand: unique symbol;
declare const collectionBrand: unique symbol;
export type DocPath = readonly string[] & { readonly [docBrand]: true };
export type CollectionPath = readonly string[] & { readonly [collectionBrand]: true };

// Ids reach paths from routes and pushes: each must stay one segment, so a "/" or a
// dot-name can never address another collection or document.
function checkSegments(segments: readonly unknown[]): string[] {
  return segments.map((s) => {
    if (typeof s !== 'string' || s === '' || s === '.' || s === '..' || s.includes('/')) {
      throw new ChatStoreError('invalid-argument', 'Invalid document path');
    }
    if (/^__.*__$/.test(s)) throw new ChatStoreError('invalid-argument', 'Invalid document path');
    return s;
  });
}

/** A document path: collection, id, [subcollection, id]… */
export function docPath(...segments: string[]): DocPath {
  const checked = checkSegments(segments);
  if (checked.length % 2 !== 0)
    throw new ChatStoreError('invalid-argument', 'Invalid document path');
  return Object.freeze(checked) as unknown as DocPath;
}

/** A collection path: collection, [id, subcollection]… */
export function collectionPath(...segments: string[]): CollectionPath {
  const checked = checkSegments(segments);
  if (checked.length % 2 !== 1) {
    throw new ChatStoreError('invalid-argument', 'Invalid collection path');
  }
  return Object.freeze(checked) as unknown as CollectionPath;
}

export interface DocSnapshot {
  readonly id: string;
  readonly path: DocPath;
  readonly exists: boolean;
  /** The stored fields (timestamps as `ChatTimestamp`); undefined when the document is absent. */
  data(): Record<string, unknown> | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocSnapshot[];
}

export type WhereClause =
  | { field: string; op: 'array-contains'; value: string | number | boolean }
  | { field: string; op: '=='; value: string | number | boolean | null };

export interface QuerySpec {
  collection: CollectionPath;
  where?: readonly WhereClause[];
  orderBy?: { field: string; direction?: 'asc' | 'desc' };
  limit?: number;
  /** Continue after this document (one from an earlier result of the same query). */
  startAfter?: DocSnapshot;
}

export type CallableName = 'updateLastMessage' | 'markAllMessagesAsRead';

export interface ChatStore {
  getDoc(ref: DocPath): Promise<DocSnapshot>;
  /** Writes the document whole, replacing whatever was there. */
  setDoc(ref: DocPath, data: WriteData): Promise<void>;
  /** Changes top-level fields of an existing document; fails with "not-found" otherwise. */
  updateDoc(ref: DocPath, fields: WriteData): Promise<void>;
  deleteDoc(ref: DocPath): Promise<void>;
  /** Adds a document under an id the store chooses. */
  addDoc(collection: CollectionPath, data: WriteData): Promise<{ id: string }>;
  getDocs(query: QuerySpec): Promise<QuerySnapshot>;
  /** Reports the document now and after every change. */
  onDoc(
    ref: DocPath,
    next: (snapshot: DocSnapshot) => void,
    onError?: (error: ChatStoreError) => void,
  ): Unsubscribe;
  /** Reports the result now and after every change to it. */
  onQuery(
    query: QuerySpec,
    next: (snapshot: QuerySnapshot) => void,
    onError?: (error: ChatStoreError) => void,
  ): Unsubscribe;
  call(name: CallableName, data: unknown): Promise<unknown>;
}

// ---- Chat identity authentication --------------------------------------------------

export type ProviderId = 'password' | 'google.com' | 'facebook.com' | 'twitter.com';

/** A sign-in credential: for e-mail sign-in the address (token) and the password (secret). */
export interface ChatCredential {
  readonly providerId: ProviderId;
  readonly token: string;
  readonly secret: string;
}

export interface ChatUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

export interface SignInResult {
  user: ChatUser;
  isNewUser: boolean;
}

/** An authentication failure with the service's code ("auth/user-not-found", …). */
export class ChatAuthError extends Error {
  readonly code: string;
  constructor(code: string, message = code) {
    super(message);
    this.name = 'ChatAuthError';
    this.code = code;
  }
}

export interface ChatAuth {
  currentUser(): ChatUser | null;
  /** Reports the signed-in user (or null) once the state is known and after every change. */
  onAuthStateChanged(listener: (user: ChatUser | null) => void): Unsubscribe;
  signInWithCredential(credential: ChatCredential): Promise<SignInResult>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  /** Links the credential to the signed-in user. */
  linkWithCredential(credential: ChatCredential): Promise<ChatUser>;
  signOut(): Promise<void>;
  /** Deletes the signed-in user's account. */
  deleteCurrentUser(): Promise<void>;
}

export interface ChatBackend {
  store: ChatStore;
  auth: ChatAuth;
}

/** The code of a store or auth failure, whatever shape it came in. */
export function errorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null) {
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string') return code;
  }
  return undefined;
}
