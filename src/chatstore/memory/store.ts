/*
 * Keeps documents in one flat map keyed by their joined path and answers reads, queries and live
 * listeners from it. A write converts its data, replaces the map entry and then has the open
 * listeners recompute; a listener hears of it only when the signature of its result has changed.
 * One-off and live queries share runQuery, so both follow the same rules. Store operations first
 * look for a fault set for their kind, while peek and list do not.
 */
import {
  ChatStoreError,
  collectionPath,
  docPath,
  type CallableName,
  type ChatStore,
  type CollectionPath,
  type DocPath,
  type DocSnapshot,
  type QuerySnapshot,
  type QuerySpec,
  type WriteData,
} from '../port';

import { cloneStored, compareStored, equalStored, signature, storedData } from './values';

type Op =
  'getDoc' | 'setDoc' | 'updateDoc' | 'deleteDoc' | 'addDoc' | 'getDocs' | 'listen' | 'call';

export type CallableHandler = (data: unknown, store: MemoryChatStore) => Promise<unknown> | unknown;

/**
 * Segments checked by docPath and collectionPath hold no slash, so two different paths cannot join
 * to the same key.
 */
const key = (segments: readonly string[]) => segments.join('/');

function snapshotOf(path: DocPath, data: Record<string, unknown> | undefined): DocSnapshot {
  // Copied here so the snapshot stays as it was when taken, and again in data() so that changing
  // one result does not affect the next.
  const copy = data === undefined ? undefined : cloneStored(data);
  return {
    id: path[path.length - 1],
    path,
    exists: data !== undefined,
    data: () => (copy === undefined ? undefined : cloneStored(copy)),
  };
}

/** The store's query rules: filters, then order (missing order field excluded), cursor, limit. */
export function runQuery(
  docs: Iterable<[DocPath, Record<string, unknown>]>,
  query: QuerySpec,
): DocSnapshot[] {
  // Only direct children match: for chatrooms, of length 1, chatrooms/a has length 2 and passes,
  // while chatrooms/a/messages/m1 has length 4 and drops out.
  const parent = key(query.collection);
  let rows = [...docs].filter(
    ([path]) => path.length === query.collection.length + 1 && key(path.slice(0, -1)) === parent,
  );
  for (const clause of query.where ?? []) {
    rows = rows.filter(([, data]) => {
      const v = data[clause.field];
      if (clause.op === 'array-contains') {
        return Array.isArray(v) && v.some((item) => equalStored(item, clause.value));
      }
      return v !== undefined && equalStored(v, clause.value);
    });
  }
  const order = query.orderBy;
  const dir = order?.direction === 'desc' ? -1 : 1;
  // Equal values fall back to the id, giving ties a fixed order that the cursor relies on. The
  // direction covers the id too: under desc, a and b with equal times come out as b, a. Without
  // orderBy the values are all null, so rows go by ascending id.
  const compare = (a: [string, unknown], b: [string, unknown]) =>
    (compareStored(a[1], b[1]) || (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0)) * dir;
  const sortKey = (path: DocPath, data: Record<string, unknown> | undefined): [string, unknown] => [
    path[path.length - 1],
    order ? data?.[order.field] : null,
  ];
  if (order) rows = rows.filter(([, data]) => data[order.field] !== undefined);
  rows.sort((a, b) => compare(sortKey(a[0], a[1]), sortKey(b[0], b[1])));
  if (query.startAfter) {
    // The cursor is compared by value and id, not looked up, so paging still works after that
    // document was deleted. With desc and times 3000, 2000, 1000, a cursor at 3000 leaves 2000 and
    // 1000.
    const cursor = sortKey(query.startAfter.path, query.startAfter.data());
    rows = rows.filter(([path, data]) => compare(sortKey(path, data), cursor) > 0);
  }
  // A negative limit gives no rows; slice(0, -1) would instead keep all but the last.
  if (query.limit !== undefined) rows = rows.slice(0, Math.max(0, query.limit));
  return rows.map(([path, data]) => snapshotOf(path, data));
}

interface Listener {
  emit: () => void;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id, like the ones the real store chooses. */
export function newDocId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return id;
}

/**
 * The chat store in memory, with the real store's semantics: whole writes replace,
 * updates need an existing document, timestamps are converted, listeners report at
 * once and after each change of their result (asynchronously, as the real store does).
 */
export class MemoryChatStore implements ChatStore {
  private readonly docs = new Map<string, [DocPath, Record<string, unknown>]>();
  private readonly listeners = new Set<Listener>();
  private readonly faults = new Map<Op, ChatStoreError>();
  readonly callables = new Map<string, CallableHandler>();
  /** Every callable invocation, for tests. */
  readonly calls: { name: string; data: unknown }[] = [];
  now: () => number = () => Date.now();

  /** Makes every later `op` fail with `code` until cleared with null. */
  setFault(op: Op, code: ChatStoreError['code'] | null): void {
    if (code) this.faults.set(op, new ChatStoreError(code, `${op} refused`));
    else this.faults.delete(op);
  }

  /**
   * Its callers are async methods, so a fault reaches the user as a rejected promise, not as a
   * synchronous throw.
   */
  private check(op: Op): void {
    const fault = this.faults.get(op);
    if (fault) throw fault;
  }

  /** Test convenience: the stored fields of a document, or undefined. */
  peek(...segments: string[]): Record<string, unknown> | undefined {
    const entry = this.docs.get(key(docPath(...segments)));
    return entry ? cloneStored(entry[1]) : undefined;
  }

  /** Test convenience: every document of a collection. */
  list(...segments: string[]): DocSnapshot[] {
    return runQuery(this.docs.values(), { collection: collectionPath(...segments) });
  }

  /** Test convenience: how many listeners are open. */
  get openListeners(): number {
    return this.listeners.size;
  }

  private changed(): void {
    // emit only recomputes and queues, so no listener callback runs inside this loop.
    for (const l of this.listeners) l.emit();
  }

  async getDoc(ref: DocPath): Promise<DocSnapshot> {
    this.check('getDoc');
    return snapshotOf(ref, this.docs.get(key(ref))?.[1]);
  }

  async setDoc(ref: DocPath, data: WriteData): Promise<void> {
    this.check('setDoc');
    // The conversion runs before the map is touched, so a refused value leaves the old document in
    // place.
    this.docs.set(key(ref), [ref, storedData(data, this.now())]);
    this.changed();
  }

  async updateDoc(ref: DocPath, fields: WriteData): Promise<void> {
    this.check('updateDoc');
    const entry = this.docs.get(key(ref));
    if (!entry) throw new ChatStoreError('not-found', 'No document to update');
    // Merges top-level fields only: a nested map in the update replaces the stored one whole.
    this.docs.set(key(ref), [ref, { ...entry[1], ...storedData(fields, this.now()) }]);
    this.changed();
  }

  async deleteDoc(ref: DocPath): Promise<void> {
    this.check('deleteDoc');
    this.docs.delete(key(ref));
    this.changed();
  }

  async addDoc(collection: CollectionPath, data: WriteData): Promise<{ id: string }> {
    this.check('addDoc');
    const id = newDocId();
    const ref = docPath(...collection, id);
    this.docs.set(key(ref), [ref, storedData(data, this.now())]);
    this.changed();
    return { id };
  }

  async getDocs(query: QuerySpec): Promise<QuerySnapshot> {
    this.check('getDocs');
    return { docs: runQuery(this.docs.values(), query) };
  }

  // Reports `compute()` now and after every write that changes its signature.
  private listen<T>(
    compute: () => { value: T; sig: unknown },
    deliver: (value: T) => void,
    onError?: (error: ChatStoreError) => void,
  ): () => void {
    let active = true;
    // The fault is read once, on subscribing. A listener refused here is not registered and stays
    // silent after the fault is cleared, while one already open is not affected by a later fault.
    const fault = this.faults.get('listen');
    if (fault) {
      void Promise.resolve().then(() => active && onError?.(fault));
      return () => {
        active = false;
      };
    }
    let last: string | undefined;
    const listener: Listener = {
      emit: () => {
        const { value, sig } = compute();
        const text = signature(sig);
        // A signature is text and last starts undefined, so the first emit always gets through.
        if (text === last) return;
        last = text;
        // active is tested when the delivery runs, not when it is queued, so stopping also drops a
        // report still on its way.
        void Promise.resolve().then(() => active && deliver(value));
      },
    };
    this.listeners.add(listener);
    listener.emit();
    return () => {
      active = false;
      this.listeners.delete(listener);
    };
  }

  onDoc(
    ref: DocPath,
    next: (snapshot: DocSnapshot) => void,
    onError?: (error: ChatStoreError) => void,
  ): () => void {
    return this.listen(
      () => {
        const data = this.docs.get(key(ref))?.[1];
        return { value: snapshotOf(ref, data), sig: data ?? null };
      },
      next,
      onError,
    );
  }

  onQuery(
    query: QuerySpec,
    next: (snapshot: QuerySnapshot) => void,
    onError?: (error: ChatStoreError) => void,
  ): () => void {
    return this.listen(
      () => {
        const docs = runQuery(this.docs.values(), query);
        // Ids and fields in result order: a reordering or a changed field counts as a change, a
        // write outside the result does not.
        return { value: { docs }, sig: docs.map((d) => [d.id, d.data()]) };
      },
      next,
      onError,
    );
  }

  async call(name: CallableName, data: unknown): Promise<unknown> {
    this.check('call');
    // Recorded before the lookup, so an unknown name is logged too, but a call stopped by a fault
    // is not.
    this.calls.push({ name, data });
    const handler = this.callables.get(name);
    if (!handler) throw new ChatStoreError('not-found', `No callable ${name}`);
    return handler(data, this);
  }
}
