import * as events from '@/services/events';
import type { PageSpec } from '@/services/events';
import type { PostBody } from '@/services/records';

/**
 * The server operations a feed host runs for its sheets. The event feed and the single post
 * screen use the events service; the council discussions hand in their own.
 */
export interface FeedOperations {
  mediaUpload: (form: FormData) => Promise<unknown>;
  createPost: (body: PostBody) => Promise<unknown>;
  updatePost: (postId: string, body: PostBody) => Promise<unknown>;
  deletePost: (postId: string) => Promise<unknown>;
  reportPost: (body: { feedId: string; reason: string }) => Promise<unknown>;
  reportComment: (body: { commentId: string; reason: string }) => Promise<unknown>;
  fetchComments: (postId: string, page: number) => Promise<unknown>;
  commentsPage: PageSpec;
  createComment: (postId: string, comment: string) => Promise<unknown>;
  deleteComment: (commentId: string) => Promise<unknown>;
}

/**
 * A post's own changes, made from its card. `inertWhileOut` turns a second tap away while the
 * first is out (the discussions ask it), so one tap sends one request.
 */
export interface PostActionOperations {
  updateLike: (postId: string) => Promise<unknown>;
  bookmark: (postId: string, wanted: boolean) => Promise<unknown>;
  inertWhileOut?: boolean;
  /** A screen of one post confirms a bookmark by its icon alone, with no toast. */
  quietBookmark?: boolean;
}

export const eventPostActions: PostActionOperations = {
  updateLike: events.updateLike,
  bookmark: events.bookmarkFeed,
};

export function eventFeedOperations(eventId: string): FeedOperations {
  return {
    mediaUpload: (form) => events.mediaUpload(eventId, form),
    createPost: (body) => events.createPost({ ...body, eventId }),
    updatePost: (postId, body) => events.updatePost(postId, { ...body, eventId }),
    deletePost: events.deleteFeed,
    reportPost: events.reportFeed,
    reportComment: events.reportComment,
    fetchComments: events.fetchFeedComments,
    commentsPage: events.FEED_COMMENTS_PAGE,
    createComment: (feedId, comment) => events.createFeedComment({ eventId, feedId, comment }),
    deleteComment: events.deleteFeedComments,
  };
}
