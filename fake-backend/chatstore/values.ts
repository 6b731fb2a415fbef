/*
 * Turns incoming JSON into the form the store keeps, and orders and matches values in that form.
 * `storedData` accepts only an object and hands it to the recursive `toStored`; `compare` and
 * `equal` both rest on `rank`, which sorts by type before value. Bad input is refused with a
 * `StoreError`, whose `code` travels to the client.
 */
import type { WireData, WireValue } from '../../src/chatstore/ws/protocol';

/*
 * Stored values of the fake chat store are the wire form itself: JSON with times as
 * {"$ts": millis}. A written {"$st": 1} becomes the server's time of the write.
 */

export class StoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Exactly one key is required, so a map that holds `$ts` beside other fields stays an ordinary
 * map.
 */
const isTime = (v: unknown): v is { $ts: number } =>
  isRecord(v) && Object.keys(v).length === 1 && typeof v.$ts === 'number';

/**
 * Builds new arrays and maps, so the result shares none with the input. `now` is passed down
 * unchanged, which gives every `$st` in one write the same time.
 */
export function toStored(value: unknown, now: number): WireValue {
  if (value === undefined) throw new StoreError('invalid-argument', 'Unsupported field value');
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
      throw new StoreError('invalid-argument', 'Unsupported field value');
    }
    return value as WireValue;
  }
  if (Array.isArray(value)) return value.map((v) => toStored(v, now));
  // Must be caught before the general map copy below, which would store the marker literally.
  if (Object.keys(value).length === 1 && (value as { $st?: unknown }).$st === 1)
    return { $ts: now };
  if (isTime(value)) return { $ts: value.$ts };
  const out: WireData = {};
  for (const [k, v] of Object.entries(value)) out[k] = toStored(v, now);
  return out;
}

export function storedData(value: unknown, now: number): WireData {
  if (!isRecord(value)) throw new StoreError('invalid-argument', 'A document must be an object');
  return toStored(value, now) as WireData;
}

// The real store's order across types: null, booleans, numbers, times, texts, arrays, maps.
function rank(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (isTime(v)) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

/**
 * Negative, zero or positive, as `sort` expects. Differing types are settled by rank alone: 5
 * against "5" is 2 - 4, so the number comes first.
 */
export function compare(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 1 || ra === 2) return Number(a) - Number(b);
  if (ra === 3) return (a as { $ts: number }).$ts - (b as { $ts: number }).$ts;
  if (ra === 4) return a === b ? 0 : (a as string) < (b as string) ? -1 : 1;
  // Arrays and maps are compared by JSON text, so separate objects with the same text tie.
  const ta = JSON.stringify(a);
  const tb = JSON.stringify(b);
  return ta === tb ? 0 : ta < tb ? -1 : 1;
}

/**
 * Matches by content where `===` would compare identity, so two time objects with the same `$ts`
 * are equal.
 */
export const equal = (a: unknown, b: unknown) => rank(a) === rank(b) && compare(a, b) === 0;
