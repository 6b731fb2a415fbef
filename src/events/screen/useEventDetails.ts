import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { fetchEventDetails } from '@/services/events';
import type { EventData, EventDetailsReply } from '@/services/records';
import { badData, unusableReply } from '@/services/http';
import { ReplyError, replyToData } from '@/session/query';
import { errorViewOf } from '@/widgets/LoadFailure';
import { showToast } from '@/widgets/toast';

import { eventKeys } from '../queries';
import { registrationForm } from '../access';
import type { UserRegistrationData } from '../bodyProps';

const EMPTY_EVENT: EventData = {};
const LOAD_FAILED = 'Could not load this event.';
const NOT_LOADED: UserRegistrationData = {};

export interface EventDetailsState {
  EventData: EventData;
  /** What bodies receive: never absent (a reply without one reads as "not loaded"). */
  userRegistrationData: UserRegistrationData;
  /** The newest reply carried no registration, or nothing has loaded and the load failed. */
  registrationMissing: boolean;
  /** Some reply with details has arrived for this event. */
  isLoaded: boolean;
  /**
   * Nothing has loaded and the last load failed (and no retry is out): the error view's kind,
   * "Internet" for a dropped connection, with the server's message. Null otherwise.
   */
  loadFailure: LoadFailure | null;
  /** Asks for the details again (the error view's Retry). */
  retry: () => void;
}

/** The error view a failed first load shows (`errorViewOf`). */
export type LoadFailure = ReturnType<typeof errorViewOf>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function loadDetails(eventId: string): Promise<EventDetailsReply> {
  const reply = (await replyToData(() => fetchEventDetails(eventId))) as EventDetailsReply;
  // Without the event inside ({} or a record stripped of it) there is nothing to show or
  // register for: that is a failed load, not an event with blank fields.
  if (!isObject(reply.data) || !isObject(reply.data.event)) {
    throw new ReplyError(badData('The event could not be read.'));
  }
  return reply;
}

/**
 * The event's details and the user's registration. Fetched on opening and again whenever a
 * trigger (refresh flag, sign-in state, a regained connection) changes. A refetch replaces
 * the one in flight, so only the newest reply lands; a failed one keeps what was shown.
 */
export function useEventDetails(
  eventId: string,
  {
    isRefresh,
    isSignout,
    connected,
  }: { isRefresh: boolean; isSignout: boolean; connected: boolean },
): EventDetailsState {
  const query = useQuery({
    queryKey: eventKeys.details(eventId),
    queryFn: () => loadDetails(eventId),
    enabled: !!eventId,
  });
  const { refetch, data: reply, isError, isFetching, errorUpdatedAt, error } = query;
  const retry = useCallback(() => void refetch(), [refetch]);

  const triggers = `${isRefresh}|${isSignout}`;
  const seenTriggers = useRef(triggers);
  const wasConnected = useRef(connected);
  useEffect(() => {
    const reconnected = connected && !wasConnected.current;
    wasConnected.current = connected;
    if (seenTriggers.current === triggers && !reconnected) return;
    seenTriggers.current = triggers;
    void refetch();
  }, [triggers, connected, refetch]);

  const hadReply = !!reply;
  useEffect(() => {
    // Before anything loaded the error view says what failed; offline, the "Internet" view.
    if (!errorUpdatedAt || !connected || !hadReply) return;
    showToast({
      type: 'customErrorToast',
      text1: 'Error',
      props: { message: 'Could not refresh this event. Showing what was loaded before.' },
    });
    // One toast per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt]);

  if (!reply) {
    const failed = isError && !isFetching;
    return {
      EventData: EMPTY_EVENT,
      userRegistrationData: NOT_LOADED,
      registrationMissing: failed,
      isLoaded: false,
      loadFailure: failed ? errorViewOf(unusableReply(error, LOAD_FAILED)) : null,
      retry,
    };
  }
  const registration = reply.registrationData;
  const missing = registrationForm(registration) === 'missing';
  return {
    EventData: reply.data ?? EMPTY_EVENT,
    userRegistrationData: missing ? NOT_LOADED : (registration as UserRegistrationData),
    registrationMissing: missing,
    isLoaded: true,
    loadFailure: null,
    retry,
  };
}
