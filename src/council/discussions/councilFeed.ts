import type { QueryClient } from '@tanstack/react-query';

import type { FeedOperations, PostActionOperations } from '@/feed/host/operations';
import type { FeedHostOptions } from '@/feed/host/useFeedHost';
import type { PostsChange } from '@/feed/queries';
import * as council from '@/services/council';
import type { CouncilPostRecord } from '@/services/council';
import { updatePagedItems } from '@/session/usePagedList';

/** The feed host's operations on the council's discussions: no event anywhere. */
export const councilFeedOperations: FeedOperations = {
  mediaUpload: council.mediaUpload,
  createPost: council.createPost,
  updatePost: council.updatePost,
  deletePost: council.deleteCouncilFeed,
  reportPost: council.reportCouncilFeed,
  reportComment: council.reportCouncilComment,
  fetchComments: council.fetchCouncilFeedComments,
  commentsPage: council.COUNCIL_FEED_COMMENTS_PAGE,
  createComment: (feedId, comment) => council.createCouncilFeedComment({ feedId, comment }),
  deleteComment: council.deleteCouncilFeedComments,
};

/** A discussion card's like and bookmark; a second tap waits for the first. */
export const councilPostActions: PostActionOperations = {
  updateLike: council.updateLike,
  bookmark: council.bookmarkCouncilFeed,
  inertWhileOut: true,
};

/** The same on a post's own screen, where the icons alone confirm. */
export const councilScreenActions: PostActionOperations = {
  ...councilPostActions,
  quietBookmark: true,
};

/** How the discussions word and finish the shared handlers. */
export const councilHostOptions: FeedHostOptions = {
  updatedMessage: 'you have successfully updated your post',
  dismissKeyboardAlways: true,
};

export const discussionKeys = {
  posts: ['councilPosts'] as const,
  post: (feedId: string) => ['councilPost', feedId] as const,
};

/** Applies a posts change to every loaded page of the discussions. */
export function changeDiscussions(queryClient: QueryClient, change: PostsChange) {
  updatePagedItems<CouncilPostRecord>(queryClient, discussionKeys.posts, (items) => change(items));
}

/** A new post goes first. */
export function discussionCreated(queryClient: QueryClient, post: CouncilPostRecord) {
  updatePagedItems<CouncilPostRecord>(queryClient, discussionKeys.posts, (items, page) =>
    page === 0 ? [post, ...items] : items,
  );
}

/** The fields a return from a post's own screen takes over from the server's copy. */
export function refreshedFrom(
  post: CouncilPostRecord,
  fresh: CouncilPostRecord,
): CouncilPostRecord {
  const next = { ...post };
  if (typeof fresh.bookmarked === 'boolean') next.bookmarked = fresh.bookmarked;
  if (typeof fresh.liked === 'boolean') next.liked = fresh.liked;
  if (typeof fresh.likesCount === 'number') next.likesCount = fresh.likesCount;
  if (typeof fresh.commentsCount === 'number') next.commentsCount = fresh.commentsCount;
  if (typeof fresh.description === 'string') next.description = fresh.description;
  return next;
}
