/*
 * Tracks which post's comments are on show and feeds the sheet from a paged query keyed by that
 * post and by an opening counter. Showing a post selects it for the host, advances the counter and
 * makes the sheet visible, which enables the query. A reply or a delete goes out with the post id
 * it was started for, and its success handler uses that id to change both the cached comments and
 * the post's comment count. Refused requests end in the shared refusal display.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { crash } from '@/platform/crash';
import { isRecordReply } from '@/services/http';
import type { CommentRecord, FeedPostRecord } from '@/services/records';
import { usePagedList } from '@/session/usePagedList';
import { useReplyMutation } from '@/session/useReply';
import { listedRecords } from '@/widgets/listRecords';

import {
  commentAdded,
  commentRemoved,
  commentsCounted,
  feedKeys,
  withPostChanged,
  type SetFeedData,
} from '../queries';
import type { FeedOperations } from './operations';
import { showRefusal } from './refusal';

/**
 * The comments sheet's side of a host: which post's comments show, their pages, the reply
 * text and the reply and delete. Each opening is a list of its own (page 1, nothing held), and
 * a reply or deletion changes the post it was sent for, even after the sheet moved on.
 */
export function useFeedComments({
  operations,
  setfeedData,
  setSelectedFeed,
  dismissKeyboardAlways = false,
}: {
  operations: FeedOperations;
  setfeedData: SetFeedData;
  setSelectedFeed: (post: FeedPostRecord) => void;
  /** Put the keyboard away after every answer to a reply, refused or not (the discussions). */
  dismissKeyboardAlways?: boolean;
}) {
  const queryClient = useQueryClient();
  const [showFeedcomment, setShowFeedcomment] = useState(false);
  // The empty post id keeps the list query disabled until a first post is opened.
  const [opened, setOpened] = useState({ postId: '', opening: 0 });
  const [comment, setComment] = useState('');
  // A ref rather than state, because two presses before the next render would both read the same
  // stale `isReplying`.
  const sending = useRef(false);

  const list = usePagedList<CommentRecord>({
    queryKey: feedKeys.comments(opened.postId, opened.opening),
    fetchPage: (page) => operations.fetchComments(opened.postId, page),
    totalKey: operations.commentsPage.totalKey,
    enabled: showFeedcomment && !!opened.postId,
    fallbackMessage: 'The comments could not be loaded.',
  });
  const feedComments = useMemo(() => listedRecords<CommentRecord>(list.items), [list.items]);

  const showFeedComments = useCallback(
    (post: FeedPostRecord) => {
      // A record without a text id changes nothing: the selection, the list and the visibility
      // stay as they were.
      const postId = typeof post?._id === 'string' ? post._id : '';
      if (!postId) return;
      setSelectedFeed(post);
      // The counter is part of the query key, so opening the same post twice gives two keys, say
      // openings 1 and 2, and the second does not reuse the first one's pages.
      setOpened((o) => ({ postId, opening: o.opening + 1 }));
      setShowFeedcomment(true);
    },
    [setSelectedFeed],
  );

  const reply = useReplyMutation(
    ({ postId, text }: { postId: string; text: string }) => operations.createComment(postId, text),
    {
      onSuccess: (answer, { postId, text }) => {
        // An answer without a comment `_id` counts as a failure; returning here keeps the typed
        // text for another try and leaves the count alone.
        if (!isRecordReply<CommentRecord>(answer, ['_id'])) {
          showRefusal(new Error('Your reply could not be posted.'));
          return;
        }
        // Text typed while the request was out survives: if "Nice" was sent and the box now reads
        // "Nice one", it stays.
        setComment((typed) => (typed === text ? '' : typed));
        commentAdded(queryClient, postId, answer.data);
        // The count sits on the post record, apart from the comment pages, so both have to be
        // changed or the card and the sheet would disagree.
        setfeedData(withPostChanged(postId, (p) => commentsCounted(p, 1)));
        Keyboard.dismiss();
        crash.log('replied to the post successfully');
      },
      onError: showRefusal,
      fallbackMessage: 'Your reply could not be posted.',
    },
  );

  const remove = useReplyMutation(
    ({ commentId }: { commentId: string; postId: string }) => operations.deleteComment(commentId),
    {
      onSuccess: (_answer, { commentId, postId }) => {
        commentRemoved(queryClient, postId, commentId);
        setfeedData(withPostChanged(postId, (p) => commentsCounted(p, -1)));
      },
      onError: showRefusal,
      fallbackMessage: 'The comment could not be deleted.',
    },
  );

  const { mutateAsync: replyAsync, isPending: isReplying } = reply;
  const { sendOnce: removeOnce } = remove;
  const { postId } = opened;

  const onReply = useCallback(() => {
    // Reads the text exactly as typed, so the empty string alone counts as nothing to send.
    if (sending.current || !postId || comment === '') return;
    sending.current = true;
    // `onError` handles the failure; the catch just stops the rejection from going unhandled, and
    // `finally` releases the guard on either outcome.
    replyAsync({ postId, text: comment })
      .catch(() => undefined)
      .finally(() => {
        sending.current = false;
        if (dismissKeyboardAlways) Keyboard.dismiss();
      });
  }, [postId, comment, replyAsync, dismissKeyboardAlways]);

  const deleteComment = useCallback(
    (record: CommentRecord) => {
      const commentId = typeof record?._id === 'string' ? record._id : '';
      if (commentId && postId) removeOnce({ commentId, postId });
    },
    [postId, removeOnce],
  );

  return {
    showFeedcomment,
    setShowFeedcomment,
    showFeedComments,
    feedComments,
    commentsList: list,
    totalFeedComment: list.total,
    fetchMoreFeedComments: list.fetchNextPage,
    comment,
    setComment,
    onReply,
    isReplying,
    deleteComment,
  };
}
