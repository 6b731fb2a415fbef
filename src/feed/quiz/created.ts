import type { FeedPostRecord } from '@/services/records';

/**
 * The reply's `data` is the post just created, of the kind asked for: a record with its id.
 * Anything else is not put in the feed, so a broken reply is never taken for a new post.
 */
export const isCreatedPost =
  (feedType: 'quiz' | 'polls') =>
  (data: unknown): data is FeedPostRecord => {
    if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
    const post = data as FeedPostRecord;
    return typeof post._id === 'string' && post._id !== '' && post.feedType === feedType;
  };
