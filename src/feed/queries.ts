import type { QueryClient } from '@tanstack/react-query';

import type { CommentRecord, FeedPostRecord } from '@/services/records';
import { updatePagedItems } from '@/session/usePagedList';

/**
 * The cache keys of the feed and the named changes to what they hold. Posts are never
 * changed in place: each change is a new record in a new list, so a memoised card redraws
 * and every view of the post (the list, the head of the comments sheet) agrees.
 */
export const feedKeys = {
  posts: (eventId: string) => ['feedPosts', eventId] as const,
  /** One post on its own screen, as the signed-in user sees it. */
  post: (eventId: string, feedId: string, userId: string) =>
    ['feedPost', eventId, feedId, userId] as const,
  /** One opening of the comments sheet of a post: each opening starts again from page 1. */
  comments: (postId: string, opening?: number) =>
    opening === undefined
      ? (['feedComments', postId] as const)
      : (['feedComments', postId, opening] as const),
  people: (kind: 'voters' | 'eventLikes' | 'councilLikes', postId: string, opening: number) =>
    ['feedPeople', kind, postId, opening] as const,
};

/** A change to a host's posts: the list on the feed, the one post on a single post screen. */
export type PostsChange = (posts: FeedPostRecord[]) => FeedPostRecord[];
export type SetFeedData = (change: PostsChange) => void;

/** Replaces the post with `id` by what `change` makes of it; other posts stay the same records. */
export const withPostChanged =
  (id: string | undefined, change: (post: FeedPostRecord) => FeedPostRecord): PostsChange =>
  (posts) => {
    if (!id) return posts;
    let changed = false;
    const next = posts.map((p) => {
      if (p?._id !== id) return p;
      changed = true;
      return change(p);
    });
    return changed ? next : posts;
  };

export const withoutPost =
  (id: string | undefined): PostsChange =>
  (posts) =>
    id ? posts.filter((p) => p?._id !== id) : posts;

const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The post with its like turned over, as the server just confirmed. */
export function likeTurned(post: FeedPostRecord): FeedPostRecord {
  const liked = post.liked !== true;
  return { ...post, liked, likesCount: Math.max(0, count(post.likesCount) + (liked ? 1 : -1)) };
}

export function commentsCounted(post: FeedPostRecord, by: 1 | -1): FeedPostRecord {
  return { ...post, commentsCount: Math.max(0, count(post.commentsCount) + by) };
}

/** Applies a posts change to every loaded page of the event's feed. */
export function changeFeedPosts(queryClient: QueryClient, eventId: string, change: PostsChange) {
  updatePagedItems<FeedPostRecord>(queryClient, feedKeys.posts(eventId), (items) => change(items));
}

/** A new post goes first in the feed. */
export function postCreated(queryClient: QueryClient, eventId: string, post: FeedPostRecord) {
  updatePagedItems<FeedPostRecord>(queryClient, feedKeys.posts(eventId), (items, page) =>
    page === 0 ? [post, ...items] : items,
  );
}

/** A new comment goes first in every held opening of its post's comments. */
export function commentAdded(queryClient: QueryClient, postId: string, comment: CommentRecord) {
  updatePagedItems<CommentRecord>(queryClient, feedKeys.comments(postId), (items, page) =>
    page === 0 ? [comment, ...items] : items,
  );
}

export function commentRemoved(queryClient: QueryClient, postId: string, commentId: string) {
  updatePagedItems<CommentRecord>(queryClient, feedKeys.comments(postId), (items) =>
    items.filter((c) => c?._id !== commentId),
  );
}

/**
 * The posts a feed lost (deleted here or on a post's own screen): a page that was on its way,
 * or one the server's shifted pages bring again, never shows them anew.
 */
const goneByClient = new WeakMap<QueryClient, Map<string, Set<string>>>();

export function goneFeedPosts(queryClient: QueryClient, eventId: string): ReadonlySet<string> {
  return goneByClient.get(queryClient)?.get(eventId) ?? new Set();
}

function markGone(queryClient: QueryClient, eventId: string, ids: Iterable<string>) {
  let byEvent = goneByClient.get(queryClient);
  if (!byEvent) goneByClient.set(queryClient, (byEvent = new Map()));
  let gone = byEvent.get(eventId);
  if (!gone) byEvent.set(eventId, (gone = new Set()));
  for (const id of ids) gone.add(id);
}

/** Applies a posts change to every loaded page of the event's feed, remembering removals. */
export function changeFeedPostsTracked(
  queryClient: QueryClient,
  eventId: string,
  change: PostsChange,
) {
  changeFeedPosts(queryClient, eventId, (items) => {
    const next = change(items);
    if (next.length < items.length) {
      const kept = new Set(next.map((p) => p?._id));
      markGone(
        queryClient,
        eventId,
        items.map((p) => p?._id).filter((id): id is string => !!id && !kept.has(id)),
      );
    }
    return next;
  });
}

/** The fields a return from a post's own screen takes over from the server's copy. */
export function refreshedFrom(post: FeedPostRecord, fresh: FeedPostRecord): FeedPostRecord {
  const next = { ...post };
  if (typeof fresh.bookmarked === 'boolean') next.bookmarked = fresh.bookmarked;
  if (typeof fresh.liked === 'boolean') next.liked = fresh.liked;
  if (typeof fresh.likesCount === 'number') next.likesCount = fresh.likesCount;
  if (typeof fresh.commentsCount === 'number') next.commentsCount = fresh.commentsCount;
  if (typeof fresh.description === 'string') next.description = fresh.description;
  return next;
}
