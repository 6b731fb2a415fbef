/*
 * Keeps the chat documents in one flat map, keyed by their path joined with slashes, and offers
 * reads, writes and queries on it. Every entry point passes its path through `checkPath` before
 * touching the map. Writers then convert the data with `storedData`, change the map and call
 * `written`, in that order, so refused input changes nothing and hooks see the new state.
 * Collections exist only as shared key prefixes, which `runQuery` finds by scanning.
 */
import { randomBytes } from 'node:crypto';

import type { WireData, WireDoc, WireQuery } from '../../src/chatstore/ws/protocol';
import { defineState } from '../state';

import { seedChat } from './seed';
import { compare, equal, storedData, StoreError } from './values';

/** Documents by path ("chatrooms/{id}", "chatrooms/{id}/messages/{id}", "users/{uid}"). */
export const chatDocs = defineState('chatDocs', () => seedChat());

/** Called after every write, so live listeners can report their new results. */
const writeHooks = new Set<() => void>();
export const onChatWrite = (hook: () => void) => {
  writeHooks.add(hook);
  return () => writeHooks.delete(hook);
};
const written = () => writeHooks.forEach((h) => h());

// Ids reach paths from the app: each must be one segment.
export function checkPath(path: unknown, kind: 'doc' | 'collection'): string[] {
  if (!Array.isArray(path) || path.length === 0)
    throw new StoreError('invalid-argument', 'Bad path');
  // Segments are joined with "/" to form the key, so a slash inside one would point at a different
  // depth.
  for (const s of path) {
    if (
      typeof s !== 'string' ||
      !s ||
      s.includes('/') ||
      s === '.' ||
      s === '..' ||
      /^__.*__$/.test(s)
    ) {
      throw new StoreError('invalid-argument', 'Bad path');
    }
  }
  // Collections and documents alternate: `['chatrooms', 'x']` has two segments and is a document,
  // adding `'messages'` makes three and a collection.
  if (path.length % 2 !== (kind === 'doc' ? 0 : 1))
    throw new StoreError('invalid-argument', 'Bad path');
  return path as string[];
}

/**
 * A missing document has `exists: false` and no `data` key. Otherwise `data` is the stored object
 * itself, so callers must not change it.
 */
const docOf = (path: string[]): WireDoc => {
  const data = chatDocs().get(path.join('/'));
  return { id: path[path.length - 1], path, exists: !!data, ...(data ? { data } : {}) };
};

export function getDoc(path: unknown): WireDoc {
  return docOf(checkPath(path, 'doc'));
}

export function setDoc(path: unknown, data: unknown): void {
  const p = checkPath(path, 'doc');
  chatDocs().set(p.join('/'), storedData(data, Date.now()));
  written();
}

/**
 * Merges top-level fields only: a nested map or array in `data` replaces the old one whole.
 */
export function updateDoc(path: unknown, data: unknown): void {
  const p = checkPath(path, 'doc');
  const key = p.join('/');
  const current = chatDocs().get(key);
  if (!current) throw new StoreError('not-found', 'No document to update');
  chatDocs().set(key, { ...current, ...storedData(data, Date.now()) });
  written();
}

/**
 * Deleting an absent document is no error and still runs the hooks. Documents beneath the path
 * have their own keys and stay.
 */
export function deleteDoc(path: unknown): void {
  chatDocs().delete(checkPath(path, 'doc').join('/'));
  written();
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/**
 * Each random byte picks one of 62 characters by remainder: byte 200 gives index 14, "O".
 */
export const newDocId = () =>
  [...randomBytes(20)].map((b) => ALPHABET[b % ALPHABET.length]).join('');

export function addDoc(collection: unknown, data: unknown): { id: string } {
  const p = checkPath(collection, 'collection');
  const id = newDocId();
  chatDocs().set([...p, id].join('/'), storedData(data, Date.now()));
  written();
  return { id };
}

/** Filters, then order (documents without the order field left out), cursor, limit. */
export function runQuery(input: unknown): WireDoc[] {
  const q = (input ?? {}) as WireQuery;
  const parent = checkPath(q.collection, 'collection');
  let rows: [string[], WireData][] = [];
  for (const [key, data] of chatDocs()) {
    const path = key.split('/');
    // Only direct children match, so a query on `chatrooms` skips the messages inside each room.
    if (path.length === parent.length + 1 && path.slice(0, -1).join('/') === parent.join('/')) {
      rows.push([path, data]);
    }
  }
  for (const w of q.where ?? []) {
    // Conditions narrow the rows one after another, so all must hold. A document without the field
    // matches none of them.
    rows = rows.filter(([, d]) => {
      const v = d[w.field];
      return w.op === 'array-contains'
        ? Array.isArray(v) && v.some((x) => equal(x, w.value))
        : v !== undefined && equal(v, w.value);
    });
  }
  const order = q.orderBy;
  const dir = order?.direction === 'desc' ? -1 : 1;
  const keyOf = (id: string, d: WireData | undefined) =>
    [order ? d?.[order.field] : null, id] as const;
  // Ties on the order field fall back to the id, which gives paging a fixed order. `dir` flips the
  // id as well; without an order field the id alone decides.
  const cmp = (a: readonly [unknown, string], b: readonly [unknown, string]) =>
    (compare(a[0], b[0]) || (a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0)) * dir;
  if (order) rows = rows.filter(([, d]) => d[order.field] !== undefined);
  rows.sort((a, b) => cmp(keyOf(a[0][a[0].length - 1], a[1]), keyOf(b[0][b[0].length - 1], b[1])));
  if (q.startAfter) {
    // The cursor is compared by value, so its document need not exist any more. Descending after
    // `(5, 'b')`, the row `(5, 'a')` compares as -1 times -1, above 0, and is kept.
    const cursor = keyOf(String(q.startAfter.id), storedData(q.startAfter.data ?? {}, 0));
    rows = rows.filter(([p, d]) => cmp(keyOf(p[p.length - 1], d), cursor) > 0);
  }
  if (typeof q.limit === 'number') rows = rows.slice(0, Math.max(0, q.limit));
  return rows.map(([path, data]) => ({ id: path[path.length - 1], path, exists: true, data }));
}
