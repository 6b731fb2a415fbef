import {
  ChatStoreError,
  isServerTimestamp,
  isTimestamp,
  type ChatTimestamp,
  type WriteData,
  type WriteValue,
} from '../port';

/** A stored time in the in-memory store. */
export class MemoryTimestamp implements ChatTimestamp {
  constructor(readonly millis: number) {}
  toMillis(): number {
    return this.millis;
  }
}

/**
 * Turns written values into stored ones, as the real store does: a Date or a server
 * timestamp becomes a timestamp, everything is copied, and `undefined` is refused.
 */
export function toStored(value: WriteValue | undefined, now: number, field: string): unknown {
  if (value === undefined) {
    throw new ChatStoreError('invalid-argument', `Unsupported field value: undefined (${field})`);
  }
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new MemoryTimestamp(value.getTime());
  if (isServerTimestamp(value)) return new MemoryTimestamp(now);
  if (isTimestamp(value)) return new MemoryTimestamp(value.toMillis());
  if (Array.isArray(value)) return value.map((v, i) => toStored(v, now, `${field}.${i}`));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as WriteData)) out[k] = toStored(v, now, k);
  return out;
}

export function storedData(data: WriteData, now: number): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new ChatStoreError('invalid-argument', 'A document must be an object');
  }
  return toStored(data, now, '') as Record<string, unknown>;
}

/** A copy for readers, so nobody can change the stored document in place. */
export function cloneStored<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof MemoryTimestamp) return value;
  if (Array.isArray(value)) return value.map(cloneStored) as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = cloneStored(v);
  return out as T;
}

// The store's ordering across types: null < booleans < numbers < timestamps < strings
// < arrays < maps.
function rank(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof MemoryTimestamp) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

export function compareStored(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  if (a instanceof MemoryTimestamp) return a.millis - (b as MemoryTimestamp).millis;
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    for (let i = 0; i < Math.min(a.length, bb.length); i++) {
      const c = compareStored(a[i], bb[i]);
      if (c) return c;
    }
    return a.length - bb.length;
  }
  return JSON.stringify(a) < JSON.stringify(b) ? -1 : JSON.stringify(a) > JSON.stringify(b) ? 1 : 0;
}

export function equalStored(a: unknown, b: unknown): boolean {
  return rank(a) === rank(b) && compareStored(a, b) === 0;
}

/** A stable text of a stored value, to tell whether a listener's result changed. */
export function signature(value: unknown): string {
  return JSON.stringify(value, (_k, v) => (v instanceof MemoryTimestamp ? { $ts: v.millis } : v));
}
