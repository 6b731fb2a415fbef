/*
 * Reads one post into the query cache and lends it to the feed host as a list of one. Changes made
 * by the host or by the caller go through one setter that rewrites the cached reply, and the new
 * post flows back from there into the screen and the host's selected post. The key holds event,
 * post and user, so a different user gets a separate copy.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import * as events from '@/services/events';
import type { FeedPostRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useReplyQuery, type Confirmed } from '@/session/useReply';
import { showToast } from '@/widgets/toast';

import { eventFeedOperations } from '../host/operations';
import { useFeedHost, type FeedHostOptions } from '../host/useFeedHost';
import {
  changeFeedPostsTracked,
  feedKeys,
  withoutPost,
  type PostsChange,
  type SetFeedData,
} from '../queries';

type PostReply = Confirmed<{ data: FeedPostRecord }>;

/** Only a post with its id can be shown with live controls. */
const isPost = (data: unknown) =>
  !!data &&
  typeof data === 'object' &&
  !Array.isArray(data) &&
  typeof (data as { _id?: unknown })._id === 'string' &&
  (data as { _id: string })._id !== '';

/**
 * The host expects a way to prepend a new post, but a screen for a single post has no list to put
 * it in.
 */
const noCreate = () => undefined;

/**
 * One feed post on its own screen: fetched once, held as this screen's copy, with the feed
 * host's sheets acting on it alone. A deletion also drops it from the event's feed below.
 */
export function useFeedPostScreen(eventId: string, feedId: string, onDeleted: () => void) {
  const queryClient = useQueryClient();
  const { userData } = useSession();
  const userId = typeof userData?._id === 'string' ? userData._id : '';
  // Memoized because the setter below depends on the array's identity, not just on the ids in it.
  const key = useMemo(() => feedKeys.post(eventId, feedId, userId), [eventId, feedId, userId]);
  const query = useReplyQuery<{ data: FeedPostRecord }>({
    queryKey: key,
    fetch: () => events.fetchSpecificFeed(eventId, feedId) as Promise<{ data: FeedPostRecord }>,
    enabled: !!feedId && !!eventId,
    accept: isPost,
    fallbackMessage: 'This post could not be loaded.',
  });
  const post = query.data?.data;
  const posts = useMemo(() => (post ? [post] : []), [post]);

  const setfeedData: SetFeedData = useCallback(
    (change: PostsChange) =>
      queryClient.setQueryData<PostReply>(key, (old) => {
        // Before the post has arrived there is nothing to change; handing back undefined leaves
        // the cache as it is.
        if (!old?.data) return old;
        // Changes are written for lists, so the copy is wrapped and the first result taken. A like
        // maps [post] to [liked post] and is stored; a removal gives [], and the old copy stays.
        const [next] = change([old.data]);
        return next ? { ...old, data: next } : old;
      }),
    [queryClient, key],
  );

  const options: FeedHostOptions = useMemo(
    () => ({
      onPostReported: () =>
        showToast({ type: 'customToast', text1: 'Reported', props: { message: '' } }),
      onPostDeleted: (id: string) => {
        // The feed's cached posts lose this one before the screen is left, so the feed beneath is
        // already updated when it shows again.
        changeFeedPostsTracked(queryClient, eventId, withoutPost(id));
        onDeleted();
      },
    }),
    [queryClient, eventId, onDeleted],
  );
  const operations = useMemo(() => eventFeedOperations(eventId), [eventId]);
  const host = useFeedHost({
    posts,
    setfeedData,
    prependPost: noCreate,
    operations,
    options,
  });

  // The sheets and the composer always act on this post.
  const { setSelectedFeed } = host;
  const postId = typeof post?._id === 'string' ? post._id : '';
  // A changed post is a new object with the same id. Depending on the object as well as the id
  // hands the host the fresh copy after a like, not the one from the first load.
  const first = posts[0];
  useEffect(() => {
    if (postId) setSelectedFeed(first);
  }, [postId, first, setSelectedFeed]);

  return { query, post, setfeedData, host };
}
