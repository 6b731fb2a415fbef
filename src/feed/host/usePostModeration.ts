import { useCallback, useRef, useState } from 'react';

import { closedReport, type ReportReason, type ReportState } from '@/events/comments/reportState';
import { crash } from '@/platform/crash';
import type { FeedPostRecord } from '@/services/records';
import { useReplyMutation } from '@/session/useReply';

import { withoutPost, type SetFeedData } from '../queries';
import type { FeedOperations } from './operations';
import { showRefusal } from './refusal';

/** The options and report sheets' state, the post delete and the report of a post or comment. */
export function usePostModeration({
  operations,
  selectedFeed,
  setfeedData,
  onDeleted,
  onPostReported,
}: {
  operations: FeedOperations;
  selectedFeed: FeedPostRecord | undefined;
  setfeedData: SetFeedData;
  /** Closes the sheets that showed the deleted post. */
  onDeleted: (postId: string) => void;
  /** A report of a post (not of a comment) was taken. */
  onPostReported?: () => void;
}) {
  const [showFeedOptions, setShowFeedOptions] = useState(false);
  const [showReport, setShowReport] = useState<ReportState>(closedReport);

  const remove = useReplyMutation((id: string) => operations.deletePost(id), {
    onSuccess: (_reply, id) => {
      setfeedData(withoutPost(id));
      setShowFeedOptions(false);
      onDeleted(id);
    },
    onError: showRefusal,
    fallbackMessage: 'The post could not be deleted.',
  });

  const report = useReplyMutation(
    ({ type, id, reason }: { type: ReportState['type']; id: string; reason: string }) =>
      type === 'comment'
        ? operations.reportComment({ commentId: id, reason })
        : operations.reportPost({ feedId: id, reason }),
    {
      onSuccess: (_reply, { type, id }) => {
        if (type !== 'comment') setShowFeedOptions(false);
        crash.log(`this comment ${id} is reported`);
        if (type !== 'comment') onPostReported?.();
        // Only the report that is still open closes; a newer one stays.
        setShowReport((open) => (open.id === id ? closedReport : open));
      },
      onError: showRefusal,
      fallbackMessage: 'The report could not be sent.',
    },
  );

  // One press, one request: a second press while the first is out sends nothing.
  const { sendOnce: removeOnce } = remove;
  const { mutateAsync: reportAsync } = report;
  const reporting = useRef(false);
  const selectedId = typeof selectedFeed?._id === 'string' ? selectedFeed._id : '';

  const deletespecificFeed = useCallback(() => {
    if (selectedId) removeOnce(selectedId);
  }, [selectedId, removeOnce]);

  const reportContent = useCallback(
    (reason: ReportReason) => {
      const { type, id } = showReport;
      if (!id || typeof reason?.type !== 'string' || reporting.current) return undefined;
      reporting.current = true;
      return reportAsync({ type, id, reason: reason.type })
        .catch(() => undefined)
        .finally(() => {
          reporting.current = false;
        });
    },
    [showReport, reportAsync],
  );

  return {
    showFeedOptions,
    setShowFeedOptions,
    showReport,
    setShowReport,
    deletespecificFeed,
    reportContent,
  };
}
