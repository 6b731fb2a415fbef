/*
 * Loads a single council post through a reply query and hands the feed host a list of at most one
 * post built from it. The host's edits come back through `setfeedData`, which rewrites the cached
 * reply, so `query`, `post` and `posts` all follow from one cache entry. An effect then passes the
 * current copy to the host as its selected post.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { useFeedHost } from '@/feed/host/useFeedHost';
import { withoutPost, type PostsChange, type SetFeedData } from '@/feed/queries';
import * as council from '@/services/council';
import type { CouncilPostRecord } from '@/services/council';
import { useReplyQuery, type Confirmed } from '@/session/useReply';
import { showToast } from '@/widgets/toast';

import {
  changeDiscussions,
  councilFeedOperations,
  councilHostOptions,
  discussionKeys,
} from './councilFeed';

type PostReply = Confirmed<{ data: CouncilPostRecord }>;

/**
 * The string `_id` is required because the selection effect below does nothing without one.
 */
const isPost = (data: unknown) =>
  !!data &&
  typeof data === 'object' &&
  !Array.isArray(data) &&
  typeof (data as { _id?: unknown })._id === 'string';

/**
 * The host takes a `prependPost`, but this screen has no list that a new post could join.
 */
const noCreate = () => undefined;

/**
 * One discussion post on its own screen: fetched once, held as this screen's copy, with the
 * feed host's sheets acting on it alone. A deletion also drops it from the discussions list.
 */
export function useDiscussionScreen(feedId: string, onDeleted: () => void) {
  const queryClient = useQueryClient();
  const key = useMemo(() => discussionKeys.post(feedId), [feedId]);
  const query = useReplyQuery<{ data: CouncilPostRecord }>({
    queryKey: key,
    fetch: () => council.fetchSpecificCouncilFeed(feedId) as Promise<{ data: CouncilPostRecord }>,
    enabled: !!feedId,
    accept: isPost,
    fallbackMessage: 'This post could not be loaded.',
  });
  const post = query.data?.data;
  const posts = useMemo(() => (post ? [post] : []), [post]);

  const setfeedData: SetFeedData = useCallback(
    (change: PostsChange) =>
      queryClient.setQueryData<PostReply>(key, (old) => {
        if (!old?.data) return old;
        const [next] = change([old.data]);
        // A change that removes the post returns an empty list, so `next` is undefined and the
        // cached reply stays as it was; leaving the screen is up to `onDeleted`.
        return next ? { ...old, data: next } : old;
      }),
    [queryClient, key],
  );

  const options = useMemo(
    () => ({
      ...councilHostOptions,
      onPostReported: () =>
        showToast({ type: 'customToast', text1: 'Reported', props: { message: '' } }),
      onPostDeleted: (id: string) => {
        changeDiscussions(queryClient, withoutPost(id));
        onDeleted();
      },
    }),
    [queryClient, onDeleted],
  );
  const host = useFeedHost({
    posts,
    setfeedData,
    prependPost: noCreate,
    operations: councilFeedOperations,
    options,
  });

  // The sheets and the composer always act on this post.
  const { setSelectedFeed } = host;
  const postId = typeof post?._id === 'string' ? post._id : '';
  const first = posts[0];
  // Depending on `first` makes this run again after an edit, when the cache holds a new object
  // under the same id.
  useEffect(() => {
    if (postId) setSelectedFeed(first);
  }, [postId, first, setSelectedFeed]);

  return { query, post, setfeedData, host };
}
