import type { QueryClient } from '@tanstack/react-query';

import { withAttendance, type AttendanceState, type CouncilEventRecord } from '@/services/records';
import { updatePagedItems } from '@/session/usePagedList';

/**
 * The cache keys of the council area. A key carries the signed-in user where the reply
 * depends on who asks (attendance flags), so one member's answers never show for another.
 */
export const councilKeys = {
  members: (viewer: string) => ['councilMembers', viewer] as const,
  events: (viewer: string) => ['councilEvents', viewer] as const,
  event: (viewer: string, eventId: string) => ['councilEvent', viewer, eventId] as const,
  participants: (eventId: string) => ['councilEventParticipants', eventId] as const,
  albums: () => ['councilAlbums'] as const,
  albumPhotos: (councilEventId: string) => ['councilAlbumPhotos', councilEventId] as const,
  articles: (viewer: string, term: string) => ['councilArticles', viewer, term] as const,
};

/**
 * A confirmed attend toggle, copied into every loaded page of the events list and into the
 * event screen's record, so the card and the screen agree without asking again.
 */
export function applyAttendance(
  queryClient: QueryClient,
  viewer: string,
  eventId: string,
  reply: AttendanceState,
) {
  const change = (event: CouncilEventRecord) =>
    event && typeof event === 'object' && event._id === eventId
      ? withAttendance(event, reply)
      : event;
  updatePagedItems<CouncilEventRecord>(queryClient, councilKeys.events(viewer), (items) =>
    items.map(change),
  );
  queryClient.setQueryData<{ data: CouncilEventRecord }>(
    councilKeys.event(viewer, eventId),
    (reply0) => reply0 && { ...reply0, data: change(reply0.data) },
  );
}
