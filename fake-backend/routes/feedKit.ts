import type { FastifyReply, FastifyRequest } from 'fastify';

import { authUser, ok, publicUrl, type Params } from '../lib';
import { markBookmarkTime } from '../seed/bookmarkTimes';
import type { FakeComment } from '../seed/events';
import { personRow } from '../seed/people';
import type { FakeUser } from '../seed/users';
import { newId } from '../state';
import { storeUpload, uploadParts, uploads } from '../uploads';
import {
  badRequest,
  body,
  commentOut,
  commentsOf,
  flag,
  forbidden,
  notFound,
  pageOf,
  query,
  requiredText,
  toggle,
} from './common';

// Posts, likes, bookmarks, comments and reports as the event feeds, the council discussions
// and the session comments all handle them. Each area brings its own store and its own gate
// (any signed-in user, an attendee, a council member).

/** The caller allowed in; otherwise answers and returns null. */
export type Gate = (req: FastifyRequest, reply: FastifyReply) => FakeUser | null;
type Handler = (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

export interface Report {
  by: string;
  kind: string;
  id: string;
  reason: string;
}

export interface FeedPost {
  _id: string;
  userId: string | null;
  feedType: 'post' | 'image' | 'polls' | 'quiz';
  description: string;
  media?: string;
  likes: string[];
}

interface FeedStore<P extends FeedPost> {
  posts: P[];
  comments: FakeComment[];
  reports: Report[];
}

/** The stored picture behind an upload key, or null when nothing was uploaded under it. */
export const mediaFor = (key: unknown) =>
  typeof key === 'string' && uploads().has(key) ? publicUrl(`/uploads/${key}`) : null;

export function setBookmark(
  marks: Map<string, Set<string>>,
  userId: string,
  id: string,
  wanted: boolean,
) {
  const mine = marks.get(userId) ?? new Set<string>();
  marks.set(userId, mine);
  if (wanted) mine.add(id);
  else mine.delete(id);
  markBookmarkTime(userId, id, wanted);
}

/** Stores the picture of a multipart "media" field under `folder`. */
export async function uploadPicture(req: FastifyRequest, reply: FastifyReply, folder: string) {
  const file = await req.file().catch(() => undefined);
  if (file) uploadParts.set(req, { field: file.fieldname, type: file.mimetype });
  if (!file || file.fieldname !== 'media' || !file.mimetype.startsWith('image/')) {
    return badRequest(reply, 'Please choose a picture');
  }
  return ok([await storeUpload(file, folder)], { message: 'Uploaded' });
}

/** The type and picture of a text or picture post; null after answering why it cannot be posted. */
export function postContent(
  reply: FastifyReply,
  feedType: 'post' | 'image',
  description: string,
  mediaKey: unknown,
): { feedType: 'post' | 'image'; media?: string } | null {
  const media = feedType === 'image' ? mediaFor(mediaKey) : null;
  if (feedType === 'image' && !media) {
    void badRequest(reply, 'The picture was not uploaded');
    return null;
  }
  if (!media && !description.trim()) {
    void badRequest(reply, 'Please write something');
    return null;
  }
  return { feedType, ...(media ? { media } : {}) };
}

/** A page of the comments of one parent, newest first. */
export function commentPage(
  req: FastifyRequest,
  list: FakeComment[],
  parentId: string,
  viewerId?: string,
) {
  const comments = commentsOf(list, parentId);
  return ok(
    pageOf(req, comments, 20).map((c) => commentOut(c, viewerId)),
    { count: comments.length },
  );
}

/** Adds a non-blank comment by `userId` under `parentId`. */
export function addComment(
  reply: FastifyReply,
  list: FakeComment[],
  parentId: string,
  userId: string,
  text: unknown,
) {
  const comment = requiredText(text);
  if (!comment) return badRequest(reply, 'Comment cannot be empty');
  const record: FakeComment = {
    _id: newId(),
    parentId,
    comment,
    createdAt: new Date().toISOString(),
    userId,
    likes: [],
  };
  list.push(record);
  return ok(commentOut(record, userId), { message: 'Comment posted' });
}

/** Reports the comment named by the body's `commentId`, with a reason. */
export const reportComment =
  (gate: Gate, comments: () => { _id: string }[], reports: () => Report[], kind: string): Handler =>
  async (req, reply) => {
    const user = gate(req, reply);
    if (!user) return reply;
    const b = body<{ commentId: string; reason: string }>(req);
    const found = comments().find((c) => c._id === b.commentId);
    if (!found) return notFound(reply, 'Comment');
    const reason = requiredText(b.reason);
    if (!reason) return badRequest(reply, 'Please choose a reason');
    reports().push({ by: user._id, kind, id: found._id, reason });
    return ok({ reported: true }, { message: 'Thanks, we will review this comment' });
  };

/** Deletes the caller's own comment, named by the route parameter `param`. */
export const deleteComment =
  (gate: Gate, comments: () => FakeComment[], param = 'id'): Handler =>
  async (req, reply) => {
    const user = gate(req, reply);
    if (!user) return reply;
    const list = comments();
    const i = list.findIndex((c) => c._id === (req.params as Params)[param]);
    if (i < 0) return notFound(reply, 'Comment');
    if (list[i].userId !== user._id)
      return forbidden(reply, 'You can delete only your own comments');
    list.splice(i, 1);
    return ok({ deleted: true }, { message: 'Comment deleted' });
  };

/** The handlers of one feed: its posts, their likes, bookmarks, comments and reports. */
export function feedKit<P extends FeedPost>(feed: {
  store: () => FeedStore<P>;
  gate: Gate;
  bookmarks: () => Map<string, Set<string>>;
  postOut: (p: P, viewerId: string | undefined) => unknown;
}) {
  const { store, gate, postOut } = feed;

  const postParam = (req: FastifyRequest, reply: FastifyReply) => {
    const post = store().posts.find((p) => p._id === (req.params as Params).id);
    if (!post) void notFound(reply, 'Post');
    return post ?? null;
  };

  /** The gate's user and the post of the route, or null after answering. */
  const gatedPost = (req: FastifyRequest, reply: FastifyReply) => {
    const user = gate(req, reply);
    if (!user) return null;
    const post = postParam(req, reply);
    return post ? { user, post } : null;
  };

  const onePost: Handler = async (req, reply) => {
    const post = postParam(req, reply);
    if (!post) return reply;
    return ok(postOut(post, authUser(req)?._id));
  };

  const updatePost: Handler = async (req, reply) => {
    const found = gatedPost(req, reply);
    if (!found) return reply;
    const { user, post } = found;
    if (post.userId !== user._id) return forbidden(reply, 'You can edit only your own posts');
    const b = body<{ description: string; media: string }>(req);
    if (typeof b.description === 'string') post.description = b.description;
    const media = mediaFor(b.media);
    // A poll or a quiz keeps its kind; a text post with a new picture becomes a picture post.
    if (media && post.feedType !== 'polls' && post.feedType !== 'quiz') {
      const edited: FeedPost = post;
      edited.media = media;
      edited.feedType = 'image';
    }
    return ok(postOut(post, user._id), { message: 'Post updated' });
  };

  const deletePost: Handler = async (req, reply) => {
    const found = gatedPost(req, reply);
    if (!found) return reply;
    const { user, post } = found;
    if (post.userId !== user._id) return forbidden(reply, 'You can delete only your own posts');
    const state = store();
    state.posts.splice(state.posts.indexOf(post), 1);
    state.comments = state.comments.filter((c) => c.parentId !== post._id);
    return ok({ deleted: true }, { message: 'Post deleted' });
  };

  const reportPost: Handler = async (req, reply) => {
    const user = gate(req, reply);
    if (!user) return reply;
    const b = body<{ feedId: string; reason: string }>(req);
    const post = store().posts.find((p) => p._id === b.feedId);
    if (!post) return notFound(reply, 'Post');
    const reason = requiredText(b.reason);
    if (!reason) return badRequest(reply, 'Please choose a reason');
    store().reports.push({ by: user._id, kind: 'feed', id: post._id, reason });
    return ok({ reported: true }, { message: 'Thanks, we will review this post' });
  };

  const likePost: Handler = async (req, reply) => {
    const found = gatedPost(req, reply);
    if (!found) return reply;
    const liked = toggle(found.post.likes, found.user._id);
    return ok({ liked, likesCount: found.post.likes.length });
  };

  const bookmarkPost: Handler = async (req, reply) => {
    const found = gatedPost(req, reply);
    if (!found) return reply;
    const wanted = flag(query(req).bookmark);
    if (wanted === null) return badRequest(reply, 'bookmark must be true or false');
    setBookmark(feed.bookmarks(), found.user._id, found.post._id, wanted);
    return ok({ bookmarked: wanted }, { message: wanted ? 'Bookmarked' : 'Bookmark removed' });
  };

  const postLikes: Handler = async (req, reply) => {
    const found = gatedPost(req, reply);
    if (!found) return reply;
    const rows = [...found.post.likes].reverse().map(personRow).filter(Boolean);
    return ok(pageOf(req, rows, 10), { totalLikes: rows.length });
  };

  return {
    postParam,
    gatedPost,
    onePost,
    updatePost,
    deletePost,
    reportPost,
    likePost,
    bookmarkPost,
    postLikes,
    reportComment: reportComment(
      gate,
      () => store().comments,
      () => store().reports,
      'comment',
    ),
    deleteComment: deleteComment(gate, () => store().comments),
  };
}
