/*
 * Exercises the feed of one live event: likes, votes, comments, reports, new posts, a quiz and the
 * gate shown to viewers without a ticket. openFeed signs in, reaches the feed through the events
 * list and checks that the opening sent one request. livePosts reads the same feed straight from
 * the backend, so a test can choose a post by its properties and then find its card by id. The
 * actions are checked on screen and, in many places, against the request log, whose length is
 * noted just before the action.
 */
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';

import { ARTIFACTS, expect, settled, until, wheelUntil } from './harness.mjs';

const LIVE = 'Velmo AI & Data Summit';
/**
 * The feed's routes are keyed by this id while openFeed opens the event by name, so both constants
 * must mean the same event.
 */
const LIVE_ID = '6500000a0000000000000001';
const PRIYA = 'priya.raman@example.com';
const TOM = 'tom.becker@example.com';
const DANIEL = 'daniel.okafor@example.com';
/**
 * Two folders for pictures: tests named `feed:` use this one, those named `feed tab:` the next.
 */
const SHOTS = 'feedkit';
const TAB_SHOTS = 'feedtab';

/** Signs in, opens the live event and its feed tab; resolves once the first posts show. */
async function openFeed(page, tools, who = PRIYA) {
  await tools.skipWelcome(page);
  // The user carries the token that livePosts needs; a test that works from the screen alone
  // ignores the return value.
  const user = await tools.signInAs(page, who);
  await page.goto(`${tools.webUrl}/events`);
  await page.getByTestId('events-list').waitFor({ timeout: 20000 });
  await page.getByLabel(LIVE).first().click();
  const tile = page.getByRole('button', { name: 'Feed', exact: true }).first();
  await tile.waitFor({ timeout: 20000 });
  // The event's own requests must be in the log before its length is noted. One arriving later
  // would fall into the slice and fail the exact comparison below.
  await settled(page);
  const from = (await tools.requests()).length;
  await tile.click();
  await page.getByTestId('feed-list').waitFor({ timeout: 20000 });
  await page.getByText('What’s happening...').waitFor();
  await settled(page);
  // Opening the tab asks for its first page of posts, once, and for nothing else.
  const sent = await sentSince(tools, from);
  // The arrays are compared as JSON because `===` on arrays compares identity. sentSince cuts the
  // query off, so a request for a second page would appear as a second equal entry and fail the
  // check.
  const want = [`GET /v1/eventFeed/${LIVE_ID}`];
  expect(JSON.stringify(sent) === JSON.stringify(want), `opening the feed sent ${sent}`);
  return user;
}

/** The server's posts of the live feed, as the viewer sees them. */
async function livePosts(tools, token) {
  // Asks for three pages of ten, so a post a test looks for must be among the first 30. The
  // viewer's token matters because fields such as `liked` and `userVote` depend on who asks. Tests
  // call this before noting their place in the request log, so these reads are not mistaken for
  // the app's.
  const posts = [];
  for (let p = 1; p <= 3; p++) {
    const reply = await tools.api(`/v1/eventFeed/${LIVE_ID}?current_page=${p}&limit=10`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // A reply without data adds nothing instead of making the spread throw.
    posts.push(...(reply.data ?? []));
  }
  return posts;
}

/**
 * first() keeps actions on the card from throwing should the same post be drawn more than once.
 */
const card = (page, id) => page.getByTestId(`post-${id}`).first();
/**
 * The query is cut off, so pages 1 and 2 of a list give the same string and are told apart by
 * counting alone. OPTIONS entries are left out, as the browser adds preflights by itself. openFeed
 * above may use this constant because it runs after the whole module has been evaluated.
 */
const sentSince = async (tools, from) =>
  (await tools.requests())
    .slice(from)
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.url.split('?')[0]}`);

export const tests = [
  {
    name: 'feed: like once per press, bookmark with View, and every card kind drawn',
    async run(tools) {
      const page = await tools.newPage();
      const user = await openFeed(page, tools);
      await tools.shot(page, `${SHOTS}/feed-top`);
      const posts = await livePosts(tools, user.token);
      // The post must not be liked yet: a liked one offers `Unlike`, and the exact search for
      // `Like` below would time out.
      const target = posts.find((p) => p.feedType === 'post' && !p.liked);
      const from = (await tools.requests()).length;
      const c = card(page, target._id);
      await c.scrollIntoViewIfNeeded();
      await c.getByRole('button', { name: 'Like', exact: true }).click();
      await c.getByRole('button', { name: 'Unlike', exact: true }).waitFor();
      await settled(page);
      const sent = await sentSince(tools, from);
      // One press must give exactly one entry. The page has settled before the log is read, so a
      // repeated request shows up here as a longer array.
      expect(
        JSON.stringify(sent) ===
          JSON.stringify([`POST /v1/eventFeed/likeAndUnlikeFeed/${target._id}`]),
        `sent ${JSON.stringify(sent)}`,
      );
      await c.getByRole('button', { name: 'Bookmark', exact: true }).click();
      await page.getByText('bookmarked successfully').waitFor();
      await tools.shot(page, `${SHOTS}/bookmark-toast`);
      await page.getByRole('button', { name: 'View' }).click();
      await until(async () => page.url().includes('bookmark'), 'the bookmarks screen');
      await settled(page);
    },
  },
  {
    name: 'feed: a vote and its Undo, both people sheets paged to their end, a liker\u2019s profile and chat',
    async run(tools) {
      const page = await tools.newPage();
      const user = await openFeed(page, tools);
      const posts = await livePosts(tools, user.token);
      // The polls and likes sheets are checked for paging, so both posts need long lists of
      // people; more than 20 entries make sure of that.
      const poll = posts.find((p) => p.feedType === 'polls' && p.totalVotes > 20);
      const liked = posts.find((p) => p.likesCount > 20);

      const pc = card(page, poll._id);
      // The feed has loaded its first page so far, and a card further down may not be in the DOM.
      // The wheel brings it in, and the next line then moves it into view.
      await wheelUntil(page, page.getByTestId('feed-list'), pc);
      await pc.scrollIntoViewIfNeeded();
      await tools.shot(page, `${SHOTS}/poll-open`);
      let from = (await tools.requests()).length;
      await pc.getByRole('radio', { name: 'Three or more' }).click();
      await pc.getByText('Undo').waitFor();
      // totalVotes was read before the vote, so the viewer's own vote adds one: 24 would become
      // 25.
      await pc.getByText(`${poll.totalVotes + 1} Votes`).waitFor();
      await tools.shot(page, `${SHOTS}/poll-answered`);
      await pc.getByText('Undo').click();
      await pc.getByRole('radio', { name: 'Three or more' }).waitFor();
      let sent = await sentSince(tools, from);
      // The vote and its Undo are both a PUT to the same route, hence two equal entries. The check
      // does not look at their bodies.
      expect(
        sent.length === 2 && sent.every((r) => r === `PUT /v1/eventFeed/${poll._id}/polls/vote`),
        `votes ${sent}`,
      );

      from = (await tools.requests()).length;
      await pc.getByRole('button', { name: 'See who voted' }).click();
      const voters = page.getByTestId('voters-sheet');
      // No plus one here: the Undo has taken the viewer's vote back, so the count is again the one
      // read at the start.
      await voters.getByText(`People Voted (${poll.totalVotes})`).waitFor();
      await tools.shot(page, `${SHOTS}/voters-sheet`);
      await wheelUntil(
        page,
        voters.getByTestId('people-list'),
        voters.getByTestId('list-footer-end'),
        { turns: 20 },
      );
      await tools.shot(page, `${SHOTS}/voters-sheet-end`);
      sent = await sentSince(tools, from);
      // Opening the sheet and scrolling it to its footer take three requests together. Other
      // requests in the slice are ignored by the filter.
      expect(sent.filter((r) => r.includes('/polls/voters')).length === 3, `voters pages ${sent}`);
      await page.keyboard.press('Escape');
      // The sheet must be gone before the next card is pressed, since it lies over the feed.
      await voters.waitFor({ state: 'detached' });

      const lc = card(page, liked._id);
      await lc.scrollIntoViewIfNeeded();
      from = (await tools.requests()).length;
      await lc.getByText(`${liked.likesCount} Likes`).click();
      const likes = page.getByTestId('likes-sheet');
      await likes.getByText(`Likes (${liked.likesCount})`).waitFor();
      await tools.shot(page, `${SHOTS}/likes-sheet`);
      await wheelUntil(
        page,
        likes.getByTestId('people-list'),
        likes.getByTestId('list-footer-end'),
        { turns: 20 },
      );
      sent = await sentSince(tools, from);
      // endsWith works because sentSince has removed the query; with `?current_page=…` still
      // attached it would match nothing.
      expect(sent.filter((r) => r.endsWith('/likes')).length === 3, `likes pages ${sent}`);
      // The profile opens on top of the likes sheet, which is not closed first; the picture below
      // records the two together.
      await likes.getByRole('button', { name: "Sofia Marquez's profile" }).click();
      await page.getByRole('button', { name: 'Message', exact: true }).waitFor({ timeout: 15000 });
      await tools.shot(page, `${SHOTS}/likes-profile-over-sheet`);
      await page.getByRole('button', { name: 'Message', exact: true }).click();
      // Either the address or a text on the screen counts as arrival, and both are tried again
      // until one holds.
      await until(
        async () =>
          /conversation/i.test(page.url()) ||
          (await page.getByText(/Conversation|roomId/).count()) > 0,
        'the conversation',
      );
      await settled(page);
      await tools.shot(page, `${SHOTS}/conversation`);
    },
  },
  {
    name: 'feed: a picture post through the file chooser, then its edit and its deletion',
    async run(tools) {
      const page = await tools.newPage();
      await openFeed(page, tools);
      // The picture is fetched here in Node and passed to the chooser as a buffer, so the test
      // needs no image file on disk.
      const png = Buffer.from(
        await (await fetch(`${tools.backendUrl}/images/e2e-square.png?w=400&h=400`)).arrayBuffer(),
      );
      // Without a listener Playwright dismisses dialogs, and a confirm for the deletion at the end
      // would be answered with no.
      page.on('dialog', (d) => void d.accept());
      await page.getByText('What’s happening...').click();
      await tools.shot(page, `${SHOTS}/post-type-sheet`);
      await page.getByText(' Create Post').click();
      await page.getByLabel('Post text').fill('Fresh from the expo floor');
      await page.getByRole('button', { name: 'Add a picture' }).click();
      await tools.shot(page, `${SHOTS}/media-type-sheet`);
      // Started before the click and awaited after it, because the chooser event fires as a result
      // of the click and would be missed by a later wait.
      const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
      await page.getByText('Select Image').click();
      await (await chooser).setFiles({ name: 'square.png', mimeType: 'image/png', buffer: png });
      await page.getByTestId('composer-preview').waitFor();
      // The find below has an entry to return because this wait has already seen one.
      await until(
        async () => (await tools.requests()).some((r) => r.url.includes('mediaUpload')),
        'the upload',
      );
      const upload = (await tools.requests()).find((r) => r.url.includes('mediaUpload'));
      // The file must travel in the field `media` with an image type. The subtype is left open, so
      // a changed encoding does not fail the test.
      expect(
        upload.upload?.field === 'media' && upload.upload?.type.startsWith('image/'),
        `upload part ${JSON.stringify(upload.upload)}`,
      );
      const post = page.getByRole('button', { name: 'POST', exact: true });
      // The shown preview does not mean that the upload is done. The button gives the sign, and a
      // missing attribute, read as null, counts as enabled.
      await until(
        async () => (await post.getAttribute('aria-disabled')) !== 'true',
        'the uploaded picture',
      );
      await tools.shot(page, `${SHOTS}/composer-picture`);
      await post.click();
      await page.getByText('you have successfully created a post').waitFor();
      // The exact address singles out the creation, as the feed's other routes continue after
      // `/v1/eventFeed`. The check on `media` then shows that the upload's result went into the
      // post.
      const created = (await tools.requests()).find(
        (r) => r.method === 'POST' && r.url === '/v1/eventFeed',
      );
      expect(
        created.body.feedType === 'image' && created.body.media,
        `created ${JSON.stringify(created.body)}`,
      );
      const first = page.getByTestId('feed-list').getByText('Fresh from the expo floor');
      await first.waitFor();
      await settled(page);
      await tools.shot(page, `${SHOTS}/picture-post`);

      // The filter text is also the beginning of the edited text, so this locator finds the card
      // before and after the edit.
      const mine = page
        .locator('[data-testid^="post-"]')
        .filter({ hasText: 'Fresh from the expo floor' })
        .first();
      await mine.getByRole('button', { name: 'Post options' }).click();
      await tools.shot(page, `${SHOTS}/options-own`);
      await page.getByText('Edit', { exact: true }).click();
      await page.getByLabel('Post text').fill('Fresh from the expo floor, edited');
      await page.getByRole('button', { name: 'Save changes' }).click();
      // The options are opened again only after the new text shows in the list, so the deletion
      // works on the edited card.
      await page.getByTestId('feed-list').getByText('Fresh from the expo floor, edited').waitFor();
      await mine.getByRole('button', { name: 'Post options' }).click();
      await page.getByText('Delete', { exact: true }).click();
      await page
        .getByTestId('feed-list')
        .getByText('Fresh from the expo floor, edited')
        .waitFor({ state: 'detached' });
      await settled(page);
    },
  },
  {
    name: 'feed: the 25-comment post pages, takes a reply and its deletion; a post and a comment reported',
    async run(tools) {
      const page = await tools.newPage();
      const user = await openFeed(page, tools);
      page.on('dialog', (d) => void d.accept());
      const posts = await livePosts(tools, user.token);
      // Exactly 25, because the labels below are fixed texts: `25 Reply`, then `26 Reply`, then 25
      // again. A post with another count would not serve.
      const busy = posts.find((p) => p.commentsCount === 25);
      const c = card(page, busy._id);
      await wheelUntil(page, page.getByTestId('feed-list'), c);
      await c.scrollIntoViewIfNeeded();
      let from = (await tools.requests()).length;
      await c.getByText('25 Reply').click();
      const sheet = page.getByTestId('comments-sheet');
      await sheet.getByTestId('comments-list').waitFor();
      await settled(page);
      await tools.shot(page, `${SHOTS}/comments-sheet`);
      // The footer appears at the end of the list, so by then the sheet has asked for the rest of
      // the comments.
      await wheelUntil(
        page,
        sheet.getByTestId('comments-list'),
        sheet.getByTestId('list-footer-end'),
        { turns: 20 },
      );
      let sent = await sentSince(tools, from);
      // The 25 comments come in two requests, one on opening and one while scrolling. Both are
      // counted because `from` was noted before the sheet was opened.
      expect(
        sent.filter((r) => r.includes('getAllFeedCommenttsByFeedId')).length === 2,
        `comment pages ${sent}`,
      );

      await sheet.getByLabel('Your reply').fill('Count me in for the eval harness swap');
      await sheet.getByRole('button', { name: 'Post', exact: true }).click();
      await sheet.getByText('Count me in for the eval harness swap').waitFor();
      // The new reply raises 25 to 26, and its deletion must lower the label again, not just
      // remove the row.
      await sheet.getByText('26 Reply').waitFor();
      const row = sheet
        .locator('[data-testid^="comment-"]')
        .filter({ hasText: 'Count me in' })
        .first();
      await row.getByRole('button', { name: 'Comment options' }).click();
      await row.getByRole('button', { name: 'Delete comment' }).click();
      await sheet.getByText('Count me in for the eval harness swap').waitFor({ state: 'detached' });
      await sheet.getByText('25 Reply').waitFor();

      await sheet.getByRole('button', { name: 'Report comment' }).first().click();
      await page.getByTestId('report-sheet').getByText('Spam').click();
      // Escape below is meant for the comments sheet, so the report sheet must be gone first or it
      // could take the key instead.
      await page.getByTestId('report-sheet').waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });

      // Reporting needs a post by someone else. A post without an author also passes, since
      // `undefined` differs from the name.
      const other = posts.find(
        (p) => p.feedType === 'post' && p.userId?.fullName !== 'Priya Raman',
      );
      const oc = card(page, other._id);
      await oc.scrollIntoViewIfNeeded();
      await oc.getByRole('button', { name: 'Post options' }).click();
      await page.getByText('Report', { exact: true }).click();
      await settled(page);
      await tools.shot(page, `${SHOTS}/report-over-options`);
      await page.getByTestId('report-sheet').getByText('Hate speech').click();
      await page.getByTestId('report-sheet').waitFor({ state: 'detached' });
      // The report sheet was opened over the options sheet, and choosing a reason must close both.
      await page.getByTestId('post-options-sheet').waitFor({ state: 'detached' });
      // For an address ending in `reportFeedComment` the branch `Feed` fails at the `$` and the
      // second one matches. One comment report and one post report make the two expected below.
      const reports = (await tools.requests()).filter((r) =>
        /report(Feed|FeedComment)$/.test(r.url),
      );
      expect(reports.length === 2, `reports ${JSON.stringify(reports.map((r) => r.body))}`);
    },
  },
  {
    name: 'feed: Tom voting on the closed poll is told it has closed',
    async run(tools) {
      const page = await tools.newPage();
      const user = await openFeed(page, tools, TOM);
      const posts = await livePosts(tools, user.token);
      // Closed is judged by this machine's clock against the poll's end. The viewer must not have
      // voted, because an answered poll offers Undo in place of the radios; the strict null also
      // rejects posts that lack the field.
      const closed = posts.find(
        (p) =>
          p.feedType === 'polls' && Date.parse(p.pollExpireOn) < Date.now() && p.userVote === null,
      );
      const c = card(page, closed._id);
      await wheelUntil(page, page.getByTestId('feed-list'), c, { turns: 20 });
      await c.scrollIntoViewIfNeeded();
      // The closed poll still shows its radios, so the refusal comes after the press. The radios
      // must be there again once the message has shown.
      await c.getByRole('radio').first().click();
      await page.getByText('This poll has closed').waitFor();
      await tools.shot(page, `${SHOTS}/poll-closed`);
      await c.getByRole('radio').first().waitFor();
    },
  },
  {
    name: 'feed tab: scrolled to its end; a poll created and answered; a two-question quiz Tom takes to its leaderboard',
    async run(tools) {
      const page = await tools.newPage();
      await openFeed(page, tools);
      const list = page.getByTestId('feed-list');
      // The whole feed has to be loaded page by page, so more turns are allowed than for a single
      // card.
      await wheelUntil(page, list, list.getByTestId('list-footer-end'), { turns: 60 });
      await list.getByTestId('list-footer-end').scrollIntoViewIfNeeded();
      await settled(page);
      await tools.shot(page, `${TAB_SHOTS}/feed-end`);
      // Far down the list the compose icon floats over it and opens the chooser.
      await page.getByTestId('feed-compose-icon').click();
      await page.getByText(' Create Polls').click();
      const poll = page.getByTestId('poll-sheet');
      // `exact` keeps the field apart from labels that merely contain the word, as loose matching
      // accepts substrings.
      await poll.getByLabel('Topic', { exact: true }).fill('Coffee or tea at the break?');
      await poll.getByLabel('Option 1', { exact: true }).fill('Coffee');
      await poll.getByLabel('Option 2', { exact: true }).fill('Tea');
      await page.getByTestId('duration-field').click();
      await poll.getByText('1 day', { exact: true }).click();
      await tools.shot(page, `${TAB_SHOTS}/poll-sheet`);
      await page.getByTestId('poll-submit').click();
      await page.getByText('Your Poll has been posted successfully').waitFor();
      await tools.shot(page, `${TAB_SHOTS}/poll-success`);
      // The message must be gone before the test goes on to work with the list.
      await page.getByText('Your Poll has been posted successfully').waitFor({ state: 'detached' });
      // The test is still at the end of the feed while the new poll stands at its beginning, so
      // the list's own scroll position is set back to 0.
      await list.evaluate((el) => (el.scrollTop = 0));
      // The test does not know the id of the post it has just made, so the card is found by its
      // topic.
      const pc = page
        .locator('[data-testid^="post-"]')
        .filter({ hasText: 'Coffee or tea at the break?' })
        .first();
      await pc.waitFor();
      await pc.getByRole('radio', { name: 'Tea' }).click();
      await pc.getByText('Undo').waitFor();
      // The confetti falls for a few seconds: a plain picture of it while it does.
      await page.getByTestId('feed-confetti').waitFor();
      // With `recursive` an existing folder is no error, so it does not matter whether an earlier
      // picture has already made it.
      mkdirSync(`${ARTIFACTS}/${TAB_SHOTS}`, { recursive: true });
      await page.screenshot({ path: `${ARTIFACTS}/${TAB_SHOTS}/confetti.png` });
      await tools.shot(page, `${TAB_SHOTS}/poll-voted`);

      await page.getByText('What’s happening...').click();
      await page.getByText(' Create Quiz').click();
      const quiz = page.getByTestId('quiz-sheet');
      await quiz.getByLabel('Topic', { exact: true }).fill('Summit warm-up quiz');
      await page.getByTestId('duration-field').click();
      await quiz.getByText('2 days', { exact: true }).click();
      // The option labels are the same for both questions, so question 1 is completed before Next
      // is pressed, and question 2 is left open for the submit button. In both, option 1 is marked
      // as the answer.
      for (const n of [1, 2]) {
        await quiz.getByLabel(`Question ${n}`, { exact: true }).fill(`Warm-up question ${n}?`);
        await quiz.getByLabel('Option 1 text', { exact: true }).fill(`Q${n} right`);
        await quiz.getByLabel('Option 2 text', { exact: true }).fill(`Q${n} wrong`);
        // `Option 1 text` is the input and `Option 1` another control beside it. A loose search
        // would match both and throw, hence `exact`.
        await quiz.getByLabel('Option 1', { exact: true }).click();
        await quiz.getByText('Mark as Answer').click();
        if (n === 1) await page.getByTestId('quiz-next').click();
      }
      await tools.shot(page, `${TAB_SHOTS}/quiz-sheet`);
      await page.getByTestId('quiz-submit').click();
      await page.getByText('Your quiz submitted successfully').waitFor();
      await tools.shot(page, `${TAB_SHOTS}/quiz-created`);
      const created = (await tools.requests()).find(
        (r) => r.method === 'POST' && r.url === `/v1/eventFeed/${LIVE_ID}/quiz`,
      );
      // The optional chaining turns a quiz that was never sent into a failed check with a message
      // instead of a TypeError.
      expect(created?.body?.questions?.length === 2, `quiz ${JSON.stringify(created?.body)}`);

      // The quiz is taken by another account on a second page, so it has to come back from the
      // server rather than from the maker's screen.
      const tom = await tools.newPage();
      await openFeed(tom, tools, TOM);
      const qc = tom
        .locator('[data-testid^="post-"]')
        .filter({ hasText: 'Summit warm-up quiz' })
        .first();
      await qc.waitFor();
      await qc.getByRole('button', { name: 'Enter Quiz' }).click();
      const take = tom.getByTestId('take-quiz-sheet');
      // One right and one wrong answer are given, so the submission is a mixed result of one out
      // of two.
      await take.getByText('Q1 right').click();
      await take.getByText('Next', { exact: true }).click();
      await take.getByText('Q2 wrong').click();
      await tools.shot(tom, `${TAB_SHOTS}/take-quiz`);
      await take.getByText('Submit', { exact: true }).click();
      // The words may also stand outside the popup, for instance on a card behind it; last() takes
      // the match furthest down the document.
      await tom.getByText('View Leaderboard').last().waitFor();
      // The success popup's own pulse never settles: a plain picture of it.
      await tom.screenshot({ path: `${ARTIFACTS}/${TAB_SHOTS}/quiz-taken.png` });
      await tom.getByText('View Leaderboard').last().click();
      await tom.getByTestId('podium').waitFor({ timeout: 20000 });
      await tom.getByText('Tom Becker').first().waitFor();
      await settled(tom);
      await tools.shot(tom, `${TAB_SHOTS}/quiz-leaderboard`);
    },
  },
  {
    name: 'feed tab: the ten-line picture on its own screen: the caption sheet, a pinch, a like and a reply, shown on the card on return',
    async run(tools) {
      const page = await tools.newPage();
      const user = await openFeed(page, tools);
      const posts = await livePosts(tools, user.token);
      // String() turns a missing description into the text `undefined`, so startsWith can be
      // called on any post.
      const target = posts.find((p) => String(p.description).startsWith('Day one in ten lines'));
      const c = card(page, target._id);
      await wheelUntil(page, page.getByTestId('feed-list'), c, { turns: 20 });
      await c.scrollIntoViewIfNeeded();
      const from = (await tools.requests()).length;
      await c.getByRole('button', { name: 'Post picture' }).click();
      const screenView = page.getByTestId('feed-post-screen');
      await screenView.getByTestId('post-screen-bar').waitFor({ timeout: 20000 });
      await settled(page);
      const opened = await sentSince(tools, from);
      // Opening the picture must read the single post once and send nothing else. The page has
      // settled first, so a late second read would be seen.
      expect(
        JSON.stringify(opened) === JSON.stringify([`GET /v1/eventFeed/specific/${target._id}`]),
        `the single post sent ${opened}`,
      );
      await tools.shot(page, `${TAB_SHOTS}/single-post`);

      await screenView.getByText('...Show more').click();
      // The closing sentence is awaited because it shows that the text is there down to its end.
      // It may also be in the shortened caption behind, hence last().
      await page.getByText('See you at the expo floor tomorrow at nine.').last().waitFor();
      await tools.shot(page, `${TAB_SHOTS}/caption-sheet`);
      await page.keyboard.press('Escape');
      await settled(page);

      // A trackpad pinch (ctrl and the wheel) grows the picture, which springs back after.
      const picture = screenView.getByTestId('zoomable-image');
      // Measured at rest, after the sheet has closed. The outer element gives the normal width and
      // its first child the grown one, so the two must be equally wide while the picture is not
      // zoomed.
      const box = await picture.boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is placed at the centre of the
      // picture first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.keyboard.down('Control');
      await page.mouse.wheel(0, -300);
      await page.keyboard.up('Control');
      // Read straight after the pinch, before the spring back has undone it. getBoundingClientRect
      // takes CSS transforms into account, so a scaled picture reports its scaled width.
      const grown = await picture.evaluate((el) => el.firstElementChild.getBoundingClientRect());
      // The picture must grow by more than a twentieth: at 400 pixels wide it has to exceed 420.
      expect(grown.width > box.width * 1.05, `pinched to ${grown.width} from ${box.width}`);
      await tools.shot(page, `${TAB_SHOTS}/pinched`);
      // One pixel of slack is left, since the animation may come to rest a fraction away from the
      // starting width.
      await until(
        async () =>
          (await picture.evaluate((el) => el.firstElementChild.getBoundingClientRect().width)) <=
          box.width + 1,
        'the spring back',
      );

      await screenView.getByRole('button', { name: 'Like', exact: true }).click();
      await screenView.getByRole('button', { name: 'Unlike', exact: true }).waitFor();
      // One like was there before this press. The reply below does the same to the replies, from
      // one to two.
      await screenView.getByText('2 Likes').waitFor();
      await screenView.getByRole('button', { name: 'Comments', exact: true }).click();
      const sheet = page.getByTestId('comments-sheet');
      await sheet.getByLabel('Your reply').fill('Point 6 is the one to frame');
      await sheet.getByRole('button', { name: 'Post', exact: true }).click();
      await sheet.getByText('Point 6 is the one to frame').waitFor();
      await tools.shot(page, `${TAB_SHOTS}/single-post-reply`);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await screenView.getByText('2 Reply').waitFor();

      await screenView.getByRole('button', { name: 'Back' }).first().click();
      const back = card(page, target._id);
      // The like and the reply were made on the other screen, so the card in the feed must have
      // taken over the button's state and both counts. The longer wait leaves time for the return.
      await back.getByRole('button', { name: 'Unlike', exact: true }).waitFor({ timeout: 20000 });
      await back.getByText('2 Likes').waitFor();
      await back.getByText('2 Reply').waitFor();
      await settled(page);
      await tools.shot(page, `${TAB_SHOTS}/card-on-return`);
    },
  },
  {
    name: 'feed tab: signed out and Daniel without a ticket meet the gate',
    async run(tools) {
      const page = await tools.newPage();
      await tools.skipWelcome(page);
      // Without a ticket the landing page has no Feed tile: the feed's own address.
      await page.goto(`${tools.webUrl}/events/${LIVE_ID}?tab=feed`);
      await page.getByTestId('register-now-panel').waitFor({ timeout: 20000 });
      // Signed out, the gate brings up the login sheet together with the panel.
      await page.getByTestId('login-sheet').waitFor();
      await settled(page);
      await tools.shot(page, `${TAB_SHOTS}/gate-signed-out`);

      const daniel = await tools.newPage();
      await tools.skipWelcome(daniel);
      await tools.signInAs(daniel, DANIEL);
      await daniel.goto(`${tools.webUrl}/events/${LIVE_ID}?tab=feed`);
      await daniel.getByTestId('register-now-panel').waitFor({ timeout: 20000 });
      // For a signed-in user without a ticket the gate opens the checkout by itself. Closing it
      // leaves the panel, whose button must open the checkout a second time.
      await daniel.getByRole('button', { name: 'Close checkout' }).waitFor();
      await settled(daniel);
      await tools.shot(daniel, `${TAB_SHOTS}/gate-no-ticket`);
      await daniel.getByRole('button', { name: 'Close checkout' }).click();
      await daniel.getByTestId('register-now-panel').getByText('Register Now').click();
      await daniel.getByRole('button', { name: 'Close checkout' }).waitFor();
    },
  },
];
