import type { QueryClient } from '@tanstack/react-query';

import type { SlotMap } from '@/services/records';

import { withAdded, withoutSession, type AgendaMode } from './agenda/agendaDay';

/**
 * The cache keys of the events area and the named changes made to what they hold. A screen
 * reads with `eventKeys.x(...)` and a confirmed change goes through one updater here, so the
 * record changes in every loaded list or day that shows it, and no caller matches a key by
 * position.
 */

/** What one day of the agenda is loaded for; each field is part of the day's key. */
export interface AgendaDayFilter {
  /** The signed-in user's id ('' signed out): the agenda flags are the user's own. */
  viewer: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** The track's id, '' for every track. */
  trackId: string;
  mode: AgendaMode;
}

export const eventKeys = {
  /** Per signed-in state: `hasRegistered` depends on who asks. */
  list: (period: 'upcoming' | 'past', isSignout: boolean) => ['events', period, isSignout] as const,
  details: (eventId: string) => ['eventDetails', eventId] as const,
  speakers: (eventId: string) => ['speakers', eventId] as const,
  sponsors: (eventId: string) => ['sponsors', eventId] as const,
  gallery: (eventId: string) => ['gallery', eventId] as const,
  /** Per viewer: the board marks the signed-in user's own row. */
  leaderboard: (eventId: string, viewer: string) => ['eventLeaderboard', eventId, viewer] as const,
  tracks: (eventId: string) => ['tracks', eventId] as const,
  /**
   * One day with every field of its filter; with part of a filter (`{ mode: 'MyAgenda' }`),
   * every loaded day of the event that matches it, as the query cache compares keys.
   */
  agendaDay: (eventId: string, filter: Partial<AgendaDayFilter> = {}) =>
    ['agendaDay', eventId, filter] as const,
  /** The mutation key of the personal agenda's adds and removes, which tells the busy cards. */
  agendaChange: (eventId: string) => ['agendaChange', eventId] as const,
  sessionLikes: (sessionId: string) => ['sessionLikes', sessionId] as const,
  sessionComments: (sessionId: string) => ['sessionComments', sessionId] as const,
};

/** A day as the agenda's query holds it: the reply with its slot map. */
export type AgendaDayReply = { data?: SlotMap; [key: string]: unknown };

function updateDays(
  queryClient: QueryClient,
  eventId: string,
  filter: Partial<AgendaDayFilter>,
  change: (data: SlotMap) => SlotMap,
) {
  queryClient.setQueriesData<AgendaDayReply>(
    { queryKey: eventKeys.agendaDay(eventId, filter) },
    (old) => (old?.data ? { ...old, data: change(old.data) } : old),
  );
}

/** The session joined the user's agenda: every loaded day that lists it shows it added. */
export function sessionAddedToAgenda(queryClient: QueryClient, eventId: string, sessionId: string) {
  updateDays(queryClient, eventId, {}, (data) => withAdded(data, sessionId));
}

/**
 * The session left the user's agenda: the personal agenda drops it from its slot (and the slot
 * when it was the last), and the whole agenda offers to add it again.
 */
export function sessionRemovedFromAgenda(
  queryClient: QueryClient,
  eventId: string,
  sessionId: string,
  slotTime: string,
) {
  updateDays(queryClient, eventId, { mode: 'MyAgenda' }, (data) =>
    withoutSession(data, slotTime, sessionId),
  );
  updateDays(queryClient, eventId, { mode: 'Schedule' }, (data) =>
    withAdded(data, sessionId, false),
  );
}

/** A session's likes as the likes query holds them. */
export type SessionLikesReply = { data?: { likes?: unknown } };

/** Who likes the session now, as the server confirmed it. */
export function setSessionLikes(queryClient: QueryClient, sessionId: string, likes: string[]) {
  queryClient.setQueryData<SessionLikesReply>(eventKeys.sessionLikes(sessionId), {
    data: { likes },
  });
}
