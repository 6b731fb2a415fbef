import { useCallback, useMemo, useState } from 'react';

import type { FeedPostRecord } from '@/services/records';

/**
 * The post the sheets act on, kept by its `_id`: the sheets get the current record from the
 * host's posts, so a change made anywhere shows in the list and at a sheet's head alike. The
 * record as selected stands in while the post is not held (removed, or not loaded).
 */
export function useSelectedPost(posts: readonly FeedPostRecord[]) {
  const [selected, setSelected] = useState<FeedPostRecord | undefined>(undefined);
  const id = typeof selected?._id === 'string' ? selected._id : '';
  const selectedFeed = useMemo(
    () => (id ? (posts.find((p) => p?._id === id) ?? selected) : selected),
    [id, posts, selected],
  );
  const setSelectedFeed = useCallback((post: FeedPostRecord | undefined) => setSelected(post), []);
  return { selectedFeed, selectedId: id, setSelectedFeed };
}
