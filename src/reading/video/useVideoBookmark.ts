import { useCallback, useEffect, useRef, useState } from 'react';

import type { VideoRecord } from '@/services/records';
import * as videos from '@/services/videos';
import { useReplyMutation } from '@/session/useReply';
import { useSignInGate } from '@/session/useSignInGate';
import { showToast } from '@/widgets/toast';

const idOf = (record: VideoRecord | undefined) =>
  typeof record?._id === 'string' && record._id ? record._id : '';

/**
 * The player's bookmark: the flag the video's record gave, flipped only by a change the
 * server confirmed. A signed-out tap asks for a sign-in first and toggles after it; a tap
 * before the record (and its `_id`) has arrived, or while a toggle is out, does nothing.
 */
export function useVideoBookmark(videoId: string, record: VideoRecord | undefined) {
  const { gate, signInSheet } = useSignInGate();
  // The confirmed flag of this video, once the user changed it here.
  const [changed, setChanged] = useState<{ videoId: string; bookmarked: boolean } | null>(null);
  const bookmarked =
    changed?.videoId === videoId ? changed.bookmarked : record?.bookmarked === true;

  const mutation = useReplyMutation(
    (change: { id: string; videoId: string; bookmark: boolean }) =>
      videos.bookmarkZadavOvArticle(change.id, change.bookmark),
    {
      fallbackMessage: (change) =>
        change.bookmark
          ? 'The video could not be bookmarked.'
          : 'The bookmark could not be removed.',
      onSuccess: (_reply, change) => {
        setChanged({ videoId: change.videoId, bookmarked: change.bookmark });
        showToast(
          change.bookmark
            ? {
                type: 'BookmarkToast',
                text1: 'Bookmarked',
                // "View" opens the bookmarks screen.
                props: { message: 'bookmarked successfully', isBookmarked: true },
              }
            : {
                type: 'BookmarkToast',
                text1: 'Bookmark Removed',
                props: { message: 'Your bookmark removed successfully' },
              },
        );
      },
      onError: (error) =>
        showToast({ type: 'customErrorToast', text1: 'Error', props: { message: error.message } }),
    },
  );

  // A toggle run after a sign-in belongs to the render that asked for it: it reads the
  // screen as it is now.
  const latest = useRef({ videoId, record, bookmarked });
  useEffect(() => {
    latest.current = { videoId, record, bookmarked };
  }, [videoId, record, bookmarked]);
  const inFlight = useRef(false);
  const { mutate } = mutation;

  const toggle = useCallback(() => {
    const now = latest.current;
    const id = idOf(now.record);
    if (!id || inFlight.current) return;
    inFlight.current = true;
    mutate(
      { id, videoId: now.videoId, bookmark: !now.bookmarked },
      {
        onSettled: () => {
          inFlight.current = false;
        },
      },
    );
  }, [mutate]);

  const handleBookMark = useCallback(() => {
    if (!idOf(latest.current.record) || inFlight.current) return;
    gate(toggle);
  }, [gate, toggle]);

  return {
    bookmarked,
    handleBookMark,
    isReady: !!idOf(record) && !mutation.isPending,
    signInSheet,
  };
}
