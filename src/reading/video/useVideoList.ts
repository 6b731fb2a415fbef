import { useEffect, useState } from 'react';

import type { VideoRecord } from '@/services/records';
import * as videos from '@/services/videos';
import { usePagedList } from '@/session/usePagedList';

/** The video list waits this long after the last keystroke; the player's list longer. */
export const LIST_SEARCH_DELAY_MS = 100;
export const PLAYER_SEARCH_DELAY_MS = 2000;

/** The list searches from 2 characters on; shorter texts list every video. */
export const listTerm = (text: string) => (text.length > 1 ? text : '');
/** The player's list searches any text that is not empty. */
export const playerTerm = (text: string) => text;

export const videoKeys = {
  list: (term: string) => ['videos', term] as const,
  video: (videoId: string, viewer: string) => ['video', videoId, viewer] as const,
};

/**
 * A searchable, paged video list. The typed text settles for `delayMs` before it becomes the
 * term; the term is part of the list's key, so a new search asks page 1 only and a late page
 * of the previous search never lands on it. The timer goes with the screen.
 */
export function useVideoList({
  delayMs,
  termOf,
  enabled,
}: {
  delayMs: number;
  termOf: (text: string) => string;
  enabled: boolean;
}) {
  const [searchText, setSearchText] = useState('');
  const [term, setTerm] = useState('');

  useEffect(() => {
    const timer = setTimeout(() => setTerm(termOf(searchText)), delayMs);
    return () => clearTimeout(timer);
  }, [searchText, delayMs, termOf]);

  const list = usePagedList<VideoRecord>({
    queryKey: videoKeys.list(term),
    fetchPage: (page) => videos.fetchYoutubeVideos(page, term || undefined),
    totalKey: videos.VIDEOS_PAGE.totalKey,
    enabled,
    fallbackMessage: 'The videos could not be loaded.',
  });

  return { searchText, setSearchText, term, list };
}
