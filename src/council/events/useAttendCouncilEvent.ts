import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import * as council from '@/services/council';
import { isRecordReply, isRequestOk } from '@/services/http';
import type { AttendanceState, CouncilEventRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useReplyMutation } from '@/session/useReply';
import { customEvents } from '@/widgets/helpers';
import { showToast } from '@/widgets/toast';

import { applyAttendance } from '../queries';

const REFUSED = 'Your attendance could not be changed. Please try again.';

/** The attend reply must carry one attendance record; a list or a text is no answer. */
async function attend(id: string) {
  const reply = await council.attendCouncilEvent(id);
  if (isRequestOk(reply) && !isRecordReply<AttendanceState>(reply)) return { message: REFUSED };
  return reply;
}

/**
 * The attend toggle of the council event card and screen: the server toggles, and only its
 * confirmed attendance is copied into every view of the event. The toggle is inert while its
 * request is out; a refusal keeps the event as it was and says so.
 */
export function useAttendCouncilEvent(event: CouncilEventRecord) {
  const queryClient = useQueryClient();
  const viewer = useSession().userData?._id ?? '';
  const mutation = useReplyMutation(attend, {
    fallbackMessage: REFUSED,
    onSuccess: (reply, id) => applyAttendance(queryClient, viewer, id, reply.data),
    onError: (error) =>
      showToast({ type: 'customErrorToast', text1: 'Error', props: { message: error.message } }),
  });
  const { mutate, isPending } = mutation;
  // Set at the press itself: the pending state reaches the render a moment later.
  const out = useRef(false);
  const id = event._id;
  const title = event.title ?? '';
  const before = Number(event.totalUsersAttending) || 0;
  const toggle = useCallback(() => {
    if (!id || out.current) return;
    out.current = true;
    mutate(id, {
      // Logged whatever the answer, with the count the member saw when pressing.
      onSettled: () => {
        out.current = false;
        void customEvents('council_event_click', { id, title, total_attendees: before });
      },
    });
  }, [id, mutate, title, before]);
  return { toggle, isPending };
}
