/*
 * Translates values between the forms the port uses and the JSON that crosses the socket, walking
 * arrays and maps recursively. `encodeValue` prepares writes, `decodeValue` reads replies, and
 * `reencode` turns decoded values back, so that times survive the round trip as { $ts }.
 */
import {
  isServerTimestamp,
  isTimestamp,
  type ChatTimestamp,
  type WriteData,
  type WriteValue,
} from '../port';

import type { WireData, WireValue } from './protocol';

/** A stored time as the WebSocket store reports it. */
export class WireTimestamp implements ChatTimestamp {
  constructor(readonly millis: number) {}
  toMillis(): number {
    return this.millis;
  }
}

export function encodeValue(value: WriteValue): WireValue {
  if (value === null || typeof value !== 'object') return value;
  // Dates and timestamps must be caught before the map walk, which would turn a Date into {}. So {
  // at: new Date(5), tags: ['a'] } becomes { at: { $ts: 5 }, tags: ['a'] }.
  if (value instanceof Date) return { $ts: value.getTime() };
  if (isServerTimestamp(value)) return { $st: 1 };
  if (isTimestamp(value)) return { $ts: value.toMillis() };
  if (Array.isArray(value)) return value.map(encodeValue);
  const out: Record<string, WireValue> = {};
  for (const [k, v] of Object.entries(value as WriteData)) {
    // The real store refuses undefined values; say so here rather than at the server.
    if (v === undefined) throw new TypeError(`Unsupported field value: undefined (${k})`);
    out[k] = encodeValue(v);
  }
  return out;
}

export const encodeData = (data: WriteData) => encodeValue(data) as WireData;

function isWireTimestamp(value: object): value is { $ts: number } {
  // { $ts: 5, note: 'x' } has a second key and stays an ordinary map.
  const keys = Object.keys(value);
  return (
    keys.length === 1 && keys[0] === '$ts' && typeof (value as { $ts: unknown }).$ts === 'number'
  );
}

export function decodeValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  if (isWireTimestamp(value)) return new WireTimestamp(value.$ts);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = decodeValue(v);
  return out;
}

/** Back to the wire form (a cursor's fields go back to the server as they came). */
export function reencode(value: unknown): WireValue {
  // Has to come before the map walk, which would give { millis: 5 } instead of { $ts: 5 }.
  if (value instanceof WireTimestamp) return { $ts: value.millis };
  if (value === null || typeof value !== 'object') return value as WireValue;
  if (Array.isArray(value)) return value.map(reencode);
  const out: Record<string, WireValue> = {};
  for (const [k, v] of Object.entries(value)) out[k] = reencode(v);
  return out;
}
