import { Buffer } from 'node:buffer';

import { expect, settled, until, wheelUntil } from './harness.mjs';

const LIVE = 'Velmo AI & Data Summit';
const LIVE_ID = '6500000a0000000000000001';
const PRIYA = 'priya.raman@example.com';
const TOM = 'tom.becker@example.com';
const SHOTS = 'feedkit';

/** Signs in, opens the live event and its feed tab; resolves once the first posts show. */
async function openFeed(page, tools, who = PRIYA) {
  await tools.skipWelcome(page);
  const user = await tools.signInAs(page, who);
  await page.goto(`${tools.webUrl}/events`);
  await page.getByTestId('events-list').waitFor({ timeout: 20000 });
  await page.getByLabel(LIVE).first().click();
  const tile = page.getByRole('button', { name: 'Feed', exact: true }).first();
  await tile.waitFor({ timeout: 20000 });
  await settled(page);
  const from = (await tools.requests()).length;
  await tile.click();
  await page.getByTestId('feed-list').waitFor({ timeout: 20000 });
  await page.getByText('What’s happening...').waitFor();
  await settled(page);
  // Opening the tab asks for its first page of posts, once, and for nothing else.
  const sent = await sentSince(tools, from);
  const want = [`GET /v1/eventFeed/${LIVE_ID}`];
  expect(JSON.stringify(sent) === JSON.stringify(want), `opening the feed sent ${sent}`);
  return user;
}

/** The server's posts of the live feed, as the viewer sees them. */
async function livePosts(tools, token) {
  const posts = [];
  for (let p = 1; p <= 3; p++) {
    const reply = await tools.api(`/v1/eventFeed/${LIVE_ID}?current_page=${p}&limit=10`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    posts.push(...(reply.data ?? []));
  }
  return posts;
}

const card = (page, id) => page.getByTestId(`post-${id}`).first();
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
      const target = posts.find((p) => p.feedType === 'post' && !p.liked);
      const from = (await tools.requests()).length;
      const c = card(page, target._id);
      await c.scrollIntoViewIfNeeded();
      await c.getByRole('button', { name: 'Like', exact: true }).click();
      await c.getByRole('button', { name: 'Unlike', exact: true }).waitFor();
      await settled(page);
      const sent = await sentSince(tools, from);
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
      const poll = posts.find((p) => p.feedType === 'polls' && p.totalVotes > 20);
      const liked = posts.find((p) => p.likesCount > 20);

      const pc = card(page, poll._id);
      await wheelUntil(page, page.getByTestId('feed-list'), pc);
      await pc.scrollIntoViewIfNeeded();
      await tools.shot(page, `${SHOTS}/poll-open`);
      let from = (await tools.requests()).length;
      await pc.getByRole('radio', { name: 'Three or more' }).click();
      await pc.getByText('Undo').waitFor();
      await pc.getByText(`${poll.totalVotes + 1} Votes`).waitFor();
      await tools.shot(page, `${SHOTS}/poll-answered`);
      await pc.getByText('Undo').click();
      await pc.getByRole('radio', { name: 'Three or more' }).waitFor();
      let sent = await sentSince(tools, from);
      expect(
        sent.length === 2 && sent.every((r) => r === `PUT /v1/eventFeed/${poll._id}/polls/vote`),
        `votes ${sent}`,
      );

      from = (await tools.requests()).length;
      await pc.getByRole('button', { name: 'See who voted' }).click();
      const voters = page.getByTestId('voters-sheet');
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
      expect(sent.filter((r) => r.includes('/polls/voters')).length === 3, `voters pages ${sent}`);
      await page.keyboard.press('Escape');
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
      expect(sent.filter((r) => r.endsWith('/likes')).length === 3, `likes pages ${sent}`);
      await likes.getByRole('button', { name: "Sofia Marquez's profile" }).click();
      await page.getByRole('button', { name: 'Message', exact: true }).waitFor({ timeout: 15000 });
      await tools.shot(page, `${SHOTS}/likes-profile-over-sheet`);
      await page.getByRole('button', { name: 'Message', exact: true }).click();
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
      const png = Buffer.from(
        await (await fetch(`${tools.backendUrl}/images/e2e-square.png?w=400&h=400`)).arrayBuffer(),
      );
      page.on('dialog', (d) => void d.accept());
      await page.getByText('What’s happening...').click();
      await tools.shot(page, `${SHOTS}/post-type-sheet`);
      await page.getByText(' Create Post').click();
      await page.getByLabel('Post text').fill('Fresh from the expo floor');
      await page.getByRole('button', { name: 'Add a picture' }).click();
      await tools.shot(page, `${SHOTS}/media-type-sheet`);
      const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
      await page.getByText('Select Image').click();
      await (await chooser).setFiles({ name: 'square.png', mimeType: 'image/png', buffer: png });
      await page.getByTestId('composer-preview').waitFor();
      await until(
        async () => (await tools.requests()).some((r) => r.url.includes('mediaUpload')),
        'the upload',
      );
      const upload = (await tools.requests()).find((r) => r.url.includes('mediaUpload'));
      expect(
        upload.upload?.field === 'media' && upload.upload?.type.startsWith('image/'),
        `upload part ${JSON.stringify(upload.upload)}`,
      );
      const post = page.getByRole('button', { name: 'POST', exact: true });
      await until(
        async () => (await post.getAttribute('aria-disabled')) !== 'true',
        'the uploaded picture',
      );
      await tools.shot(page, `${SHOTS}/composer-picture`);
      await post.click();
      await page.getByText('you have successfully created a post').waitFor();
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

      const mine = page
        .locator('[data-testid^="post-"]')
        .filter({ hasText: 'Fresh from the expo floor' })
        .first();
      await mine.getByRole('button', { name: 'Post options' }).click();
      await tools.shot(page, `${SHOTS}/options-own`);
      await page.getByText('Edit', { exact: true }).click();
      await page.getByLabel('Post text').fill('Fresh from the expo floor, edited');
      await page.getByRole('button', { name: 'Save changes' }).click();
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
      await wheelUntil(
        page,
        sheet.getByTestId('comments-list'),
        sheet.getByTestId('list-footer-end'),
        { turns: 20 },
      );
      let sent = await sentSince(tools, from);
      expect(
        sent.filter((r) => r.includes('getAllFeedCommenttsByFeedId')).length === 2,
        `comment pages ${sent}`,
      );

      await sheet.getByLabel('Your reply').fill('Count me in for the eval harness swap');
      await sheet.getByRole('button', { name: 'Post', exact: true }).click();
      await sheet.getByText('Count me in for the eval harness swap').waitFor();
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
      await page.getByTestId('report-sheet').waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });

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
      await page.getByTestId('post-options-sheet').waitFor({ state: 'detached' });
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
      const closed = posts.find(
        (p) =>
          p.feedType === 'polls' && Date.parse(p.pollExpireOn) < Date.now() && p.userVote === null,
      );
      const c = card(page, closed._id);
      await wheelUntil(page, page.getByTestId('feed-list'), c, { turns: 20 });
      await c.scrollIntoViewIfNeeded();
      await c.getByRole('radio').first().click();
      await page.getByText('This poll has closed').waitFor();
      await tools.shot(page, `${SHOTS}/poll-closed`);
      await c.getByRole('radio').first().waitFor();
    },
  },
];
