import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import * as events from '@/services/events';
import type { FeedPostRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { usePagedList } from '@/session/usePagedList';
import { listedRecords } from '@/widgets/listRecords';

import {
  changeFeedPostsTracked,
  feedKeys,
  goneFeedPosts,
  postCreated,
  type SetFeedData,
} from '../queries';
import { NO_MEDIA, usePostComposer } from './usePostComposer';
import { usePostModeration } from './usePostModeration';
import { useFeedComments } from './useFeedComments';
import { useSelectedPost } from './useSelectedPost';
import type { FeedOperations } from './operations';

/**
 * The event's posts, ten a page; changes go through the feed's cache updaters. The pages are
 * the signed-in user's: `liked`, `bookmarked`, a vote or a taken quiz are per user, so a
 * sign-in from the gate loads them anew rather than acting on a signed-out copy.
 */
export function useFeedPosts(eventId: string) {
  const queryClient = useQueryClient();
  const { userData } = useSession();
  const userId = typeof userData?._id === 'string' ? userData._id : '';
  const list = usePagedList<FeedPostRecord>({
    queryKey: [...feedKeys.posts(eventId), userId],
    fetchPage: (page) => events.fetchFeed(eventId, page),
    totalKey: events.FEED_PAGE.totalKey,
    enabled: !!eventId,
    fallbackMessage: 'The posts could not be loaded.',
  });
  // A deleted post stays gone though a late or shifted page brings it again.
  const posts = useMemo(() => {
    const gone = goneFeedPosts(queryClient, eventId);
    const listed = listedRecords<FeedPostRecord>(list.items);
    return gone.size ? listed.filter((p) => !gone.has(p._id as string)) : listed;
  }, [list.items, queryClient, eventId]);
  const setfeedData: SetFeedData = useCallback(
    (change) => changeFeedPostsTracked(queryClient, eventId, change),
    [queryClient, eventId],
  );
  const prependPost = useCallback(
    (post: FeedPostRecord) => postCreated(queryClient, eventId, post),
    [queryClient, eventId],
  );
  return { list, posts, setfeedData, prependPost };
}

/** What a host words or does its own way around the shared handlers. */
export interface FeedHostOptions {
  updatedMessage?: string;
  dismissKeyboardAlways?: boolean;
  onPostReported?: () => void;
  /** After the sheets that showed it closed (a screen of that one post leaves, say). */
  onPostDeleted?: (postId: string) => void;
}

const NO_OPTIONS: FeedHostOptions = {};

/**
 * Everything a feed host holds for its sheets, once: the selected post, the composer, the
 * options, report and comments sheets, the likers list and the chooser. The feed tab, the
 * single post screen and the discussions each call it with their posts and operations.
 */
export function useFeedHost({
  posts,
  setfeedData,
  prependPost,
  operations,
  options = NO_OPTIONS,
}: {
  posts: readonly FeedPostRecord[];
  setfeedData: SetFeedData;
  prependPost: (post: FeedPostRecord) => void;
  operations: FeedOperations;
  options?: FeedHostOptions;
}) {
  const { selectedFeed, setSelectedFeed } = useSelectedPost(posts);
  const { updatedMessage, dismissKeyboardAlways, onPostReported, onPostDeleted } = options;
  const comments = useFeedComments({
    operations,
    setfeedData,
    setSelectedFeed,
    dismissKeyboardAlways,
  });
  const { setShowFeedcomment } = comments;
  const composer = usePostComposer({
    operations,
    selectedFeed,
    setfeedData,
    onCreated: prependPost,
    updatedMessage,
  });
  const closeComments = useCallback(
    (postId: string) => {
      setShowFeedcomment(false);
      onPostDeleted?.(postId);
    },
    [setShowFeedcomment, onPostDeleted],
  );
  const moderation = usePostModeration({
    operations,
    selectedFeed,
    setfeedData,
    onDeleted: closeComments,
    onPostReported,
  });

  const [showPostTypePopup, setShowPostTypePopup] = useState(false);
  const [showQuizPopup, setShowQuizPopup] = useState(false);
  const [showPollPopup, setShowPollPopup] = useState(false);
  const [showTakeQuizPopup, setShowTakeQuizPopup] = useState('');
  const [showPopper, setShowPopper] = useState(false);
  const [showListOflikedUsersPopup, setShowListOflikedUsersPopup] = useState('');
  const [postToRefresh, setSelectedFeedOnfocus] = useState<FeedPostRecord | undefined>();

  const { setPostComment, setMedia, setShowPostComment } = composer;
  const openPostPopup = useCallback(() => {
    setShowPostTypePopup((v) => !v);
    // A new post always starts empty and in create mode.
    setPostComment('');
    setMedia(NO_MEDIA);
    setSelectedFeed(undefined);
    setShowPostComment(true);
  }, [setPostComment, setMedia, setSelectedFeed, setShowPostComment]);
  const closePostTypePopup = useCallback(() => setShowPostTypePopup((v) => !v), []);
  const openQuizPopup = useCallback(() => setShowQuizPopup((v) => !v), []);
  const openPollPopup = useCallback(() => setShowPollPopup((v) => !v), []);

  return {
    selectedFeed,
    setSelectedFeed,
    setfeedData,
    ...composer,
    ...moderation,
    ...comments,
    showPostTypePopup,
    setShowPostTypePopup,
    openPostPopup,
    closePostTypePopup,
    openQuizPopup,
    openPollPopup,
    showQuizPopup,
    setShowQuizPopup,
    showPollPopup,
    setShowPollPopup,
    showTakeQuizPopup,
    setShowTakeQuizPopup,
    showPopper,
    setShowPopper,
    showListOflikedUsersPopup,
    setShowListOflikedUsersPopup,
    postToRefresh,
    setSelectedFeedOnfocus,
  };
}

export type FeedHost = ReturnType<typeof useFeedHost>;
