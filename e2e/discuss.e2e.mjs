/*
 * Drives the council's discussion tab in a browser page and checks both what the screen shows and
 * which requests reached the backend. Its tests start from openDiscussions, which signs in, opens
 * the tab and hands back the page with a position in the request log; sentSince cuts the log at
 * that position and feedPages picks the list reads out of the result. Steps within a test build on
 * one another: a post is made, then found by its text, then liked, edited or deleted. Reordering
 * them therefore breaks later counts and lookups.
 */
import { Buffer } from 'node:buffer';

import { expect, settled, until, wheelUntil } from './harness.mjs';

const PRIYA = 'priya.raman@example.com';
const SHOTS = 'discuss';

/**
 * Returns the page together with `from`, an index into the request log, for tests that count
 * requests. A test that has no use for the index leaves it out when it unpacks the result.
 */
async function openDiscussions(tools) {
  const page = await tools.newPage();
  await tools.skipWelcome(page);
  await tools.signInAs(page, PRIYA);
  await page.goto(tools.webUrl);
  await page.getByTestId('header').waitFor({ timeout: 20000 });
  await page.getByLabel('Council').click();
  await page.getByTestId('council-tab-discussion').waitFor({ timeout: 15000 });
  // Taken after the council screen stands and before the tab is clicked, so the slice starts with
  // what the tab itself asks for. What sign-in and the first screens had logged by then stays out
  // of the counts.
  const from = (await tools.requests()).length;
  await page.getByTestId('council-tab-discussion').click();
  await page.getByTestId('discussion-list').waitFor({ timeout: 15000 });
  return { page, from };
}

/**
 * The log is read afresh on each call: with `from` at 12 and 15 entries logged, the last three are
 * examined. OPTIONS entries are dropped because the browser sends CORS preflights on its own,
 * which would upset exact counts. The query stays in the string, so a page number can be matched.
 */
const sentSince = async (tools, from) =>
  (await tools.requests())
    .slice(from)
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.url}`);

/**
 * The pattern wants a `?` straight after councilFeed, so `GET /v1/councilFeed?current_page=2`
 * passes, while `GET /v1/councilFeed/specific/…` and a POST to the bare path do not.
 */
const feedPages = (sent) => sent.filter((u) => /^GET \/v1\/councilFeed\?/.test(u));

export const tests = [
  {
    name: 'discussions: pages, a text and a picture post first, like, bookmark and likers',
    async run(tools) {
      const { page, from } = await openDiscussions(tools);
      const list = page.getByTestId('discussion-list');
      await list.getByText('Notes from our zero-trust rollout', { exact: false }).first().waitFor();
      // The tags are searched for as literal text. Were they rendered as markup, the text would
      // read just `bold` and this wait would time out.
      await list.getByText('<b>bold</b>', { exact: false }).waitFor();
      let sent = await sentSince(tools, from);
      // Checked before the first scroll, since scrolling is what may bring in page 2. A second
      // entry here would mean that the opening itself asked for more than one page.
      expect(feedPages(sent).length === 1, `one page per opening: ${feedPages(sent)}`);
      await tools.shot(page, `${SHOTS}/list`);

      // The target is the end footer rather than a fixed distance, so the page 2 check below does
      // not depend on how tall the posts are.
      await wheelUntil(page, list, list.getByTestId('list-footer-end'), { turns: 20 });
      sent = await sentSince(tools, from);
      expect(
        feedPages(sent).some((u) => u.includes('current_page=2')),
        `page 2 by scrolling: ${feedPages(sent)}`,
      );
      // scrollTo moves a list that is its own scroller, and the wheel below moves whatever scrolls
      // under the pointer. Overshooting is harmless, as the browser stops at the top.
      await list.evaluate((el) => el.scrollTo?.(0, 0));
      await page.mouse.wheel(0, -20000);

      // A text post, as typed.
      await page.getByText('Interact with community leaders...').click();
      await page.getByLabel('Post text').fill('Text from the browser test');
      await page.getByRole('button', { name: 'POST', exact: true }).click();
      await page.getByText('you have successfully created a post').waitFor();
      // Locators are resolved anew at each use, so this means whichever card is on top at that
      // moment: the text post now, the picture post further down.
      const first = () => list.getByTestId(/^discussion-/).first();
      // innerText reads the card as it is and does not wait for certain words, so the read is
      // repeated until the new post has taken the top place.
      await until(
        async () => (await first().innerText()).includes('Text from the browser test'),
        'the text post first',
      );

      // A picture post through the file chooser.
      const png = Buffer.from(
        await (await fetch(`${tools.backendUrl}/images/e2e-discuss.png?w=400&h=300`)).arrayBuffer(),
      );
      await page.getByText('Interact with community leaders...').click();
      await page.getByLabel('Post text').fill('Picture from the browser test');
      await page.getByRole('button', { name: 'Add a picture' }).click();
      // The wait begins before the click that opens the chooser and is awaited after it. Awaiting
      // it here would keep the click from ever happening, and starting it after the click could
      // miss the event.
      const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
      await page.getByText('Select Image').click();
      await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: png });
      await page.getByTestId('composer-preview').waitFor();
      const post = page.getByRole('button', { name: 'POST', exact: true });
      // The preview is not taken as proof that the upload is done; the POST button is. A button
      // without aria-disabled yields null, hence the test for "not `true`" rather than for
      // `false`.
      await until(
        async () => (await post.getAttribute('aria-disabled')) !== 'true',
        'the uploaded picture',
      );
      await tools.shot(page, `${SHOTS}/composer`);
      await post.click();
      // The toast of the text post may still be up with the same words, and a locator with two
      // matches makes waitFor throw, so one is picked.
      await page.getByText('you have successfully created a post').last().waitFor();
      // The exact address keeps out routes below the same path. Index 1 is the picture post only
      // because the text post was sent first.
      const created = (await tools.requests()).filter(
        (r) => r.method === 'POST' && r.url === '/v1/councilFeed',
      );
      expect(
        created.length === 2 && created[1].body.feedType === 'image' && created[1].body.media,
        `created ${JSON.stringify(created.map((c) => c.body))}`,
      );
      await until(
        async () => (await first().innerText()).includes('Picture from the browser test'),
        'the picture post first',
      );

      // Like, bookmark with its View, likers.
      const card = first();
      // The card is still a lazy locator for the top of the list, so posting anything more before
      // this block would shift it to another post. `exact` matters too: a loose `Like` also
      // matches `Unlike`.
      await card.getByRole('button', { name: 'Like', exact: true }).click();
      // The post is brand new, so a single press must read `1 Like`. The same label then opens the
      // list of likers.
      await card.getByText('1 Like').waitFor();
      await card.getByText('1 Like').click();
      await page.getByTestId('people-list').waitFor({ timeout: 10000 });
      await tools.shot(page, `${SHOTS}/likers`);
      await page.keyboard.press('Escape');
      await page.getByTestId('people-list').waitFor({ state: 'detached', timeout: 10000 });
      await card.getByRole('button', { name: 'Bookmark', exact: true }).click();
      await page.getByText('bookmarked successfully').waitFor();
      await page.getByText('View', { exact: true }).click();
      await until(async () => /bookmark/i.test(page.url()), 'the bookmarks screen');
      await settled(page);
      await tools.shot(page, `${SHOTS}/bookmarks`);
    },
  },
  {
    name: 'discussions: the 22-reply sheet, a reply and its deletion, reports, edit and delete',
    async run(tools) {
      const { page, from } = await openDiscussions(tools);
      // Playwright dismisses a dialog that has no listener, which a confirm takes as a no. The
      // listener must therefore stand before the deletions below.
      page.on('dialog', (d) => void d.accept());
      const list = page.getByTestId('discussion-list');
      const egress = list
        .getByTestId(/^discussion-/)
        .filter({ hasText: 'Has anyone negotiated egress fees' });
      await wheelUntil(page, list, egress, { turns: 10 });
      await egress.getByText('22 Reply').click();
      const sheet = page.getByTestId('discussion-comments-sheet');
      await sheet.getByText('Great question', { exact: false }).first().waitFor();
      let sent = await sentSince(tools, from);
      // Reads the variable `sent` at call time, not the value it has now, so `sent` must be
      // refreshed before each count. The spelling is that of the route and has to match it.
      const comments = () => sent.filter((u) => u.includes('getAllFeedCommenttsByFeedId'));
      expect(comments().length === 1, `one comments request per opening: ${comments()}`);
      await wheelUntil(
        page,
        sheet.getByTestId('discussion-comments-list'),
        sheet.getByTestId('list-footer-end'),
        { turns: 20 },
      );
      sent = await sentSince(tools, from);
      // The 22 replies come as 20 and then 2, so reaching the footer takes one request beyond the
      // one sent on opening.
      expect(comments().length === 2, `20 then 2: ${comments()}`);
      await tools.shot(page, `${SHOTS}/sheet`);

      await sheet.getByLabel('Your reply').fill('A reply from the browser test');
      await sheet.getByRole('button', { name: 'Post', exact: true }).click();
      // 22 replies and the new one make 23; the deletion below must bring the label back to 22.
      await sheet.getByText('23 Reply').waitFor();
      const mine = sheet.getByTestId(/^comment-/).filter({ hasText: 'A reply from the browser' });
      await mine.getByLabel('Comment options').click();
      await mine.getByLabel('Delete comment').click();
      await sheet.getByText('22 Reply').waitFor();
      await sheet.getByLabel('Report comment').first().click();
      // The word may also stand elsewhere on the page, and click throws on two matches; last()
      // takes the one furthest down the document.
      await page.getByText('Spam').last().click();
      await until(
        async () =>
          (await tools.requests()).some((r) => r.url === '/v1/councilFeed/reportFeedComment'),
        'the comment report',
      );
      // A click goes to the centre of an element by default, where the sheet may cover the
      // backdrop, so a point near the corner is given.
      await page
        .getByTestId('discussion-comments-sheet-backdrop')
        .click({ position: { x: 10, y: 10 } });

      // Another member's post: report, no toast.
      const other = list.getByTestId(/^discussion-/).filter({ hasText: 'Founders here' });
      await wheelUntil(page, list, other, { turns: 10 });
      await other.getByLabel('Post options').click();
      await page.getByRole('button', { name: 'Report', exact: true }).click();
      await page.getByText('Spam').last().click();
      await until(
        async () => (await tools.requests()).some((r) => r.url === '/v1/councilFeed/reportFeed'),
        'the post report',
      );
      // count() looks once and does not wait, so this speaks for the moment after the report
      // reached the log. On a picture post's own screen the same report does show `Reported`.
      expect((await page.getByText('Reported').count()) === 0, 'no toast for a post report here');

      // An own post: edit, then delete.
      await page.mouse.wheel(0, -20000);
      await page.getByText('Interact with community leaders...').click();
      await page.getByLabel('Post text').fill('Mine to change');
      await page.getByRole('button', { name: 'POST', exact: true }).click();
      const own = list.getByTestId(/^discussion-/).filter({ hasText: 'Mine to change' });
      await own.waitFor();
      await own.getByLabel('Post options').click();
      await page.getByText('Edit', { exact: true }).click();
      await page.getByLabel('Post text').fill('Mine, changed');
      await page.getByRole('button', { name: 'Save changes' }).click();
      await page.getByText('you have successfully updated your post').waitFor();
      // The locator `own` filters on the first wording and stops matching once the edit is in, so
      // the deletion needs a locator for the new text.
      const changed = list.getByTestId(/^discussion-/).filter({ hasText: 'Mine, changed' });
      await changed.getByLabel('Post options').click();
      await page.getByText('Delete', { exact: true }).click();
      await changed.waitFor({ state: 'detached', timeout: 10000 });
    },
  },
  {
    name: 'discussions: a picture post on its own screen, its caption, a like, a report and a delete',
    async run(tools) {
      const { page } = await openDiscussions(tools);
      page.on('dialog', (d) => void d.accept());
      const list = page.getByTestId('discussion-list');
      const runbook = list
        .getByTestId(/^discussion-/)
        .filter({ hasText: 'Notes from our zero-trust rollout' });
      // The first return lands on the articles (the shell's param was still "articles"); from
      // then on the param is empty and a return keeps the discussions.
      const screen = page.getByTestId('discussion-screen');
      await runbook.getByLabel('Post picture').click();
      await screen.getByText('...Show more').waitFor({ timeout: 15000 });
      await screen.getByLabel('Back').click();
      await page.getByTestId('council-articles-list').waitFor({ timeout: 15000 });
      await page.getByTestId('council-tab-discussion').click();
      await runbook.getByLabel('Post picture').click({ timeout: 15000 });
      await screen.getByText('...Show more').waitFor({ timeout: 15000 });
      await tools.shot(page, `${SHOTS}/single`);
      await screen.getByText('...Show more').click();
      await page.getByText('Happy to share the runbook', { exact: false }).last().waitFor();
      await tools.shot(page, `${SHOTS}/caption`);
      await page.getByTestId('caption-sheet-backdrop').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('caption-sheet').waitFor({ state: 'detached', timeout: 10000 });
      await screen.getByRole('button', { name: 'Like', exact: true }).click();
      // Three after one press means that the post had two likes before. The card in the list must
      // show the same number after the return.
      await screen.getByText('3 Likes').waitFor();
      await screen.getByLabel('Post options').click();
      await page.getByRole('button', { name: 'Report', exact: true }).click();
      await page.getByText('Spam').last().click();
      await page.getByText('Reported').waitFor();
      await screen.getByLabel('Back').click();
      await runbook.getByText('3 Likes').waitFor({ timeout: 15000 });
      const refetch = (await tools.requests()).filter((r) =>
        /^\/v1\/councilFeed\/specific\/[^/]+$/.test(r.url),
      );
      // The post's screen has been opened twice by now, so two reads of the single post are the
      // least to expect; further reads are allowed.
      expect(refetch.length >= 2, `read again on return: ${refetch.length}`);

      // An own picture post, deleted from its own screen.
      const png = Buffer.from(
        await (
          await fetch(`${tools.backendUrl}/images/e2e-discuss2.png?w=300&h=300`)
        ).arrayBuffer(),
      );
      await page.mouse.wheel(0, -20000);
      await page.getByText('Interact with community leaders...').click();
      await page.getByLabel('Post text').fill('Mine with a picture');
      await page.getByRole('button', { name: 'Add a picture' }).click();
      const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
      await page.getByText('Select Image').click();
      await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: png });
      const post = page.getByRole('button', { name: 'POST', exact: true });
      await until(async () => (await post.getAttribute('aria-disabled')) !== 'true', 'upload');
      await post.click();
      const own = list.getByTestId(/^discussion-/).filter({ hasText: 'Mine with a picture' });
      // The click waits by itself for the new card and its picture to appear, so no separate wait
      // for the success message is needed.
      await own.getByLabel('Post picture').click();
      await screen
        .getByTestId('caption-text')
        .getByText('Mine with a picture')
        .waitFor({ timeout: 15000 });
      await screen.getByLabel('Post options').click();
      await page.getByText('Delete', { exact: true }).click();
      await page.getByTestId('discussion-list').waitFor({ timeout: 15000 });
      // The list must have its posts back before the count below: on a list still empty, the
      // deleted post would count as gone without proof.
      await list.getByText('Notes from our zero-trust rollout', { exact: false }).waitFor();
      expect((await own.count()) === 0, 'the deleted post is gone from the list');
      await tools.shot(page, `${SHOTS}/after-delete`);
    },
  },
];
