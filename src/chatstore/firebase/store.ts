/*
 * Implements the chat store port on Firestore and callable functions. Paths, query specs and write
 * values are translated into SDK calls, and snapshots come back wrapped in port objects. A weak
 * map ties those wrappers to their native snapshots, which is what makes paging work: a query can
 * continue only after a document this same store instance handed out. Failures are mapped to the
 * port's error codes, by rejection for promises and through `onError` for subscriptions.
 */
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp as firestoreServerTimestamp,
  setDoc,
  startAfter,
  updateDoc,
  where,
  type DocumentData,
  type DocumentSnapshot,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';
import { httpsCallable, type Functions } from 'firebase/functions';

import {
  ChatStoreError,
  docPath,
  errorCode,
  isServerTimestamp,
  type ChatStore,
  type ChatStoreErrorCode,
  type CollectionPath,
  type DocPath,
  type DocSnapshot,
  type QuerySpec,
  type WriteData,
  type WriteValue,
} from '../port';

/**
 * Codes the port can express; `storeError` reports others as 'internal'.
 */
const KNOWN: ChatStoreErrorCode[] = [
  'invalid-argument',
  'not-found',
  'permission-denied',
  'unauthenticated',
  'unavailable',
  'internal',
];

function storeError(error: unknown): ChatStoreError {
  if (error instanceof ChatStoreError) return error;
  // The SDK may prefix codes with the service: 'functions/not-found' becomes 'not-found' and is
  // kept, while 'firestore/aborted' becomes 'aborted', is not in the list and ends as 'internal'.
  const raw = (errorCode(error) ?? '').replace(/^(firestore|functions)\//, '');
  const code = (KNOWN as string[]).includes(raw) ? (raw as ChatStoreErrorCode) : 'internal';
  return new ChatStoreError(code, error instanceof Error ? error.message : String(error));
}

/**
 * Walks a write value recursively to swap the port's server-time marker for Firestore's own, at
 * whatever depth it sits in maps and arrays.
 */
function toFirestore(value: WriteValue): unknown {
  // Dates must leave here: the object walk below would find no entries in one and write an empty
  // map.
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  // Tested before the generic object branch, which would otherwise store the marker as ordinary
  // data.
  if (isServerTimestamp(value)) return firestoreServerTimestamp();
  if (Array.isArray(value)) return value.map(toFirestore);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as WriteData)) out[k] = toFirestore(v);
  return out;
}

const fields = (data: WriteData) => toFirestore(data) as DocumentData;

/** The chat store on Cloud Firestore and the chat back end's callables. */
export function createFirestoreChatStore(db: Firestore, functions: Functions): ChatStore {
  // Cursors handed out by this adapter, so a later query can start after them.
  const native = new WeakMap<DocSnapshot, DocumentSnapshot>();

  // The SDK's signature wants the first path segment on its own and takes the rest as further
  // arguments.
  const docRef = (ref: DocPath) => doc(db, ref[0], ...ref.slice(1));
  const collectionRef = (ref: CollectionPath) => collection(db, ref[0], ...ref.slice(1));

  // `parent` is the collection's path; document reads get it by dropping the last segment, so
  // ['chatrooms', 'room-1'] gives ['chatrooms'].
  function wrap(snapshot: DocumentSnapshot, parent: readonly string[]): DocSnapshot {
    const wrapped: DocSnapshot = {
      id: snapshot.id,
      path: docPath(...parent, snapshot.id),
      exists: snapshot.exists(),
      // Server times not yet written read as the local estimate instead of null.
      data: () => snapshot.data({ serverTimestamps: 'estimate' }),
    };
    // Keyed by object identity: a copy of the wrapper, or one rebuilt from its fields, is not
    // accepted as a cursor. Weak keys let snapshots go once callers drop their wrappers.
    native.set(wrapped, snapshot);
    return wrapped;
  }

  function buildQuery(spec: QuerySpec) {
    const constraints: QueryConstraint[] = [];
    for (const clause of spec.where ?? []) {
      constraints.push(where(clause.field, clause.op, clause.value));
    }
    if (spec.orderBy)
      constraints.push(orderBy(spec.orderBy.field, spec.orderBy.direction ?? 'asc'));
    // Firestore matches a cursor against the query's order, so the order is added first. The
    // native snapshot is used because it carries the ordering values itself.
    if (spec.startAfter) {
      const cursor = native.get(spec.startAfter);
      if (!cursor) throw new ChatStoreError('invalid-argument', 'Unknown query cursor');
      constraints.push(startAfter(cursor));
    }
    if (spec.limit !== undefined) constraints.push(limit(spec.limit));
    return query(collectionRef(spec.collection), ...constraints);
  }

  async function guarded<T>(run: () => Promise<T>): Promise<T> {
    try {
      // Awaiting here catches rejections as well as synchronous throws, such as an unknown cursor
      // in `buildQuery`.
      return await run();
    } catch (error) {
      throw storeError(error);
    }
  }

  return {
    getDoc: (ref) => guarded(async () => wrap(await getDoc(docRef(ref)), ref.slice(0, -1))),
    setDoc: (ref, data) => guarded(() => setDoc(docRef(ref), fields(data))),
    updateDoc: (ref, data) => guarded(() => updateDoc(docRef(ref), fields(data))),
    deleteDoc: (ref) => guarded(() => deleteDoc(docRef(ref))),
    addDoc: (col, data) =>
      guarded(async () => ({ id: (await addDoc(collectionRef(col), fields(data))).id })),
    getDocs: (spec) =>
      guarded(async () => {
        const result = await getDocs(buildQuery(spec));
        return { docs: result.docs.map((d) => wrap(d, spec.collection)) };
      }),
    onDoc(ref, next, onError) {
      return onSnapshot(
        docRef(ref),
        (snapshot) => next(wrap(snapshot, ref.slice(0, -1))),
        (error) => onError?.(storeError(error)),
      );
    },
    onQuery(spec, next, onError) {
      let q;
      try {
        q = buildQuery(spec);
      } catch (error) {
        // A query that cannot be built is reported in a microtask, so the caller already holds its
        // unsubscribe function when `onError` runs, as with a listener failing later.
        void Promise.resolve().then(() => onError?.(storeError(error)));
        return () => undefined;
      }
      return onSnapshot(
        q,
        (result) => next({ docs: result.docs.map((d) => wrap(d, spec.collection)) }),
        (error) => onError?.(storeError(error)),
      );
    },
    // Unwraps the callable's result to its `data`. The input goes out as given, without the
    // server-time conversion that document writes get.
    call: (name, data) =>
      guarded(async () => (await httpsCallable(functions, name)(data)).data as unknown),
  };
}
