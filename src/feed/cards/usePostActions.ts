/*
 * Gives a feed screen its handlers for liking, bookmarking and answering a poll. Each handler
 * checks the post's id and sends a mutation; once that succeeds, the change is applied to the
 * host's list through setfeedData. The list is left alone until then, so a refusal needs no
 * rollback and goes to showRefusal. The like and bookmark handlers return nothing to wait for,
 * while onVote resolves to whether the answer was taken.
 */
import { useCallback } from 'react';

import * as events from '@/services/events';
import { isRecordReply } from '@/services/http';
import type { FeedPostRecord } from '@/services/records';
import { useReplyMutation } from '@/session/useReply';
import { showToast } from '@/widgets/toast';

import { eventPostActions, type PostActionOperations } from '../host/operations';
import { showRefusal } from '../host/refusal';
import type { BookmarksNavigator } from '../navigation';
import { likeTurned, withPostChanged, type SetFeedData } from '../queries';

/**
 * A post's own changes: like, bookmark and poll answer. Each reply changes the post with the
 * `_id` it was sent for, wherever it now is in the host's list.
 */
export function usePostActions(
  setfeedData: SetFeedData,
  navigation: BookmarksNavigator | undefined,
  actions: PostActionOperations = eventPostActions,
) {
  // The request carries just the id, not a wanted state, unlike the bookmark below; likeTurned is
  // applied to the post after the server's success.
  const like = useReplyMutation((id: string) => actions.updateLike(id), {
    onSuccess: (_reply, id) => setfeedData(withPostChanged(id, likeTurned)),
    onError: showRefusal,
    fallbackMessage: 'The like could not be saved.',
  });

  const bookmark = useReplyMutation(
    ({ id, wanted }: { id: string; wanted: boolean }) => actions.bookmark(id, wanted),
    {
      // The state asked for, not a negation: a double tap can never show the opposite of the server.
      onSuccess: (_reply, { id, wanted }) => {
        setfeedData(withPostChanged(id, (p) => ({ ...p, bookmarked: wanted })));
        // A host with quietBookmark still gets the list change above, but no toast.
        if (actions.quietBookmark) return;
        showToast(
          wanted
            ? {
                type: 'BookmarkToast',
                text1: 'Bookmarked',
                props: {
                  message: 'bookmarked successfully',
                  isBookmarked: true,
                  // Without a navigator the toast's action does nothing.
                  action: () => navigation?.navigate('bookmarks'),
                },
              }
            : {
                type: 'BookmarkToast',
                text1: 'Bookmark Removed',
                props: { message: 'Your bookmark removed successfully', isBookmarked: false },
              },
        );
      },
      onError: showRefusal,
      fallbackMessage: 'The bookmark could not be saved.',
    },
  );

  // Votes go to the event service whatever actions were passed in. There is no onSuccess because
  // onVote needs the reply itself to replace the post.
  const vote = useReplyMutation(
    ({ id, option }: { id: string; option: string }) => events.updatePollVote(id, { option }),
    { onError: showRefusal, fallbackMessage: 'Your answer could not be saved.' },
  );

  // Picks the way of sending for likes and bookmarks together; votes use mutateAsync in either
  // case.
  const once = actions.inertWhileOut === true;
  const likeMutate = once ? like.sendOnce : like.mutate;
  const bookmarkMutate = once ? bookmark.sendOnce : bookmark.mutate;
  const { mutateAsync: voteAsync } = vote;

  const onLikeChanges = useCallback(
    (post: FeedPostRecord) => {
      if (typeof post?._id === 'string' && post._id) likeMutate(post._id);
    },
    [likeMutate],
  );

  const handleBookMark = useCallback(
    (post: FeedPostRecord) => {
      if (typeof post?._id !== 'string' || !post._id) return;
      // The wanted state is fixed at the tap: a missing or false flag asks for true, and true asks
      // for false.
      bookmarkMutate({ id: post._id, wanted: post.bookmarked !== true });
    },
    [bookmarkMutate],
  );

  const onVote = useCallback(
    async (id: string, option: string): Promise<boolean> => {
      if (!id) return false;
      try {
        const reply = await voteAsync({ id, option });
        // Only a post of the same id replaces it; any other data changes nothing.
        if (isRecordReply<FeedPostRecord>(reply) && reply.data._id === id) {
          const post = reply.data;
          setfeedData(withPostChanged(id, () => post));
        }
        // Also reached when the reply held no matching post: the answer counts as taken although
        // the list stays as it was.
        return true;
      } catch (error) {
        console.error(error);
        // The failure ends here as false, so a caller that awaits the vote needs no catch.
        return false;
      }
    },
    [voteAsync, setfeedData],
  );

  return { onLikeChanges, handleBookMark, onVote };
}
