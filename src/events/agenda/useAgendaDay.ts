import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { crash } from '@/platform/crash';
import * as events from '@/services/events';
import { isRequestOk, replyMessage, RequestFailure } from '@/services/http';
import type { SessionRecord, SlotMap, TrackRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { ReplyError } from '@/session/query';
import { showToast } from '@/widgets/toast';

import {
  liveEntries,
  readDay,
  sessionIdOf,
  toSlots,
  trackFilter,
  withAdded,
  withoutSession,
  type AgendaMode,
} from './agendaDay';

/** How long a card reads "Added" after its session joined the agenda. */
export const ADDED_LABEL_MS = 3000;

const DAY_FAILED = "We couldn't load this day's agenda.";

type DayReply = { data?: SlotMap; [key: string]: unknown };

const failed = (reply: unknown, fallback: string) =>
  showToast({
    type: 'customErrorToast',
    text1: 'Error',
    props: { message: replyMessage(reply, fallback) },
  });

/**
 * One day of the agenda for a track and a mode, the live sessions of the first all-topics
 * load, and the personal agenda's add and remove, changing the day in place on success.
 */
export function useAgendaDay({
  eventId,
  selectedDate,
  track,
  mode,
}: {
  eventId: string;
  selectedDate: string;
  track: TrackRecord;
  mode: AgendaMode;
}) {
  const queryClient = useQueryClient();
  const { isSignout, userData } = useSession();
  // The agenda flags are the user's own: a sign-in or sign-out loads the day again.
  const viewer = isSignout ? '' : String(userData?._id ?? '');
  const trackId = trackFilter(track);
  const queryKey = ['agendaDay', eventId, viewer, selectedDate, trackId || '', mode] as const;

  const [activeSession, setActiveSession] = useState<SessionRecord[]>([]);
  const collectLive = useRef(true);

  const day = useQuery({
    queryKey,
    enabled: !!selectedDate,
    queryFn: async () => {
      let reply: Awaited<ReturnType<typeof events.fetchSchedules>>;
      try {
        reply = await events.fetchSchedules(selectedDate, trackId, mode === 'MyAgenda');
      } catch (error) {
        // Not a server answer but a fault on the way: worth a crash report.
        crash.recordError(error);
        console.error('Loading the agenda failed', error);
        throw new ReplyError({}, DAY_FAILED);
      }
      if (!isRequestOk(reply)) {
        // An unreadable body has no message meant for the user.
        const unreadable = reply instanceof RequestFailure && reply.kind === 'parse';
        throw new ReplyError(unreadable ? {} : reply, DAY_FAILED);
      }
      // Told apart before anything is read from it: a broken day is not an empty one.
      const slots = readDay(reply.data, DAY_FAILED);
      if (!trackId && collectLive.current) {
        collectLive.current = false;
        setActiveSession(liveEntries(slots));
      }
      return { ...reply, data: slots } as DayReply;
    },
  });
  const dayData = day.data?.data;
  const slots = useMemo(() => (dayData ? toSlots(dayData) : []), [dayData]);

  const [justAddedId, setJustAddedId] = useState('');
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(new Set());
  const busy = useRef(new Set<string>());
  const addedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (addedTimer.current) clearTimeout(addedTimer.current);
    },
    [],
  );

  const mark = (id: string, on: boolean) => {
    if (on) busy.current.add(id);
    else busy.current.delete(id);
    setBusyIds(new Set(busy.current));
  };

  const addToMyAgenda = useCallback(
    async (entry: SessionRecord) => {
      const id = sessionIdOf(entry);
      if (!id || busy.current.has(id)) return;
      mark(id, true);
      try {
        const reply = await events.AddToMyAgenda(eventId, id);
        if (!isRequestOk(reply)) {
          failed(reply, "We couldn't add it to your agenda. Please try again.");
          return;
        }
        // Every loaded day that lists the session shows it as added, and it stays added.
        queryClient.setQueriesData<DayReply>({ queryKey: ['agendaDay', eventId] }, (old) =>
          old?.data ? { ...old, data: withAdded(old.data, id) } : old,
        );
        setJustAddedId(id);
        if (addedTimer.current) clearTimeout(addedTimer.current);
        addedTimer.current = setTimeout(() => setJustAddedId(''), ADDED_LABEL_MS);
        showToast({
          type: 'customToast',
          text1: 'Successfull',
          props: { message: 'Got it! We have added it to your agenda' },
        });
      } catch (error) {
        console.error('Adding to the agenda failed', error);
      } finally {
        mark(id, false);
      }
    },
    [eventId, queryClient],
  );

  const removeMyAgenda = useCallback(
    async (entry: SessionRecord, slotTime: string) => {
      const id = sessionIdOf(entry);
      if (!id || busy.current.has(id)) return;
      mark(id, true);
      try {
        const reply = await events.RemovefromMyAgenda(eventId, id);
        if (!isRequestOk(reply)) {
          failed(reply, "We couldn't remove it from your agenda. Please try again.");
          return;
        }
        queryClient.setQueriesData<DayReply>(
          { queryKey: ['agendaDay', eventId], predicate: (q) => q.queryKey[5] === 'MyAgenda' },
          (old) => (old?.data ? { ...old, data: withoutSession(old.data, slotTime, id) } : old),
        );
        showToast({
          type: 'customToast',
          text1: 'Successful',
          props: { message: 'Successfully removed' },
        });
      } catch (error) {
        console.error('Removing from the agenda failed', error);
      } finally {
        mark(id, false);
      }
    },
    [eventId, queryClient],
  );

  return {
    slots,
    /** Nothing to show yet: no day chosen, or its first load is on its way. */
    isLoading: !selectedDate || day.isPending,
    isError: day.isError && !day.data,
    error: day.error?.message,
    retry: day.refetch,
    activeSession,
    justAddedId,
    busyIds,
    addToMyAgenda,
    removeMyAgenda,
  };
}
