/*
 * Feeds the shared host from a paged query and sends its edits and new posts back into the query
 * cache. On focus it rereads the one marked post, not the whole list. The focus listener takes the
 * id from a ref, the mutation fetches that post, and the success handler merges the reply into the
 * list before removing the mark.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useFeedHost } from '@/feed/host/useFeedHost';
import { withPostChanged, type PostsChange, type SetFeedData } from '@/feed/queries';
import * as council from '@/services/council';
import type { CouncilPostRecord } from '@/services/council';
import { isRecordReply } from '@/services/http';
import { usePagedList } from '@/session/usePagedList';
import { useReplyMutation } from '@/session/useReply';
import { listedRecords } from '@/widgets/listRecords';

import {
  changeDiscussions,
  councilFeedOperations,
  councilHostOptions,
  discussionCreated,
  discussionKeys,
  refreshedFrom,
} from './councilFeed';
import type { FocusNavigator } from './navigation';

/** The council's posts, ten a page, with the feed host's sheets bound to the council service. */
export function useDiscussions(navigation: FocusNavigator) {
  const queryClient = useQueryClient();
  const list = usePagedList<CouncilPostRecord>({
    queryKey: discussionKeys.posts,
    fetchPage: council.fetchCouncilFeed,
    totalKey: council.COUNCIL_FEED_PAGE.totalKey,
    fallbackMessage: 'The discussions could not be loaded.',
  });
  const posts = useMemo(() => listedRecords<CouncilPostRecord>(list.items), [list.items]);
  const setfeedData: SetFeedData = useCallback(
    (change: PostsChange) => changeDiscussions(queryClient, change),
    [queryClient],
  );
  const prependPost = useCallback(
    (post: CouncilPostRecord) => discussionCreated(queryClient, post),
    [queryClient],
  );
  const host = useFeedHost({
    posts,
    setfeedData,
    prependPost,
    operations: councilFeedOperations,
    options: councilHostOptions,
  });

  // A post opened on its own screen is read again on return; the mark stays until that works.
  const { postToRefresh, setSelectedFeedOnfocus } = host;
  const refresh = useReplyMutation((id: string) => council.fetchSpecificCouncilFeed(id), {
    onSuccess: (reply, id) => {
      // A reply without a readable record changes neither list nor mark, so the next focus tries
      // again.
      if (!isRecordReply<CouncilPostRecord>(reply)) return;
      setfeedData(withPostChanged(id, (p) => refreshedFrom(p, reply.data)));
      // The mark may have moved while the request was out: a late reply for one post must not
      // clear the mark of another.
      setSelectedFeedOnfocus((marked) => (marked?._id === id ? undefined : marked));
    },
    onError: (error) => console.error(error),
  });
  const { mutate: refreshMutate } = refresh;
  // The ref lets the focus listener read the latest mark without being registered anew each time
  // the mark changes.
  const marked = useRef(postToRefresh);
  useEffect(() => {
    marked.current = postToRefresh;
  }, [postToRefresh]);
  // `addListener` returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const id = marked.current?._id;
        if (typeof id === 'string' && id) refreshMutate(id);
      }),
    [navigation, refreshMutate],
  );

  return { list, posts, host };
}
