/*
 * Serves the reading area from the shared state objects that readingState, councilState and
 * feedState return. List routes filter first and page afterwards, so their counts cover every
 * match and not just the page sent. A bookmark route checks the user, the item and the flag in
 * that order, and only then changes the marks, which map a user id to a set of item `_id`s. The
 * bookmarks route reads those marks back through one entry builder per tag, then sorts the entries
 * by bookmark time.
 */
import type { FastifyInstance } from 'fastify';

import { authUser, ok, requireUser, type Params } from '../lib';
import { bookmarkTime } from '../seed/bookmarkTimes';
import { councilState } from '../seed/council';
import { feedState } from '../seed/feed';
import { authorRef } from '../seed/people';
import { readingState, type FakeReadingArticle, type FakeVideo } from '../seed/reading';
import { generatedWav } from '../wav';
import { badRequest, body, flag, notFound, pageOf, query } from './common';
import { setBookmark } from './feedKit';

// Articles, categories, videos, the newsletter and the bookmarks list of the reading area.

const marked = (marks: Map<string, Set<string>>, userId: string | undefined, id: string) =>
  !!userId && !!marks.get(userId)?.has(id);

/** A list entry: everything but the body. */
function listArticle({ articleContent: _body, ...a }: FakeReadingArticle) {
  // The copy carries the same key as both `_id` and `id`, and the stored article stays unchanged.
  return { ...a, id: a._id };
}

/**
 * Without a viewer `bookmarked` is false, which is what the video list sends, since it passes
 * none. The single-video route passes the caller's id.
 */
const videoOut = (v: FakeVideo, viewerId?: string) => ({
  ...v,
  bookmarked: marked(readingState().videoBookmarks, viewerId, v._id),
});

// Local part, an at sign, then labels ending in one of two or more letters; at most 254 in all.
const EMAIL = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([a-z0-9-]+\.)+[a-z]{2,}$/i;

/**
 * An unreadable date counts as 0, the start of 1970. Without that, NaN would make `toISOString`
 * throw in seededTime and would spoil the comparison that sorts the bookmarks.
 */
const time = (iso: string) => Date.parse(iso) || 0;
/** A seeded bookmark's time: an hour after the item appeared, never in the future. */
const seededTime = (itemTime: string) =>
  new Date(Math.min(Date.now(), time(itemTime) + 3600_000)).toISOString();

/**
 * Only `updatedAt` is fixed, because the sort relies on it; the other fields differ by tag.
 */
type Entry = Record<string, unknown> & { updatedAt: string };

/**
 * Walks the articles and not the marks, so a marked id that matches no article is neither listed
 * nor counted.
 */
function articleEntries(userId: string): Entry[] {
  const pub = readingState().articles.filter((a) =>
    marked(readingState().articleBookmarks, userId, a._id),
  );
  const council = councilState().articles.filter((a) =>
    marked(councilState().articleBookmarks, userId, a._id),
  );
  // The origin is attached before the two lists merge, because afterwards nothing else in an entry
  // would tell a council article from a public one.
  return [
    ...pub.map((a) => ({ a, isCouncilArticle: false })),
    ...council.map((a) => ({ a, isCouncilArticle: true })),
  ].map(({ a, isCouncilArticle }) => ({
    _id: a._id,
    title: a.title,
    slug: a.slug,
    articleBanner: a.articleBanner,
    isCouncilArticle,
    updatedAt: bookmarkTime(userId, a._id, seededTime(a.publishedAt)),
  }));
}

function feedEntries(userId: string): Entry[] {
  // A null author id, or one for which authorRef gives no name, shows as 'Deleted User', so an
  // entry has a name to display either way.
  const author = (id: string | null) => ({ fullName: authorRef(id)?.fullName ?? 'Deleted User' });
  const events = feedState()
    .posts.filter((p) => marked(feedState().bookmarks, userId, p._id))
    .map((p) => ({
      _id: p._id,
      description: p.description,
      eventId: p.eventId,
      isCouncilFeed: false,
      userData: author(p.userId),
      updatedAt: bookmarkTime(userId, p._id, seededTime(p.createdAt)),
    }));
  const council = councilState()
    .posts.filter((p) => marked(councilState().postBookmarks, userId, p._id))
    .map((p) => ({
      _id: p._id,
      description: p.description,
      isCouncilFeed: true,
      userData: author(p.userId),
      updatedAt: bookmarkTime(userId, p._id, seededTime(p.createdAt)),
    }));
  // Event posts come first here, but the route sorts the result by time; this order survives only
  // between entries with equal times.
  return [...events, ...council];
}

function videoEntries(userId: string): Entry[] {
  return readingState()
    .videos.filter((v) => marked(readingState().videoBookmarks, userId, v._id))
    .map((v) => ({
      _id: v._id,
      title: v.title,
      videoId: v.videoId,
      thumbnails: v.thumbnails,
      statistics: { viewCount: v.statistics.viewCount },
      updatedAt: bookmarkTime(userId, v._id, seededTime(v.publishedAt)),
    }));
}

export default async function readingRoutes(app: FastifyInstance) {
  app.get('/v1/getAllCategories', async () => ok(readingState().categories));

  app.get('/v1/getAllArticles', async (req) => {
    const q = query(req);
    const term = (q.searchTerm ?? '').trim().toLowerCase();
    // An empty category or term lets every article through. The line breaks keep a term from
    // matching across two fields: title "Sea" and author "Salt" do not match "seasalt".
    const list = readingState().articles.filter(
      (a) =>
        (!q.categoryId || a.categoryId === q.categoryId) &&
        (!term || `${a.title}\n${a.author}\n${a.category}`.toLowerCase().includes(term)),
    );
    return ok(pageOf(req, list, 10).map(listArticle), { articleCount: list.length });
  });

  // Public articles only: a council slug is not found here.
  app.get('/v1/getOneArticle/:slug', async (req, reply) => {
    const article = readingState().articles.find((a) => a.slug === (req.params as Params).slug);
    if (!article) return notFound(reply, 'Article');
    // Signing in is optional here: with no user the article is still sent, with `bookmarked`
    // false.
    const viewer = authUser(req);
    return ok({
      ...article,
      bookmarked: marked(readingState().articleBookmarks, viewer?._id, article._id),
    });
  });

  app.put('/v1/users/createArticleBookmark/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const article = readingState().articles.find((a) => a._id === (req.params as Params).id);
    if (!article) return notFound(reply, 'Article');
    const wanted = flag(query(req).bookmark);
    // Compared with null and not tested for truth, because false is a valid request to remove the
    // bookmark.
    if (wanted === null) return badRequest(reply, 'bookmark must be true or false');
    // Sets the wanted state instead of flipping it, so sending the same request twice leaves the
    // same marks.
    setBookmark(readingState().articleBookmarks, user._id, article._id, wanted);
    return ok({ bookmarked: wanted }, { message: wanted ? 'Bookmarked' : 'Bookmark removed' });
  });

  // Spoken versions: the same few seconds of tone for every article.
  app.get('/audio/:name', async (req, reply) => {
    if (!(req.params as Params).name.endsWith('.wav')) return notFound(reply, 'Track');
    return reply
      .header('Cache-Control', 'public, max-age=86400')
      .type('audio/wav')
      .send(generatedWav());
  });

  // ------------------------------------------------------------ videos

  app.get('/v1/youtubeVideos', async (req) => {
    const term = (query(req).searchTerm ?? '').trim().toLowerCase();
    const list = readingState().videos.filter((v) => !term || v.title.toLowerCase().includes(term));
    return ok(
      pageOf(req, list, 10).map((v) => videoOut(v)),
      { count: list.length },
    );
  });

  app.get('/v1/getYoutubeVideoById/:videoId', async (req, reply) => {
    const video = readingState().videos.find((v) => v.videoId === (req.params as Params).videoId);
    if (!video) return notFound(reply, 'Video');
    return ok(videoOut(video, authUser(req)?._id));
  });

  app.put('/v1/users/createZadavOvBookmark/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    // Looked up by `_id`, while the single-video route uses `videoId`. The marks must hold `_id`,
    // since videoOut and videoEntries test for that.
    const video = readingState().videos.find((v) => v._id === (req.params as Params).id);
    if (!video) return notFound(reply, 'Video');
    const wanted = flag(query(req).bookmark);
    if (wanted === null) return badRequest(reply, 'bookmark must be true or false');
    setBookmark(readingState().videoBookmarks, user._id, video._id, wanted);
    return ok({ bookmarked: wanted }, { message: wanted ? 'Bookmarked' : 'Bookmark removed' });
  });

  // ------------------------------------------------------------ newsletter and bookmarks

  app.post('/v1/users/subscribeNews', async (req, reply) => {
    const email = body<{ email: string }>(req).email;
    // The type test comes first because the other two need a string. The length limit counts
    // surrounding spaces, as trimming happens only for the pattern.
    if (typeof email !== 'string' || email.length > 254 || !EMAIL.test(email.trim())) {
      return badRequest(reply, 'Please enter a valid email address');
    }
    const address = email.trim();
    const subscribers = readingState().subscribers;
    if (!subscribers.includes(address.toLowerCase())) subscribers.push(address.toLowerCase());
    return ok({ email: address }, { message: 'Subscribed to The Pelloran' });
  });

  app.get('/v1/users/getUserBookmarks', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const tag = query(req).bookmarkTag;
    const byTag = { article: articleEntries, feed: feedEntries, tv: videoEntries };
    // Has to run before `byTag` is indexed: a missing or unknown tag would give no builder to
    // call.
    if (tag !== 'article' && tag !== 'feed' && tag !== 'tv') {
      return badRequest(reply, 'bookmarkTag must be article, feed or tv');
    }
    // Newest first. Sorting in place is harmless to the stores, because each builder returns a
    // fresh array.
    const list = byTag[tag](user._id).sort((a, b) => time(b.updatedAt) - time(a.updatedAt));
    // The three counts are full totals for all tags, whichever tag was asked for: with 12 articles
    // and 3 videos marked, the first `tv` page still reports 12 articles.
    return ok({
      bookmarks: pageOf(req, list, 10),
      articlesCount: articleEntries(user._id).length,
      feedBookmarksCount: feedEntries(user._id).length,
      zadavOvVideosCount: videoEntries(user._id).length,
    });
  });
}
