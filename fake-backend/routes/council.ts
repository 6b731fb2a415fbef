/*
 * Serves the council area: events, discussions, members, membership requests, articles, albums and
 * message notifications. Handlers read and change the one in-memory state that councilState
 * returns, so a change shows in the next answer. Most begin with requireMember and return the bare
 * reply when it gives null, because the refusal has already been sent. Post operations that need
 * no council-specific code come from feedKit, which is given the store, the member check, the
 * bookmarks and postOut.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { authUser, ok, requireUser, type Params } from '../lib';
import { councilState, type FakeCouncilEvent, type FakeCouncilPost } from '../seed/council';
import { authorRef, personRow } from '../seed/people';
import { findUserById, users } from '../seed/users';
import { newId } from '../state';
import {
  badRequest,
  body,
  flag,
  isCouncilMember,
  notFound,
  pageOf,
  query,
  requiredText,
  requireMember,
  toggle,
} from './common';
import {
  addComment,
  commentPage,
  feedKit,
  postContent,
  setBookmark,
  uploadPicture,
} from './feedKit';
import { chatPushData, pushToUser } from './push';

// ---------------------------------------------------------------- shapes sent

function attendance(e: FakeCouncilEvent, viewerId: string | undefined) {
  // Ids without a matching user drop out of users but still count in totalUsersAttending, so the
  // total can be larger than the list. Without a viewer, userAttending is false.
  return {
    users: e.attendees
      .map((id) => findUserById(id))
      .filter((u) => !!u)
      .map((u) => ({ _id: u._id, profilePicture: u.profilePicture })),
    totalUsersAttending: e.attendees.length,
    userAttending: !!viewerId && e.attendees.includes(viewerId),
  };
}

/**
 * The list leaves detail off; only the single-event route asks for the description and web
 * address.
 */
function councilEventOut(e: FakeCouncilEvent, viewerId: string | undefined, detail = false) {
  return {
    _id: e._id,
    title: e.title,
    startDate: e.startDate,
    banner: { url: e.banner },
    ...attendance(e, viewerId),
    archived: e.archived,
    ...(detail ? { description: e.description, webUrl: e.webUrl } : {}),
  };
}

/**
 * Likes, comments and bookmarks are worked out from the state on each call, so no stored counter
 * can drift from the lists. An author that authorRef cannot give is left out as a key instead of
 * being sent as null, and without a viewer both liked and bookmarked are false.
 */
function postOut(p: FakeCouncilPost, viewerId: string | undefined) {
  const state = councilState();
  const author = authorRef(p.userId);
  return {
    _id: p._id,
    ...(author ? { userId: author } : {}),
    createdAt: p.createdAt,
    feedType: p.feedType,
    description: p.description,
    ...(p.media ? { media: p.media } : {}),
    liked: !!viewerId && p.likes.includes(viewerId),
    likesCount: p.likes.length,
    commentsCount: state.comments.filter((c) => c.parentId === p._id).length,
    bookmarked: !!viewerId && !!state.postBookmarks.get(viewerId)?.has(p._id),
  };
}

const members = () => {
  // The council's seed adds members of its own: seed it before listing.
  councilState();
  // Sorting by full name is more than display order: the sections of the member list are built on
  // it. The filter has already made a new array, so the user list itself is not reordered.
  return users()
    .filter((u) => !u.deleted && isCouncilMember(u))
    .sort((a, b) => a.fullName.localeCompare(b.fullName));
};

/**
 * Sends the 404 itself when the id matches no event, so a caller that gets null must return the
 * reply and send nothing more.
 */
const eventParam = (req: FastifyRequest, reply: FastifyReply) => {
  const event = councilState().events.find((e) => e._id === (req.params as Params).id);
  if (!event) void notFound(reply, 'Council event');
  return event ?? null;
};

// ---------------------------------------------------------------- routes

const feed = feedKit({
  store: councilState,
  gate: requireMember,
  // Passed as a function so that the map is looked up when a request needs it, not once when this
  // module loads.
  bookmarks: () => councilState().postBookmarks,
  postOut,
});

export default async function councilRoutes(app: FastifyInstance) {
  // ------------------------------------------------------------ council events

  app.get('/v1/councilEvents', async (req, reply) => {
    const user = requireMember(req, reply);
    if (!user) return reply;
    // Copied first because sort works in place and would reorder the stored events.
    const list = [...councilState().events].sort(
      (a, b) => Date.parse(b.startDate) - Date.parse(a.startDate),
    );
    // count is the length of the whole list, not of the page, so a client can tell whether more
    // pages follow.
    return ok(
      pageOf(req, list, 20).map((e) => councilEventOut(e, user._id)),
      { count: list.length },
    );
  });

  app.get('/v1/councilEvents/:id', async (req, reply) => {
    const user = requireMember(req, reply);
    if (!user) return reply;
    const event = eventParam(req, reply);
    if (!event) return reply;
    return ok(councilEventOut(event, user._id, true));
  });

  app.put('/v1/councilEvents/attend/:id', async (req, reply) => {
    const user = requireMember(req, reply);
    if (!user) return reply;
    const event = eventParam(req, reply);
    if (!event) return reply;
    // The toggle must come before attendance is read, so that the answer already shows the change:
    // joining an event with 12 attendees answers 13 and userAttending true, and the same call
    // again answers 12 and false.
    const attending = toggle(event.attendees, user._id);
    return ok(attendance(event, user._id), {
      message: attending ? 'See you there!' : 'You are no longer attending',
    });
  });

  app.get('/v1/councilEvents/allParticipants/:id', async (req, reply) => {
    const user = requireMember(req, reply);
    if (!user) return reply;
    const event = eventParam(req, reply);
    if (!event) return reply;
    // Ids without a person row are removed before paging, so pages have no gaps and totalUsers
    // counts just the rows that can be fetched.
    const rows = event.attendees.map(personRow).filter(Boolean);
    return ok(pageOf(req, rows, 10), { totalUsers: rows.length });
  });

  // ------------------------------------------------------------ discussions

  app.get('/v1/councilFeed', async (req) => {
    // authUser only looks up the viewer and is given no reply to refuse with. The list also goes
    // out when there is none, with liked and bookmarked false on each post.
    const viewer = authUser(req);
    const list = [...councilState().posts].sort(
      (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt),
    );
    return ok(
      pageOf(req, list, 10).map((p) => postOut(p, viewer?._id)),
      { totalCount: list.length },
    );
  });

  app.get('/v1/councilFeed/specific/:id', feed.onePost);

  app.post('/v1/councilFeed/mediaUpload', async (req, reply) => {
    const user = requireMember(req, reply);
    if (!user) return reply;
    // The user's id is part of the upload path, which keeps the pictures of different members
    // apart.
    return uploadPicture(req, reply, `council/${user._id}`);
  });

  app.post('/v1/councilFeed', async (req, reply) => {
    const user = requireMember(req, reply);
    if (!user) return reply;
    const b = body<{ feedType: string; description: string; media: string }>(req);
    // A description of another type is read as blank text, so the post always stores a string.
    const description = typeof b.description === 'string' ? b.description : '';
    if (b.feedType !== 'post' && b.feedType !== 'image')
      return badRequest(reply, 'Unknown feedType');
    // postContent is handed the reply because it answers a refusal itself; an empty result means
    // there is nothing left to send. Its fields are spread after description in the post below, so
    // they win where both set the same key.
    const content = postContent(reply, b.feedType, description, b.media);
    if (!content) return reply;
    const post: FakeCouncilPost = {
      _id: newId(),
      userId: user._id,
      createdAt: new Date().toISOString(),
      description,
      ...content,
      likes: [],
    };
    // New posts go to the front. The list route sorts by createdAt with a stable sort, so posts
    // made in the same millisecond keep the newest first.
    councilState().posts.unshift(post);
    return ok(postOut(post, user._id), { message: 'Posted' });
  });

  app.put('/v1/councilFeed/updateFeed/:id', feed.updatePost);
  app.delete('/v1/councilFeed/deleteSpecific/:id', feed.deletePost);
  app.post('/v1/councilFeed/reportFeed', feed.reportPost);
  app.post('/v1/councilFeed/likeAndUnlikeFeed/:id', feed.likePost);
  app.put('/v1/users/createCouncilFeedBookmark/:id', feed.bookmarkPost);
  app.get('/v1/councilFeed/specific/:id/likes', feed.postLikes);

  app.get('/v1/councilFeed/getAllFeedCommenttsByFeedId/:id', async (req, reply) => {
    // Does the access check and the post lookup in one step and returns both, so the comments can
    // be marked as liked for this member.
    const found = feed.gatedPost(req, reply);
    if (!found) return reply;
    return commentPage(req, councilState().comments, found.post._id, found.user._id);
  });

  app.post('/v1/councilFeed/postFeedComment', async (req, reply) => {
    const user = requireMember(req, reply);
    if (!user) return reply;
    const b = body<{ feedId: string; comment: string }>(req);
    // The post is named in the body here, not in the path, so the path-based lookup of the kit
    // does not fit. A missing feedId matches no post and ends in the 404.
    const post = councilState().posts.find((p) => p._id === b.feedId);
    if (!post) return notFound(reply, 'Post');
    return addComment(reply, councilState().comments, post._id, user._id, b.comment);
  });

  app.post('/v1/councilFeed/reportFeedComment', feed.reportComment);
  app.delete('/v1/councilFeed/deleteSpecificFeedComment/:id', feed.deleteComment);

  // ------------------------------------------------------------ members and membership

  // Without a search term: every member in sections by initial; with one: a page of hits.
  app.get('/v1/councilUsers', async (req, reply) => {
    const user = requireMember(req, reply);
    if (!user) return reply;
    const term = query(req).searchTerm;
    // Only an absent parameter selects the sections. A search term that is present but blank goes
    // on to the paged search, where it matches every member.
    if (term === undefined) {
      const sections: { title: string; data: unknown[] }[] = [];
      for (const m of members()) {
        const title = m.fullName.charAt(0).toUpperCase();
        const row = {
          _id: m._id,
          name: m.fullName,
          profilePicture: m.profilePicture,
          currentDesignation: m.currentDesignation,
          currentCompany: m.currentCompany,
          fireBaseId: m.fireBaseId ?? null,
        };
        // Only the last section is compared, which works because members() is sorted by name and
        // so keeps equal initials together. "Ada", "Alan", "Bob" gives section A with two rows and
        // section B with one.
        const last = sections[sections.length - 1];
        if (last?.title === title) last.data.push(row);
        else sections.push({ title, data: [row] });
      }
      return ok(sections);
    }
    const t = term.trim().toLowerCase();
    // Name, email and company are searched as one lower-case string, so a hit in one of them is
    // enough.
    const hits = members().filter((m) =>
      `${m.fullName} ${m.email} ${m.currentCompany}`.toLowerCase().includes(t),
    );
    return ok(
      pageOf(req, hits, 10).map((m) => ({
        id: m._id,
        fullName: m.fullName,
        email: m.email,
        profilePicture: m.profilePicture,
        userData: { _id: m._id },
      })),
      { count: hits.length },
    );
  });

  app.post('/v1/requestForCouncilMembership', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    // Approved members are turned away before anything is written; otherwise the status change
    // below would take their membership from them.
    if (isCouncilMember(user)) return badRequest(reply, 'You are already a council member');
    const b = body<Record<string, unknown>>(req);
    const texts = ['fullName', 'currentCompany', 'currentDesignation', 'linkedInProfile', 'phone'];
    // Checks types only: a field that is absent passes, while a number or null is refused.
    if (!texts.every((k) => b[k] === undefined || typeof b[k] === 'string')) {
      return badRequest(reply, 'Please check the form');
    }
    // The whole body is kept, including fields that are not in the list above.
    councilState().membershipRequests.push({ userId: user._id, body: b });
    // Changes the shared user object, so later requests see it. isCouncilMember stays false until
    // the value is "approved".
    user.leadersCouncil = 'requested';
    return ok(
      { roles: [...user.roles], leadersCouncil: user.leadersCouncil },
      { message: 'Your information was successfully received' },
    );
  });

  // ------------------------------------------------------------ articles

  const articleOut = (
    a: ReturnType<typeof councilState>['articles'][number],
    viewerId: string,
  ) => ({
    ...a,
    id: a._id,
    bookmarked: !!councilState().articleBookmarks.get(viewerId)?.has(a._id),
  });

  app.get('/v1/getAllCouncilArticles', async (req, reply) => {
    const user = requireMember(req, reply);
    if (!user) return reply;
    const t = String(query(req).searchTerm ?? '')
      .trim()
      .toLowerCase();
    const list = councilState().articles.filter(
      (a) => !t || `${a.title} ${a.author} ${a.category}`.toLowerCase().includes(t),
    );
    // articleContent is taken out of the list rows to keep them small; the route for one article
    // sends it. The id field repeats _id, as articleOut does.
    return ok(
      pageOf(req, list, 10).map(({ articleContent: _c, ...a }) => ({
        ...a,
        id: a._id,
        bookmarked: !!councilState().articleBookmarks.get(user._id)?.has(a._id),
      })),
      { articleCount: list.length },
    );
  });

  app.get('/v1/getOneCouncilArticle/:slug', async (req, reply) => {
    const user = requireMember(req, reply);
    if (!user) return reply;
    // Reading goes by slug, while the bookmark route below goes by _id.
    const article = councilState().articles.find((a) => a.slug === (req.params as Params).slug);
    if (!article) return notFound(reply, 'Article');
    return ok(articleOut(article, user._id));
  });

  app.put('/v1/users/createCouncilArticleBookmark/:id', async (req, reply) => {
    const user = requireMember(req, reply);
    if (!user) return reply;
    const article = councilState().articles.find((a) => a._id === (req.params as Params).id);
    if (!article) return notFound(reply, 'Article');
    // The query names the wanted end state instead of flipping the present one. A missing value,
    // or one such as "1", gives null and is refused, so it cannot be mistaken for false.
    const wanted = flag(query(req).bookmark);
    if (wanted === null) return badRequest(reply, 'bookmark must be true or false');
    setBookmark(councilState().articleBookmarks, user._id, article._id, wanted);
    return ok({ bookmarked: wanted }, { message: wanted ? 'Bookmarked' : 'Bookmark removed' });
  });

  // ------------------------------------------------------------ albums and chat

  app.get('/v1/getAllEventGalleries', async (req, reply) => {
    const user = requireMember(req, reply);
    if (!user) return reply;
    const state = councilState();
    // Each row carries at most four pictures as a preview, while totalImages counts them all: an
    // album of 9 sends 4 urls and the number 9. An album whose event cannot be found is still
    // listed, with a blank title and start date.
    const list = state.albums.map((album) => {
      const event = state.events.find((e) => e._id === album.councilEventId);
      return {
        _id: album._id,
        councilEventId: album.councilEventId,
        councilEvent: { title: event?.title ?? '', startDate: event?.startDate ?? '' },
        images: album.photos.slice(0, 4).map((url) => ({ url })),
        totalImages: album.photos.length,
      };
    });
    return ok(pageOf(req, list, 10), { totalCount: list.length });
  });

  app.get('/v1/getSpecificEventGallery/:id', async (req, reply) => {
    const user = requireMember(req, reply);
    if (!user) return reply;
    // The id in the path is the council event's, not the album's own _id, and it matches the
    // councilEventId sent in the album list.
    const album = councilState().albums.find((a) => a.councilEventId === (req.params as Params).id);
    if (!album) return notFound(reply, 'Album');
    return ok({
      images: pageOf(req, album.photos, 20).map((url) => ({ url })),
      totalImages: album.photos.length,
    });
  });

  app.post('/v1/council/individualMessageNotification', async (req, reply) => {
    const user = requireMember(req, reply);
    if (!user) return reply;
    const b = body<Record<string, unknown>>(req);
    // A message of blanks is a message: only an empty body is refused.
    const userId = requiredText(b.userId);
    if (!userId || typeof b.body !== 'string' || b.body === '')
      return badRequest(reply, 'userId and body are required');
    // The record is kept under the sender's id, whereas the push below goes to the userId named in
    // the body.
    councilState().pushes.push({ userId: user._id, body: b });
    pushToUser(userId, {
      data: chatPushData(b, ['notificationType', 'linkId']),
      notification: { title: String(b.title ?? ''), body: b.body },
    });
    return ok({ queued: true });
  });
}
