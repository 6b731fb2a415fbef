import { badData } from '@/services/http';
import type { SessionRecord, SlotMap, TrackRecord } from '@/services/records';
import { replyList, ReplyError, UNREADABLE_LIST } from '@/session/query';

/** Stands first in the track list and means "no track filter". */
export const ALL_TOPICS: TrackRecord = Object.freeze({ _id: '1', titleTrack: 'ALL TOPICS' });

export type AgendaMode = 'Schedule' | 'MyAgenda';

export interface TimeSlot {
  /** The slot's start date-time as the server names it. */
  time: string;
  entries: SessionRecord[];
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A day's reply as the agenda reads it: a record of slots, each a list of entries. `{}` is
 * a day without sessions; anything else (a list, a text, a slot that is no list) is a
 * broken reply and throws, so it is never shown as an empty day.
 */
export function readDay(data: unknown, fallback?: string): SlotMap {
  if (!isObject(data)) throw new ReplyError(badData(fallback ?? UNREADABLE_LIST));
  for (const list of Object.values(data)) replyList(list, fallback);
  return data as SlotMap;
}

/** The day's slots in the reply's order (never sorted); entries that are no records are left out. */
export function toSlots(data: SlotMap): TimeSlot[] {
  return Object.entries(data).map(([time, list]) => ({
    time,
    entries: list.filter((e): e is SessionRecord => isObject(e)),
  }));
}

export const sessionIdOf = (entry: SessionRecord | undefined): string =>
  typeof entry?.session?.id === 'string' ? entry.session.id : '';

/** The running sessions, in slot order and then entry order. */
export function liveEntries(data: SlotMap): SessionRecord[] {
  return toSlots(data).flatMap((s) => s.entries.filter((e) => e.session?.sessionLive === true));
}

/** The day with every entry of the session marked as in (or, with false, out of) the user's agenda. */
export function withAdded(data: SlotMap, sessionId: string, added = true): SlotMap {
  if (!isObject(data)) return data;
  const out: SlotMap = {};
  for (const [time, list] of Object.entries(data)) {
    out[time] = Array.isArray(list)
      ? list.map((e) =>
          sessionIdOf(e) === sessionId && e.session
            ? { ...e, session: { ...e.session, addedToAgenda: added } }
            : e,
        )
      : list;
  }
  return out;
}

/** The day without the session in that slot; a slot left empty goes with it. */
export function withoutSession(data: SlotMap, slotTime: string, sessionId: string): SlotMap {
  if (!isObject(data)) return data;
  const out: SlotMap = {};
  for (const [time, list] of Object.entries(data)) {
    if (time !== slotTime || !Array.isArray(list)) {
      out[time] = list;
      continue;
    }
    const kept = list.filter((e) => sessionIdOf(e) !== sessionId);
    if (kept.length) out[time] = kept;
  }
  return out;
}

/** A server colour ("1D4ED8", sometimes already "#1D4ED8") as a style colour. */
export function hexColor(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  const digits = value.trim().replace(/^#/, '');
  return /^([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)
    ? `#${digits}`
    : fallback;
}

/** The track id sent with a day load: none for "ALL TOPICS". */
export const trackFilter = (track: TrackRecord): string | false =>
  track._id && track._id !== ALL_TOPICS._id ? track._id : false;
