import { useMutationState, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { crash } from '@/platform/crash';
import * as events from '@/services/events';
import { badData, isRequestOk, unusableReply } from '@/services/http';
import type { SessionRecord, SlotMap, TrackRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { ReplyError } from '@/session/query';
import { useReplyMutation } from '@/session/useReply';
import { showToast } from '@/widgets/toast';

import {
  eventKeys,
  sessionAddedToAgenda,
  sessionRemovedFromAgenda,
  type AgendaDayFilter,
  type AgendaDayReply,
} from '../queries';
import {
  liveEntries,
  readDay,
  sessionIdOf,
  toSlots,
  trackFilter,
  type AgendaMode,
} from './agendaDay';

/** How long a card reads "Added" after its session joined the agenda. */
export const ADDED_LABEL_MS = 3000;

const DAY_FAILED = "We couldn't load this day's agenda.";

async function loadDay({ date, trackId, mode }: AgendaDayFilter): Promise<AgendaDayReply> {
  let reply: Awaited<ReturnType<typeof events.fetchSchedules>>;
  try {
    reply = await events.fetchSchedules(date, trackId || false, mode === 'MyAgenda');
  } catch (error) {
    // Not a server answer but a fault on the way: worth a crash report.
    crash.recordError(error);
    console.error('Loading the agenda failed', error);
    throw new ReplyError(badData(DAY_FAILED));
  }
  if (!isRequestOk(reply)) throw new ReplyError(reply, DAY_FAILED);
  // Told apart before anything is read from it: a broken day is not an empty one.
  return { ...reply, data: readDay(reply.data, DAY_FAILED) };
}

/** An add or a remove: the card's entry, and for a remove the slot it sits in. */
interface AgendaChange {
  entry: SessionRecord;
  slotTime?: string;
}

const changedId = (variables: unknown) =>
  sessionIdOf((variables as AgendaChange | undefined)?.entry);

/** Says why a change was refused; a call that failed before any reply is only logged. */
const refused = (what: string) => (error: Error) => {
  if (error.cause !== undefined) console.error(`${what} failed`, error.cause);
  else showToast({ type: 'customErrorToast', text1: 'Error', props: { message: error.message } });
};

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
  const filter: AgendaDayFilter = {
    // The agenda flags are the user's own: a sign-in or sign-out loads the day again.
    viewer: isSignout ? '' : String(userData?._id ?? ''),
    date: selectedDate,
    trackId: trackFilter(track) || '',
    mode,
  };

  const day = useQuery({
    queryKey: eventKeys.agendaDay(eventId, filter),
    enabled: !!selectedDate,
    queryFn: () => loadDay(filter),
  });
  const dayData = day.data?.data;
  const slots = useMemo(() => (dayData ? toSlots(dayData) : []), [dayData]);

  // The banner keeps the sessions live at the first all-topics day shown, whatever loads later.
  const [liveDay, setLiveDay] = useState<SlotMap | null>(null);
  if (!liveDay && dayData && !filter.trackId) setLiveDay(dayData);
  const activeSession = useMemo(() => (liveDay ? liveEntries(liveDay) : []), [liveDay]);

  const [justAddedId, setJustAddedId] = useState('');
  const addedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (addedTimer.current) clearTimeout(addedTimer.current);
    },
    [],
  );

  const mutationKey = useMemo(() => eventKeys.agendaChange(eventId), [eventId]);
  const pending = useMutationState({
    filters: { mutationKey, status: 'pending' },
    select: (m) => changedId(m.state.variables),
  });
  const busyIds = useMemo<ReadonlySet<string>>(() => new Set(pending), [pending]);
  // Read from the cache at press time, so a second press before the next render waits too.
  const isBusy = useCallback(
    (id: string) =>
      queryClient.isMutating({
        mutationKey,
        predicate: (m) => changedId(m.state.variables) === id,
      }) > 0,
    [queryClient, mutationKey],
  );

  const add = useReplyMutation(
    ({ entry }: AgendaChange) => events.AddToMyAgenda(eventId, sessionIdOf(entry)),
    {
      mutationKey,
      fallbackMessage: "We couldn't add it to your agenda. Please try again.",
      onSuccess: (_reply, { entry }) => {
        const id = sessionIdOf(entry);
        sessionAddedToAgenda(queryClient, eventId, id);
        setJustAddedId(id);
        if (addedTimer.current) clearTimeout(addedTimer.current);
        addedTimer.current = setTimeout(() => setJustAddedId(''), ADDED_LABEL_MS);
        showToast({
          type: 'customToast',
          text1: 'Successfull',
          props: { message: 'Got it! We have added it to your agenda' },
        });
      },
      onError: refused('Adding to the agenda'),
    },
  );

  const remove = useReplyMutation(
    ({ entry }: AgendaChange) => events.RemovefromMyAgenda(eventId, sessionIdOf(entry)),
    {
      mutationKey,
      fallbackMessage: "We couldn't remove it from your agenda. Please try again.",
      onSuccess: (_reply, { entry, slotTime = '' }) => {
        sessionRemovedFromAgenda(queryClient, eventId, sessionIdOf(entry), slotTime);
        showToast({
          type: 'customToast',
          text1: 'Successful',
          props: { message: 'Successfully removed' },
        });
      },
      onError: refused('Removing from the agenda'),
    },
  );

  const { mutate: mutateAdd } = add;
  const addToMyAgenda = useCallback(
    (entry: SessionRecord) => {
      const id = sessionIdOf(entry);
      if (id && !isBusy(id)) mutateAdd({ entry });
    },
    [isBusy, mutateAdd],
  );
  const { mutate: mutateRemove } = remove;
  const removeMyAgenda = useCallback(
    (entry: SessionRecord, slotTime: string) => {
      const id = sessionIdOf(entry);
      if (id && !isBusy(id)) mutateRemove({ entry, slotTime });
    },
    [isBusy, mutateRemove],
  );

  return {
    slots,
    /** Nothing to show yet: no day chosen, or its first load is on its way. */
    isLoading: !selectedDate || day.isPending,
    isError: day.isError && !day.data,
    error: day.error?.message,
    /** Why the day failed to load, for its failure view. */
    problem: day.error ? unusableReply(day.error) : null,
    retry: day.refetch,
    activeSession,
    justAddedId,
    busyIds,
    addToMyAgenda,
    removeMyAgenda,
  };
}
