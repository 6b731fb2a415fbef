/**
 * The messages between the web app's chat store client and the fake back end's store
 * at "/chatstore". Values travel as JSON with timestamps as {"$ts": millis} and the
 * server-time placeholder as {"$st": 1}.
 */
import type { CallableName, ProviderId, WhereClause } from '../port';

/**
 * The { $st: 1 } form only matters on the way to the server; the client's decoder gives it no
 * special treatment and would return it as an ordinary map.
 */
export type WireValue =
  | null
  | boolean
  | number
  | string
  | { $ts: number }
  | { $st: 1 }
  | WireValue[]
  | { [field: string]: WireValue };

export type WireData = { [field: string]: WireValue };

export interface WireQuery {
  collection: string[];
  where?: WhereClause[];
  orderBy?: { field: string; direction?: 'asc' | 'desc' };
  limit?: number;
  startAfter?: { id: string; data: WireData };
}

export interface WireDoc {
  id: string;
  path: string[];
  exists: boolean;
  /**
   * The client reads a missing value as {} when `exists` is true and ignores the field otherwise.
   */
  data?: WireData;
}

export interface WireCredential {
  providerId: ProviderId;
  token: string;
  secret: string;
}

export interface WireUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

export interface WireSignIn {
  user: WireUser;
  isNewUser: boolean;
  /** Names the chat session in later calls. */
  session: string;
}

/**
 * For the two listen operations the `id` also names the listener, and its events repeat it as
 * `listen`. The `target` of an unlisten is that id, not the unlisten message's own.
 */
export type ClientMessage = { id: number } & (
  | { op: 'getDoc'; path: string[] }
  | { op: 'setDoc'; path: string[]; data: WireData }
  | { op: 'updateDoc'; path: string[]; data: WireData }
  | { op: 'deleteDoc'; path: string[] }
  | { op: 'addDoc'; collection: string[]; data: WireData }
  | { op: 'getDocs'; query: WireQuery }
  | { op: 'listenDoc'; path: string[] }
  | { op: 'listenQuery'; query: WireQuery }
  | { op: 'unlisten'; target: number }
  | { op: 'call'; name: CallableName; data: unknown; session?: string }
  | { op: 'auth.create'; email: string; password: string }
  | { op: 'auth.signIn'; credential: WireCredential }
  | { op: 'auth.methods'; email: string }
  | { op: 'auth.link'; session: string; credential: WireCredential }
  | { op: 'auth.signOut'; session: string }
  | { op: 'auth.delete'; session: string }
);

/**
 * The code is an open string; the client narrows it to the codes its store or auth errors allow.
 */
export interface WireError {
  code: string;
  message: string;
}

/**
 * The client tells events from replies by the presence of the `listen` key, so a reply must not
 * carry one.
 */
export type ServerMessage =
  | { id: number; result: unknown }
  | { id: number; error: WireError }
  | { listen: number; doc: WireDoc }
  | { listen: number; docs: WireDoc[] }
  | { listen: number; error: WireError };
