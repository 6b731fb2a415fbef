import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { isRecordReply } from '@/services/http';
import type { FeedPostRecord } from '@/services/records';
import { useReplyMutation } from '@/session/useReply';

import { refreshedFrom, withPostChanged, type SetFeedData } from '../queries';

/** A screen that tells when it is shown again and left. */
export interface FocusNavigator {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?: () => boolean;
}

/** Whether the host's screen is the one shown (another screen above it is not). */
export function useScreenFocused(navigation: FocusNavigator): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * A post opened on its own screen is read again when the host is shown anew, and its counts,
 * like, bookmark and text copied into the list. The mark stays until a read succeeds.
 */
export function useRefreshOnReturn({
  navigation,
  postToRefresh,
  setSelectedFeedOnfocus,
  fetchPost,
  setfeedData,
}: {
  navigation: FocusNavigator;
  postToRefresh: FeedPostRecord | undefined;
  setSelectedFeedOnfocus: Dispatch<SetStateAction<FeedPostRecord | undefined>>;
  fetchPost: (postId: string) => Promise<unknown>;
  setfeedData: SetFeedData;
}) {
  const refresh = useReplyMutation((id: string) => fetchPost(id), {
    onSuccess: (reply, id) => {
      if (!isRecordReply<FeedPostRecord>(reply) || reply.data._id !== id) return;
      const fresh = reply.data;
      setfeedData(withPostChanged(id, (p) => refreshedFrom(p, fresh)));
      setSelectedFeedOnfocus((marked) => (marked?._id === id ? undefined : marked));
    },
    onError: (error) => console.error(error),
  });
  const { mutate: refreshMutate } = refresh;
  const marked = useRef(postToRefresh);
  useEffect(() => {
    marked.current = postToRefresh;
  }, [postToRefresh]);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const id = marked.current?._id;
        if (typeof id === 'string' && id) refreshMutate(id);
      }),
    [navigation, refreshMutate],
  );
}
