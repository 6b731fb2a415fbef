import { useCallback, useMemo, useRef, useState } from 'react';

import * as events from '@/services/events';
import { isRequestOk, unusableReply } from '@/services/http';
import type { CommentRecord } from '@/services/records';
import { useSignInRequest, type SignInRequest } from '@/session/SignInHost';
import { usePagedList } from '@/session/usePagedList';
import { showToast } from '@/widgets/toast';

import { eventKeys } from '../queries';
import { closedReport, type ReportReason, type ReportState } from '../comments/reportState';

/**
 * Says why a change was not made; a call refused for want of a user opens the sign-in sheet
 * instead (when the app's sheet is there to open).
 */
const failed = (replyOrError: unknown, fallback: string, requestSignIn: SignInRequest | null) => {
  const problem = unusableReply(replyOrError, fallback);
  if (problem.kind === 'signedOut' && requestSignIn) {
    requestSignIn();
    return;
  }
  const message = problem.kind === 'signedOut' ? fallback : problem.message;
  showToast({ type: 'customErrorToast', text1: 'Error', props: { message } });
};

// A call that failed before any reply is judged as its reply would be.
const asReply = (error: unknown) => error;

/**
 * A session's comments, page by page, with the user's own posts put first and deleted ones
 * dropped at once. The total is the latest page's count, moved by the changes made since.
 */
export function useSessionComments(eventId: string, sessionId: string) {
  const list = usePagedList<CommentRecord>({
    queryKey: eventKeys.sessionComments(sessionId),
    fetchPage: (page) => events.fetchAllScheduleComments(sessionId, page),
    totalKey: events.SESSION_COMMENTS_PAGE.totalKey,
    enabled: !!sessionId,
    fallbackMessage: "We couldn't load the comments.",
  });
  const [posted, setPosted] = useState<CommentRecord[]>([]);
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(new Set());
  // Changes since the latest page arrived: a page's count already holds the earlier ones.
  const [changes, setChanges] = useState<{ delta: number; loaded: number }[]>([]);
  const [posting, setPosting] = useState(false);
  const postInFlight = useRef(false);
  const requestSignIn = useSignInRequest();

  const loaded = list.items.length;
  const comments = useMemo(() => {
    const seen = new Set<string>();
    const out: CommentRecord[] = [];
    for (const c of [...posted, ...list.items]) {
      if (typeof c !== 'object' || c === null) continue;
      const id = typeof c?._id === 'string' ? c._id : '';
      if (id && (seen.has(id) || deleted.has(id))) continue;
      if (id) seen.add(id);
      out.push(c);
    }
    return out;
  }, [posted, list.items, deleted]);
  const total = Math.max(
    0,
    list.total + changes.filter((c) => c.loaded === loaded).reduce((n, c) => n + c.delta, 0),
  );

  /** Posts the text; true once the server has it. */
  const createComment = useCallback(
    async (text: string): Promise<boolean> => {
      if (!text.trim() || postInFlight.current) return false;
      postInFlight.current = true;
      setPosting(true);
      try {
        const reply = await events
          .createScheduleComment({ eventId, sessionId, comment: text })
          .catch(asReply);
        if (!isRequestOk(reply) || typeof reply.data !== 'object') {
          failed(reply, "We couldn't post your comment. Please try again.", requestSignIn);
          return false;
        }
        const comment = reply.data as CommentRecord;
        setPosted((p) => [comment, ...p]);
        setChanges((c) => [...c, { delta: 1, loaded }]);
        return true;
      } finally {
        postInFlight.current = false;
        setPosting(false);
      }
    },
    [eventId, sessionId, loaded, requestSignIn],
  );

  const deleteComment = useCallback(
    async (comment: CommentRecord) => {
      const id = typeof comment?._id === 'string' ? comment._id : '';
      if (!id) return;
      const reply = await events.deleteScheduleComments(id).catch(asReply);
      if (!isRequestOk(reply)) {
        failed(reply, "We couldn't delete your comment. Please try again.", requestSignIn);
        return;
      }
      setDeleted((d) => new Set(d).add(id));
      setChanges((c) => [...c, { delta: -1, loaded }]);
    },
    [loaded, requestSignIn],
  );

  /** Reports the comment of the report state; the sheet closes once the server has it. */
  const reportComment = useCallback(
    async (report: ReportState, reason: ReportReason, setShowReport: (s: ReportState) => void) => {
      const reply = await events
        .reportScheduleComment({ commentId: report.id, reason: reason.type })
        .catch(asReply);
      if (isRequestOk(reply)) setShowReport(closedReport);
      else failed(reply, "We couldn't send your report. Please try again.", requestSignIn);
    },
    [requestSignIn],
  );

  return {
    comments,
    total,
    isLoading: list.isLoading,
    /** The first page failed: nothing but the failure shows. */
    isError: list.isError,
    /** A later page failed: the comments stay, the footer offers a retry. */
    isFetchNextPageError: list.isFetchNextPageError,
    error: list.error,
    problem: list.problem,
    isFetchingNextPage: list.isFetchingNextPage,
    loadmoreComments: list.fetchNextPage,
    retry: list.retry,
    createComment,
    posting,
    deleteComment,
    reportComment,
  };
}
