/**
 * @jest-environment node
 */
import { multipart, testServer } from './testing';

const server = testServer();
const { call } = server;
let priya: string;
let sofia: string;

/**
 * These tests read and write this one event's feed, so the seed has to hold an event with exactly
 * this id.
 */
const LIVE = '6500000a0000000000000001';
type Post = Record<string, any>;

/**
 * Joins the first three pages into one list. `Promise.all` keeps the request order, so the result
 * is in feed order: 29 posts arrive as 10, 10 and 9. Posts past the thirtieth would be left out.
 * The token matters for fields such as `liked` and `userVote`, which depend on the reader.
 */
async function feed(token?: string): Promise<Post[]> {
  const pages = await Promise.all(
    [1, 2, 3].map((p) =>
      call('GET', `/v1/eventFeed/${LIVE}?current_page=${p}&limit=10`, { token }),
    ),
  );
  return pages.flatMap((r) => r.body.data);
}

beforeEach(async () => {
  priya = await server.signInAs('priya.raman@example.com');
  sofia = await server.signInAs('sofia.marquez@example.com');
});

describe('the feed', () => {
  it('pages posts, pictures, polls and quizzes newest first, with a deleted author among them', async () => {
    const first = await call('GET', `/v1/eventFeed/${LIVE}?current_page=1&limit=10`);
    expect(first.body.totalCount).toBe(29);
    const all = await feed();
    // Comparing sets requires all four kinds to occur and no fifth one.
    expect(new Set(all.map((p) => p.feedType))).toEqual(
      new Set(['post', 'image', 'polls', 'quiz']),
    );
    expect(all.some((p) => !('userId' in p))).toBe(true);
    const times = all.map((p) => Date.parse(p.createdAt));
    // Sorting a copy by falling time must change nothing. Posts with equal times pass in either
    // order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('toggles a like and keeps it', async () => {
    const [post] = await feed(priya);
    // The starting count is saved because the toggle can go either way: from 12, a post already
    // liked drops to 11 and any other rises to 13.
    const before = post.likesCount;
    const liked = await call('POST', `/v1/eventFeed/likeAndUnlikeFeed/${post._id}`, {
      token: priya,
    });
    expect(liked.body.data.liked).toBe(!post.liked);
    const again = await call('GET', `/v1/eventFeed/specific/${post._id}?eventId=${LIVE}`, {
      token: priya,
    });
    expect(again.body.data.likesCount).toBe(before + (post.liked ? -1 : 1));
  });

  it('sets and clears a bookmark by the wanted state', async () => {
    const [post] = await feed(sofia);
    // The first `false` fixes a known state whatever the seed holds. The repeated `true` is the
    // real check, as a toggle would clear the bookmark on the third call.
    for (const wanted of [false, true, true]) {
      await call('PUT', `/v1/users/createFeedBookmark/${post._id}?bookmark=${wanted}`, {
        token: sofia,
      });
      const one = await call('GET', `/v1/eventFeed/specific/${post._id}?eventId=${LIVE}`, {
        token: sofia,
      });
      expect(one.body.data.bookmarked).toBe(wanted);
    }
  });

  it('counts comments as they are posted and deleted', async () => {
    const [post] = await feed();
    const posted = await call('POST', '/v1/eventFeed/postFeedComment', {
      token: sofia,
      payload: { eventId: LIVE, feedId: post._id, comment: 'Overflow room is great too' },
    });
    const list = await call(
      'GET',
      `/v1/eventFeed/getAllFeedCommenttsByFeedId/${post._id}?current_page=1&limit=20`,
    );
    // The list's total is compared with the count on the post read beforehand, so both have to
    // come from the same comments.
    expect(list.body.count).toBe(post.commentsCount + 1);
    // Comments are listed newest first, which puts the one just posted at the top.
    expect(list.body.data[0]._id).toBe(posted.body.data._id);
    await call('DELETE', `/v1/eventFeed/deleteSpecificFeedComment/${posted.body.data._id}`, {
      token: sofia,
    });
    const one = await call('GET', `/v1/eventFeed/specific/${post._id}?eventId=${LIVE}`);
    // After the deletion the count is back at its starting value, not merely one lower than some
    // later reading.
    expect(one.body.data.commentsCount).toBe(post.commentsCount);
  });

  it('lets only ticket holders write, and only authors edit', async () => {
    const daniel = await server.signInAs('daniel.okafor@example.com');
    // Daniel has a valid token, so the 403 is about the missing ticket and not about signing in.
    const refused = await call('POST', '/v1/eventFeed', {
      token: daniel,
      payload: { eventId: LIVE, feedType: 'post', description: 'Hi', feedBody: '' },
    });
    expect(refused.status).toBe(403);
    const mine = await call('POST', '/v1/eventFeed', {
      token: priya,
      payload: {
        eventId: LIVE,
        feedType: 'post',
        description: 'Who is at the booth?',
        feedBody: '',
      },
    });
    // The feed is newest first, so a post created a moment ago must lead it.
    expect((await feed())[0]._id).toBe(mine.body.data._id);
    // Sofia may write in this event, as her comment and quiz in other tests show, so this refusal
    // can only come from not being the author.
    const edit = await call('PUT', `/v1/eventFeed/updateFeed/${mine.body.data._id}`, {
      token: sofia,
      payload: { eventId: LIVE, feedType: 'post', description: 'Hijacked', feedBody: '' },
    });
    expect(edit.status).toBe(403);
  });

  it('publishes a picture post from an upload', async () => {
    const form = multipart({}, { name: 'media', type: 'image/png' });
    const upload = await call('POST', `/v1/eventFeed/mediaUpload/${LIVE}`, {
      token: priya,
      payload: form.payload,
      headers: form.headers,
    });
    // The upload answers two names for one picture: `folderStructure` is what a post sends as
    // `media`, and `s3_url` is what the finished post shows.
    const { folderStructure, s3_url } = upload.body.data[0];
    const post = await call('POST', '/v1/eventFeed', {
      token: priya,
      payload: {
        eventId: LIVE,
        feedType: 'image',
        description: '',
        media: folderStructure,
        feedBody: '',
      },
    });
    expect(post.body.data).toMatchObject({ feedType: 'image', media: s3_url });
    // A path that no upload returned gives no post: the reply has no `data`.
    const forged = await call('POST', '/v1/eventFeed', {
      token: priya,
      payload: {
        eventId: LIVE,
        feedType: 'image',
        description: 'x',
        media: 'feed/other/none.png',
        feedBody: '',
      },
    });
    expect(forged.body.data).toBeUndefined();
  });
});

describe('polls', () => {
  // Reads the feed as the voter, because `userVote` belongs to the reader. The `!` rests on the
  // seed holding a poll that ends in the future.
  const openPoll = async (token: string) =>
    (await feed(token)).find(
      (p) => p.feedType === 'polls' && Date.parse(p.pollExpireOn) > Date.now(),
    )!;

  it('counts a vote, moves it, and withdraws it on the same option', async () => {
    const poll = await openPoll(sofia);
    const [a, b] = poll.polls;
    const vote = (option: string) =>
      call('PUT', `/v1/eventFeed/${poll._id}/polls/vote`, { token: sofia, payload: { option } });
    // Voting for the option already chosen withdraws the vote, so this step needs a seed in which
    // Sofia has not picked `a`. A vote on another option would only move, hence the total grows by
    // 1 only when `userVote` was empty.
    const voted = (await vote(a)).body.data;
    expect(voted).toMatchObject({
      userVote: a,
      totalVotes: poll.totalVotes + (poll.userVote ? 0 : 1),
    });
    const moved = (await vote(b)).body.data;
    // Moving adds one to `b` compared with the reply just before, not with the seeded poll.
    expect(moved.pollsResult[b]).toBe(voted.pollsResult[b] + 1);
    const undone = (await vote(b)).body.data;
    expect(undone.userVote).toBeNull();
    const voters = await call(
      'GET',
      `/v1/eventFeed/${poll._id}/polls/voters?current_page=1&limit=10`,
      { token: sofia },
    );
    // The list of voters must agree with the poll's own total after the withdrawal, so the
    // withdrawn vote may not linger there.
    expect(voters.body.totalVoters).toBe(undone.totalVotes);
  });

  it('refuses a vote on a closed poll or for an option it lacks', async () => {
    const closed = (await feed(priya)).find(
      (p) => p.feedType === 'polls' && Date.parse(p.pollExpireOn) < Date.now(),
    )!;
    // The option is a real one of this poll, which leaves the closing time as the only ground for
    // refusal.
    const late = await call('PUT', `/v1/eventFeed/${closed._id}/polls/vote`, {
      token: priya,
      payload: { option: closed.polls[0] },
    });
    expect(late.body).toEqual({ message: 'This poll has closed' });
    // The opposite case: the poll is open and only the option is wrong.
    const poll = await openPoll(priya);
    const odd = await call('PUT', `/v1/eventFeed/${poll._id}/polls/vote`, {
      token: priya,
      payload: { option: 'None of these' },
    });
    expect(odd.body.data).toBeUndefined();
  });
});

describe('quizzes', () => {
  it('serves questions without answers, scores one attempt, and ranks it', async () => {
    // Needs a quiz Priya has not taken, since a second attempt is refused, and one she did not
    // write.
    const post = (await feed(priya)).find(
      (p) =>
        p.feedType === 'quiz' && !p.hasUserAttemptedQuiz && p.userId?.fullName !== 'Priya Raman',
    )!;
    // The quiz has an id of its own, separate from the id of the post that carries it.
    const quizId = post.quiz._id;
    const quiz = await call('GET', `/v1/eventFeed/${LIVE}/quiz?quizId=${quizId}`, { token: priya });
    // Searching the whole reply as text finds the flag at any depth, in questions as well as
    // options.
    expect(JSON.stringify(quiz.body.data)).not.toMatch(/isCorrect/);
    const submissions = quiz.body.data.questions.map((q: Post) => ({
      question: q.question,
      optionSelected: q.options[0]._id,
    }));
    const url = `/v1/eventFeed/${LIVE}/quiz/submit?quizId=${quizId}`;
    const scored = await call('POST', url, { token: priya, payload: { submissions } });
    // The first option is right for two of the five questions.
    expect(scored.body.data).toEqual({ score: 2, totalQuestions: 5 });
    const twice = await call('POST', url, { token: priya, payload: { submissions } });
    // The same answers are sent again, so nothing but the earlier attempt can cause the refusal.
    expect(twice.body).toEqual({ message: 'You have already taken this quiz' });
    const board = await call(
      'GET',
      `/v1/eventFeed/${LIVE}/quizLeaderboard?quizId=${quizId}&limit=10&current_page=1`,
      { token: priya },
    );
    // Exactly one more than before: the refused second attempt is not counted.
    expect(board.body.total).toBe(post.totalQuizAttempts + 1);
    const scores = board.body.data.map((e: Post) => e.stats.score);
    expect(scores).toEqual([...scores].sort((x, y) => y - x));
  });

  it('creates a quiz post from a draft with one marked answer per question', async () => {
    const draft = {
      topic: 'Payments trivia',
      endingAt: 86400,
      status: 'published',
      questions: [
        {
          id: '1',
          questionText: 'UPI launched in…',
          options: [
            { option: '2016', isAnswer: true, isCorrect: true },
            { option: '2010', isAnswer: false, isCorrect: false },
          ],
        },
      ],
    };
    const created = await call('POST', `/v1/eventFeed/${LIVE}/quiz`, {
      token: sofia,
      payload: draft,
    });
    // The draft's `topic` becomes the post's `description`, and the post carries the number of
    // questions.
    expect(created.body.data).toMatchObject({
      feedType: 'quiz',
      description: 'Payments trivia',
      quiz: { totalQuestions: 1 },
    });
    // Only `isCorrect` is cleared while `isAnswer` stays true on the first option, so the refusal
    // shows that `isCorrect` is the flag that counts as the mark.
    const unmarked = {
      ...draft,
      questions: [
        {
          ...draft.questions[0],
          options: draft.questions[0].options.map((o) => ({ ...o, isCorrect: false })),
        },
      ],
    };
    const refused = await call('POST', `/v1/eventFeed/${LIVE}/quiz`, {
      token: sofia,
      payload: unmarked,
    });
    expect(refused.body).toEqual({ message: 'Please mark the answer of every question' });
  });
});

describe('the people lists of the live feed', () => {
  it('seeds long likers and voters lists, and Priya\u2019s own picture post and poll', async () => {
    const all = await feed(priya);
    const likes = all.map((p) => p.likesCount);
    expect(likes.some((n) => n > 20)).toBe(true);
    // Exactly 10 likes is the edge where one page of 10 is full and nothing follows.
    expect(likes).toContain(10);
    const many = all.find((p) => p.likesCount > 20)!;
    expect(many.liked).toBe(true);
    const open = all.find((p) => p.feedType === 'polls' && p.totalVotes > 20)!;
    expect(open.userVote).toBeNull();
    const own = all.filter((p) => p.userId?.fullName === 'Priya Raman');
    // `arrayContaining` lets Priya have other posts too, as long as a picture and a poll are among
    // them.
    expect(own.map((p) => p.feedType)).toEqual(expect.arrayContaining(['image', 'polls']));
    const pages = await Promise.all(
      [1, 2, 3].map((n) =>
        call('GET', `/v1/eventFeed/specific/${many._id}/likes?current_page=${n}&limit=10`, {
          token: priya,
        }),
      ),
    );
    // Holds for 21 to 30 likes: 23 would give pages of 10, 10 and 3. With more than 30 the third
    // page would be full and the expected remainder wrong.
    expect(pages.map((r) => r.body.data.length)).toEqual([10, 10, many.likesCount - 20]);
  });

  it('logs each JSON body and an upload\u2019s part, never a one-time code', async () => {
    const form = multipart({}, { name: 'media', type: 'text/plain' });
    const refused = await call('POST', `/v1/eventFeed/mediaUpload/${LIVE}`, {
      token: priya,
      payload: form.payload,
      headers: form.headers,
    });
    // A text file is refused as a picture, yet its field name and type must still be in the log
    // checked below.
    expect(refused.body.message).toBe('Please choose a picture');
    // No poll has this id, and the reply is ignored: the body must be logged whatever the route
    // answers.
    await call('PUT', '/v1/eventFeed/anything/polls/vote', {
      token: priya,
      payload: { option: 'A' },
    });
    const log = (await call('GET', '/__test/requests')).body as unknown as Record<string, any>[];
    expect(log.find((e) => e.url.includes('mediaUpload'))?.upload).toEqual({
      field: 'media',
      type: 'text/plain',
    });
    expect(log.find((e) => e.url.includes('/polls/vote'))?.body).toEqual({ option: 'A' });
    const verify = log.filter((e) => e.url.startsWith('/v1/verifyOTP'));
    // Without this check the loop below would pass on an empty list. The test makes no such call
    // itself, so the entries come from signing in beforehand.
    expect(verify.length).toBeGreaterThan(0);
    for (const e of verify) expect(e.body).not.toHaveProperty('password');
  });
});
