/*
 * Serves the feed of an event: posts, pictures, comments, polls and quizzes. Polls live inside
 * their post, while a quiz is a record of its own that points to its post and is pointed back to.
 * Handlers that publish, comment or vote first find the event and then ask requireAttendee for the
 * user; the other signed-in actions use requireUser or the shared feedKit handlers. Input is
 * checked in full before feedState is changed, so a refused request leaves nothing behind. What a
 * viewer sees of a post is rebuilt by postOut on each answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { authUser, ok, requireUser, type Params } from '../lib';
import { findEvent } from '../seed/events';
import { feedState, type FakePost, type FakeQuiz } from '../seed/feed';
import { authorRef, personRow } from '../seed/people';
import { findUserById } from '../seed/users';
import { newId } from '../state';
import { badRequest, body, notFound, pageOf, query, requiredText } from './common';
import { requireAttendee } from './events';
import { addComment, commentPage, feedKit, postContent, uploadPicture } from './feedKit';

// ---------------------------------------------------------------- shapes sent

function postOut(p: FakePost, viewerId: string | undefined) {
  // Builds the fields common to all posts first, then adds those of a poll or a quiz. Counts come
  // from the state at the time of the call, and without a viewer the personal fields are false or
  // null.
  const state = feedState();
  const author = authorRef(p.userId);
  const out: Record<string, unknown> = {
    _id: p._id,
    eventId: p.eventId,
    ...(author ? { userId: author } : {}),
    createdAt: p.createdAt,
    feedType: p.feedType,
    description: p.description,
    ...(p.media ? { media: p.media } : {}),
    liked: !!viewerId && p.likes.includes(viewerId),
    likesCount: p.likes.length,
    commentsCount: state.comments.filter((c) => c.parentId === p._id).length,
    bookmarked: !!viewerId && !!state.bookmarks.get(viewerId)?.has(p._id),
  };
  if (p.feedType === 'polls') {
    const votes = p.votes ?? {};
    // Each option starts at 0 so that options without votes are sent too. With options A, B, C and
    // votes A, A, C the result is A 2, B 0, C 1, and totalVotes is 3.
    const pollsResult = Object.fromEntries((p.polls ?? []).map((o) => [o, 0]));
    // The fallback to 0 covers a stored vote for a text that is not among the options; without it
    // the count would become NaN.
    for (const option of Object.values(votes)) pollsResult[option] = (pollsResult[option] ?? 0) + 1;
    // voteOrder runs from oldest to newest, so the last three reversed are the newest voters
    // first: u1, u2, u3, u4 gives u4, u3, u2. Ids without a current vote are skipped before the
    // three are taken.
    Object.assign(out, {
      polls: p.polls,
      pollsResult,
      totalVotes: Object.keys(votes).length,
      userVote: (viewerId && votes[viewerId]) || null,
      recentVoters: (p.voteOrder ?? [])
        .filter((id) => votes[id])
        .slice(-3)
        .reverse()
        .map((id) => ({ profilePicture: findUserById(id)?.profilePicture ?? '' })),
      pollExpireOn: p.pollExpireOn,
    });
  }
  if (p.feedType === 'quiz') {
    // If the quiz record cannot be found the post is still sent, with counts of 0 and no expiry.
    const quiz = state.quizzes.find((q) => q._id === p.quizId);
    Object.assign(out, {
      quiz: { _id: p.quizId, totalQuestions: quiz?.questions.length ?? 0 },
      totalQuizAttempts: quiz?.attempts.length ?? 0,
      quizExpireOn: quiz?.expiresAt,
      hasUserAttemptedQuiz: !!viewerId && !!quiz?.attempts.some((a) => a.userId === viewerId),
    });
  }
  return out;
}

/**
 * The path id is the event's here and the quiz id comes from the query. The quiz must belong to
 * that event; an unknown event, an unknown quiz and a mismatch all get the same 404. After null
 * the caller returns the reply.
 */
const quizOf = (req: FastifyRequest, reply: FastifyReply): FakeQuiz | null => {
  const event = findEvent((req.params as Params).id);
  const quiz = feedState().quizzes.find((q) => q._id === query(req).quizId);
  if (!event || !quiz || quiz.eventId !== event._id) {
    void notFound(reply, 'Quiz');
    return null;
  }
  return quiz;
};

/**
 * The refusal text in the post route spells out this number, so the two have to change together.
 */
const MAX_POLL_OPTIONS = 5;

// ---------------------------------------------------------------- routes

const feed = feedKit({
  store: feedState,
  gate: requireUser,
  // Read through a function at request time, like the store. The gate above asks only for a
  // signed-in user, not for an attendee.
  bookmarks: () => feedState().bookmarks,
  postOut,
});

export default async function eventFeedRoutes(app: FastifyInstance) {
  app.get('/v1/eventFeed/:id', async (req, reply) => {
    const event = findEvent((req.params as Params).id);
    if (!event) return notFound(reply, 'Event');
    const viewer = authUser(req);
    // There is no sort here: the order is that of the stored list, where new posts are put at the
    // front.
    const list = feedState().posts.filter((p) => p.eventId === event._id);
    return ok(
      pageOf(req, list, 10).map((p) => postOut(p, viewer?._id)),
      { totalCount: list.length },
    );
  });

  app.get('/v1/eventFeed/specific/:id', feed.onePost);

  app.post('/v1/eventFeed/mediaUpload/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    if (!findEvent((req.params as Params).id)) return notFound(reply, 'Event');
    return uploadPicture(req, reply, `feed/${user._id}`);
  });

  app.post('/v1/eventFeed', async (req, reply) => {
    const b = body<{
      eventId: string;
      feedType: string;
      description: string;
      media: string;
      polls: unknown;
      pollExpireOn: string;
    }>(req);
    // The event is looked up before the user because requireAttendee needs it. String keeps the
    // argument a string whatever type the body sent.
    const event = findEvent(String(b.eventId ?? ''));
    if (!event) return notFound(reply, 'Event');
    const user = requireAttendee(req, reply, event);
    if (!user) return reply;
    const description = typeof b.description === 'string' ? b.description : '';
    // Starts as a plain post that the branches below overwrite. It is not in the feed until the
    // unshift, so returning early needs no clean-up.
    const post: FakePost = {
      _id: newId(),
      eventId: event._id,
      userId: user._id,
      createdAt: new Date().toISOString(),
      feedType: 'post',
      description,
      likes: [],
    };
    if (b.feedType === 'polls') {
      // Values that are not text and blank options are dropped before counting, so "Yes", "", "No"
      // is a valid poll of two. Anything but an array counts as no options.
      const options = Array.isArray(b.polls)
        ? b.polls.filter((o): o is string => typeof o === 'string' && !!o.trim())
        : [];
      if (!description.trim()) return badRequest(reply, 'Please write a question');
      // Options must differ because votes are stored and counted by the option's text; two equal
      // texts would share one count.
      if (
        options.length < 2 ||
        options.length > MAX_POLL_OPTIONS ||
        new Set(options).size !== options.length
      ) {
        return badRequest(reply, 'A poll needs 2 to 5 different options');
      }
      // A missing or unreadable date parses to NaN. The isFinite test is needed because NaN <=
      // Date.now() is false and would let it through.
      const expires = Date.parse(String(b.pollExpireOn ?? ''));
      if (!Number.isFinite(expires) || expires <= Date.now())
        return badRequest(reply, 'Please choose when the poll ends');
      Object.assign(post, {
        feedType: 'polls',
        polls: options,
        votes: {},
        voteOrder: [],
        pollExpireOn: new Date(expires).toISOString(),
      });
    } else if (b.feedType === 'image' || b.feedType === 'post') {
      // postContent sends its own refusal, so an empty result only has to end the handler.
      const content = postContent(reply, b.feedType, description, b.media);
      if (!content) return reply;
      Object.assign(post, content);
    } else return badRequest(reply, 'Unknown feedType');
    // The front is the newest place, and the feed list relies on it for its order.
    feedState().posts.unshift(post);
    return ok(postOut(post, user._id), { message: 'Posted' });
  });

  app.put('/v1/eventFeed/updateFeed/:id', feed.updatePost);
  app.delete('/v1/eventFeed/deleteSpecific/:id', feed.deletePost);
  app.post('/v1/eventFeed/reportFeed', feed.reportPost);
  app.post('/v1/eventFeed/likeAndUnlikeFeed/:id', feed.likePost);
  app.put('/v1/users/createFeedBookmark/:id', feed.bookmarkPost);
  app.get('/v1/eventFeed/specific/:id/likes', feed.postLikes);

  // ------------------------------------------------------------ comments

  app.get('/v1/eventFeed/getAllFeedCommenttsByFeedId/:id', async (req, reply) => {
    // No sign-in is asked for here, and no viewer id is passed on to commentPage.
    const post = feed.postParam(req, reply);
    if (!post) return reply;
    return commentPage(req, feedState().comments, post._id);
  });

  app.post('/v1/eventFeed/postFeedComment', async (req, reply) => {
    const b = body<{ eventId: string; feedId: string; comment: string }>(req);
    const post = feedState().posts.find((p) => p._id === b.feedId);
    const event = findEvent(String(b.eventId ?? ''));
    // The body names both event and post, and they must belong together. Otherwise attendance
    // would be checked for one event while the comment lands in another.
    if (!post || !event || post.eventId !== event._id) return notFound(reply, 'Post');
    const user = requireAttendee(req, reply, event);
    if (!user) return reply;
    return addComment(reply, feedState().comments, post._id, user._id, b.comment);
  });

  app.post('/v1/eventFeed/reportFeedComment', feed.reportComment);
  app.delete('/v1/eventFeed/deleteSpecificFeedComment/:id', feed.deleteComment);

  // ------------------------------------------------------------ polls

  app.put('/v1/eventFeed/:id/polls/vote', async (req, reply) => {
    const post = feed.postParam(req, reply);
    if (!post) return reply;
    if (post.feedType !== 'polls') return notFound(reply, 'Poll');
    // The path id is the post's, so the event comes from the post. The assertion rests on each
    // poll post carrying the id of an existing event, which the post route checks before storing
    // one.
    const event = findEvent(post.eventId)!;
    const user = requireAttendee(req, reply, event);
    if (!user) return reply;
    const option = body<{ option: string }>(req).option;
    if (typeof option !== 'string' || !post.polls?.includes(option)) {
      return badRequest(reply, 'Please choose one of the options');
    }
    // The poll is closed from the exact end time on. A post without an end time parses to NaN, the
    // comparison is false and voting stays open.
    if (Date.parse(post.pollExpireOn ?? '') <= Date.now())
      return badRequest(reply, 'This poll has closed');
    // Assigning the defaults to the post makes votes the stored object itself, so the edits below
    // reach the feed.
    const votes = (post.votes ??= {});
    const order = (post.voteOrder ??= []);
    // The same option again withdraws the vote.
    if (votes[user._id] === option) delete votes[user._id];
    else votes[user._id] = option;
    // The user's old place is removed and, if a vote remains, added at the end, so each id appears
    // once. From u1, u2, u3, a changed vote by u1 gives u2, u3, u1; a withdrawn one gives u2, u3.
    post.voteOrder = [
      ...order.filter((id) => id !== user._id),
      ...(votes[user._id] ? [user._id] : []),
    ];
    return ok(postOut(post, user._id));
  });

  app.get('/v1/eventFeed/:id/polls/voters', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const post = feed.postParam(req, reply);
    if (!post) return reply;
    if (post.feedType !== 'polls') return notFound(reply, 'Poll');
    const votes = post.votes ?? {};
    // The filter returns a new array, so reverse does not turn the stored order around. Voters
    // come out with the latest vote first.
    const rows = (post.voteOrder ?? [])
      .filter((id) => votes[id])
      .reverse()
      .map(personRow)
      .filter(Boolean);
    return ok(pageOf(req, rows, 10), { totalVoters: rows.length });
  });

  // ------------------------------------------------------------ quizzes

  app.post('/v1/eventFeed/:id/quiz', async (req, reply) => {
    const event = findEvent((req.params as Params).id);
    if (!event) return notFound(reply, 'Event');
    const user = requireAttendee(req, reply, event);
    if (!user) return reply;
    const b = body<{
      topic: string;
      endingAt: number;
      questions: {
        questionText?: unknown;
        options?: { option?: unknown; isCorrect?: unknown }[];
      }[];
    }>(req);
    const topic = requiredText(b.topic);
    if (!topic) return badRequest(reply, 'Please give the quiz a topic');
    // Despite its name, endingAt is a duration in seconds: 3600 ends the quiz one hour from now. A
    // numeric string is accepted too, while a missing value becomes NaN and is refused.
    const seconds = Number(b.endingAt);
    if (!Number.isFinite(seconds) || seconds <= 0)
      return badRequest(reply, 'Please choose how long the quiz runs');
    const questions = Array.isArray(b.questions) ? b.questions : [];
    if (questions.length < 1 || questions.length > 5)
      return badRequest(reply, 'A quiz has 1 to 5 questions');
    // All questions are checked before any record is built, so one bad question refuses the whole
    // quiz.
    for (const q of questions) {
      const options = Array.isArray(q.options) ? q.options : [];
      if (!requiredText(q.questionText) || options.length < 2 || options.length > 5) {
        return badRequest(reply, 'Every question needs its text and 2 to 5 options');
      }
      if (options.some((o) => !requiredText(o.option)))
        return badRequest(reply, 'Options cannot be empty');
      // Exactly one option must carry the boolean true; the string "true" does not count. Scoring
      // relies on this, since each question is worth one point.
      if (options.filter((o) => o.isCorrect === true).length !== 1) {
        return badRequest(reply, 'Please mark the answer of every question');
      }
    }
    const state = feedState();
    // Made ahead of both records because they refer to each other: the quiz holds postId as
    // feedId, and the post holds the quiz's _id as quizId.
    const postId = newId();
    const quiz: FakeQuiz = {
      _id: newId(),
      feedId: postId,
      eventId: event._id,
      authorId: user._id,
      topic,
      expiresAt: new Date(Date.now() + seconds * 1000).toISOString(),
      questions: questions.map((q) => ({
        _id: newId(),
        questionText: String(q.questionText),
        options: (q.options ?? []).map((o) => ({
          _id: newId(),
          option: String(o.option),
          isCorrect: o.isCorrect === true,
        })),
      })),
      attempts: [],
    };
    const post: FakePost = {
      _id: postId,
      eventId: event._id,
      userId: user._id,
      createdAt: new Date().toISOString(),
      feedType: 'quiz',
      description: topic,
      likes: [],
      quizId: quiz._id,
    };
    // Both records are added with no await between them, so no other request can see the post
    // without its quiz.
    state.quizzes.push(quiz);
    state.posts.unshift(post);
    return ok(postOut(post, user._id), { message: 'Quiz published' });
  });

  app.get('/v1/eventFeed/:id/quiz', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const quiz = quizOf(req, reply);
    if (!quiz) return reply;
    // Answers stay on the server.
    return ok({
      questions: quiz.questions.map((q) => ({
        question: q._id,
        questionText: q.questionText,
        options: q.options.map(({ _id, option }) => ({ _id, option })),
      })),
    });
  });

  app.post('/v1/eventFeed/:id/quiz/submit', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const quiz = quizOf(req, reply);
    if (!quiz) return reply;
    // The end time is checked on the server at the moment of submission, so a quiz opened in time
    // can still be refused when it is sent late.
    if (Date.parse(quiz.expiresAt) <= Date.now()) return badRequest(reply, 'This quiz has ended');
    if (quiz.authorId === user._id) return badRequest(reply, 'You cannot take your own quiz');
    // One attempt per user: the attempt pushed at the end of this handler is what this test finds
    // next time.
    if (quiz.attempts.some((a) => a.userId === user._id))
      return badRequest(reply, 'You have already taken this quiz');
    const submissions = body<{ submissions: { question?: string; optionSelected?: string }[] }>(
      req,
    ).submissions;
    if (!Array.isArray(submissions) || submissions.length === 0)
      return badRequest(reply, 'Please answer at least one question');
    let score = 0;
    // Holds the questions already answered, so that sending the same right answer twice cannot
    // score twice.
    const seen = new Set<string>();
    // An unknown question, an option of another question or a repeat refuses the whole submission
    // before anything is stored. Questions left out simply earn nothing: three answers to a quiz
    // of five, two of them right, score 2 of 5.
    for (const s of submissions) {
      const question = quiz.questions.find((q) => q._id === s?.question);
      const option = question?.options.find((o) => o._id === s?.optionSelected);
      if (!question || !option || seen.has(question._id))
        return badRequest(reply, 'These answers do not match the quiz');
      seen.add(question._id);
      if (option.isCorrect) score += 1;
    }
    quiz.attempts.push({
      _id: newId(),
      userId: user._id,
      score,
      totalQuestions: quiz.questions.length,
      at: new Date().toISOString(),
    });
    return ok(
      { score, totalQuestions: quiz.questions.length },
      { message: 'Your quiz submitted successfully' },
    );
  });

  app.get('/v1/eventFeed/:id/quizLeaderboard', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const quiz = quizOf(req, reply);
    if (!quiz) return reply;
    // Higher scores come first, and on a tie the earlier attempt wins: 4 at 10:05, 4 at 10:01 and
    // 3 at 09:50 rank as 10:01, 10:05, 09:50. The copy keeps the stored attempts in the order they
    // were made.
    const ranking = [...quiz.attempts].sort(
      (a, b) => b.score - a.score || Date.parse(a.at) - Date.parse(b.at),
    );
    return ok(
      pageOf(req, ranking, 10).map((a) => {
        // An attempt whose user cannot be found stays in the ranking with userId null, so the
        // places of the others and the total do not shift.
        const person = findUserById(a.userId);
        return {
          _id: a._id,
          userId: person
            ? { fullName: person.fullName, profilePicture: person.profilePicture }
            : null,
          stats: { score: a.score, totalQuestions: a.totalQuestions },
        };
      }),
      { total: ranking.length },
    );
  });
}
