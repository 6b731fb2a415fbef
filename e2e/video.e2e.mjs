/*
 * Walks through Home, the video tab, the player and the bookmarks, checking both what is on screen
 * and which requests reached the back end. Each test gets its page from localPage, directly or
 * through homeAsVisitor or signedIn, which blocks outside hosts and replaces window.open and
 * navigator.share with recorders. The tests then read those recordings and the request log instead
 * of following a link or playing a video. The log may hold earlier entries, so a test that counts
 * requests first notes where its own begin.
 */
import { expect, settled, until, wheelUntil } from './harness.mjs';

// Home, the video tab with its player, and the bookmarks, against the fake back end.

const PRIYA = 'priya.raman@example.com';

/** A page whose requests leave the machine never: an embedded player or a link stays local. */
async function localPage(tools) {
  // The route has to be in place before the first navigation, so the callers load the app only
  // after this returns. An aborted player still leaves its frame element in the page, which is
  // enough to check the frame's address.
  const page = await tools.newPage();
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  // What the app asks the browser to open in a new tab, and what it shares.
  await page.addInitScript(() => {
    // An init script runs again on each page load, so both recordings start empty after a reload
    // or a goto and have to be read before one.
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      // window.open also returns null when a browser blocks the new tab, so the app gets an answer
      // that it can meet in real use.
      return null;
    };
    window.__shared = [];
    // Resolves without opening a system dialog, so the app carries on as after a completed share.
    navigator.share = async (data) => {
      window.__shared.push(data);
    };
  });
  return page;
}

const opened = (page) => page.evaluate(() => window.__opened);
/**
 * Cuts off the query: '/v1/youtubeVideos?current_page=3&limit=10' gives '/v1/youtubeVideos'. An
 * entry without a url gives an empty string, which matches no path.
 */
const pathOf = (r) => String(r.url ?? '').split('?')[0];

async function homeAsVisitor(tools) {
  const page = await localPage(tools);
  await tools.skipWelcome(page);
  await page.goto(tools.webUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  await page.getByText('Recent Articles').waitFor({ timeout: 20000 });
  return page;
}

/**
 * Resets the data before signing in, so the seeded bookmarks are complete. Callers load or reload
 * a page next, which starts the app with the new session.
 */
async function signedIn(tools, email = PRIYA) {
  await tools.api('/__test/reset', { method: 'POST' });
  const page = await localPage(tools);
  await tools.skipWelcome(page);
  await tools.signInAs(page, email);
  return page;
}

export const tests = [
  {
    name: 'home as a visitor: three lists once each, live and countdown, and every way out',
    async run(tools) {
      await tools.api('/__test/reset', { method: 'POST' });
      // Marks the end of the log before the page opens; the slice below then holds only what came
      // after it.
      const from = (await tools.requests()).length;
      const page = await homeAsVisitor(tools);
      await page.getByText('Live').first().waitFor({ timeout: 20000 });
      await page.getByText('DAYS').first().waitFor();
      // The log is read only after the page has settled, so that a late repeat of a request is
      // counted too.
      await settled(page);
      await tools.shot(page, 'video/home-visitor');
      const sent = (await tools.requests()).slice(from).map((r) => `${r.method} ${r.url}`);
      for (const want of [
        'GET /v1/getAllArticles?current_page=1&limit=6',
        'GET /v1/youtubeVideos?current_page=1&limit=6',
        'GET /v1/getEventList?limit=10&current_page=1&eventType=upComing',
      ]) {
        // Compares the whole text, so the order of the query parameters matters: the event list
        // puts limit before current_page. A count of 1 rules out both a missing and a repeated
        // request.
        const n = sent.filter((s) => s === want).length;
        expect(n === 1, `${want} sent ${n} times`);
      }

      // The follow links and the Telegram pill open their configured addresses.
      await page.getByText('FOLLOW US ON').scrollIntoViewIfNeeded();
      await tools.shot(page, 'video/home-footer');
      await page.getByLabel('Join telegram').click();
      await page.getByLabel('LinkedIn').last().click();
      const links = await opened(page);
      // The recordings keep the order of the clicks, so Telegram is at index 0 and LinkedIn at
      // index 1.
      expect(links.length === 2, `opened ${links.join(', ')}`);
      expect(links[0].includes('t.me/'), `telegram link ${links[0]}`);
      expect(links[1].includes('linkedin'), `linkedin link ${links[1]}`);

      await page.getByRole('button', { name: 'READ MORE' }).click();
      await page.waitForURL(/\/articles/, { timeout: 15000 });
      await page.getByLabel('Home').first().click();
      await page.getByTestId('home-video').first().click();
      await page.getByTestId('video-embed').waitFor({ timeout: 20000 });
      expect(/\/tv/.test(page.url()), `the player is in the video tab: ${page.url()}`);
      await tools.shot(page, 'video/home-to-player');
      await page.getByLabel('Home').first().click();
      await page.getByTestId('event-banner').first().click({ timeout: 15000 });
      await page.waitForURL(/\/events\/[0-9a-f]{24}/, { timeout: 15000 });
      await tools.shot(page, 'video/home-to-event');
    },
  },
  {
    name: 'home opened offline shows the Internet view, and Retry online shows the page',
    async run(tools) {
      const page = await localPage(tools);
      await tools.skipWelcome(page);
      // The video tab loads the reading area's code; then the device goes offline.
      await page.goto(`${tools.webUrl}/tv`);
      await page.getByTestId('video-card').first().waitFor({ timeout: 20000 });
      await page.context().setOffline(true);
      // Home is reached by a click inside the running app, because loading a page by its address
      // would fail without a network.
      await page.getByLabel('Home').first().click();
      await page.getByRole('button', { name: 'Retry' }).waitFor({ timeout: 15000 });
      await tools.shot(page, 'video/home-offline');
      // The connection has to be back before Retry is clicked, or the same view would simply
      // return.
      await page.context().setOffline(false);
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByText('Recent Articles').waitFor({ timeout: 20000 });
      await tools.shot(page, 'video/home-back-online');
    },
  },
  {
    name: 'the video tab pages to page 3, searches, plays with its id, shares and bookmarks',
    async run(tools) {
      const page = await signedIn(tools);
      await page.goto(`${tools.webUrl}/tv`);
      await page.getByTestId('video-card').first().waitFor({ timeout: 20000 });
      const list = page.getByTestId('video-list');
      await wheelUntil(page, list, page.getByText('Ask the CISO: live Q&A'), { turns: 40 });
      // limit=10 picks out the video tab's requests, as Home asks the same path with limit=6. The
      // logged url is only a path, and URL needs a full address, hence the dummy base. The page
      // numbers come out as strings.
      const pages = (await tools.requests())
        .filter((r) => pathOf(r) === '/v1/youtubeVideos' && r.url.includes('limit=10'))
        .map((r) => new URL(r.url, 'http://x').searchParams.get('current_page'));
      expect(pages.includes('3') && pages.includes('4'), `pages asked: ${pages}`);
      await tools.shot(page, 'video/list-end');

      await page.getByLabel('Search').fill('fireside');
      await page.getByText('Fireside chat: building platform teams').waitFor({ timeout: 10000 });
      // The title may have been visible in the unfiltered list already, so only the count falling
      // to one card proves that the search took effect.
      await until(
        async () => (await page.getByTestId('video-card').count()) === 1,
        'the search shows one video',
      );
      await tools.shot(page, 'video/search');
      await page.getByText('Fireside chat: building platform teams').click();
      const frame = page.getByTestId('video-embed');
      await frame.waitFor({ timeout: 20000 });
      const src = await frame.getAttribute('src');
      // The id has to follow /embed/ directly, with autoplay=1 as the first parameter. A missing
      // src becomes an empty string and fails with the message.
      expect(/\/embed\/vlm05AbCdEf\?autoplay=1/.test(src ?? ''), `player address ${src}`);

      await page.getByLabel('Share').click();
      // The app may call share some time after the click, so the recording is polled before its
      // only entry is read.
      await until(async () => (await page.evaluate(() => window.__shared.length)) === 1, 'shared');
      const [shared] = await page.evaluate(() => window.__shared);
      // The id is the one the player has in its frame, but what is shared is the watch address and
      // not the embed address.
      expect(shared.url.endsWith('watch?v=vlm05AbCdEf'), `shared ${JSON.stringify(shared)}`);

      // `exact` keeps the label from also matching longer ones that contain the word, such as
      // Bookmarks.
      await page.getByLabel('Bookmark', { exact: true }).click();
      await page.getByText('bookmarked successfully').waitFor({ timeout: 10000 });
      await tools.shot(page, 'video/player-bookmarked');
      await page.getByText('View', { exact: true }).click();
      await page.getByText('Bookmarks', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByRole('tab', { name: /^Videos/ }).click();
      await page
        .getByTestId('bookmarks-list')
        .getByText('Fireside chat: building platform teams')
        .waitFor({ timeout: 10000 });
      await tools.shot(page, 'video/bookmarks-videos');
    },
  },
  {
    name: 'bookmarks from the side menu: counts, page 2, each kind opened and one removal per tab kept',
    async run(tools) {
      const page = await signedIn(tools);
      await page.reload();
      // The home tab stays mounted under the bookmarks: look for titles in the list only.
      const inList = (title) =>
        page.getByTestId('bookmarks-list').getByLabel(title, { exact: true });
      await page.getByTestId('header-avatar').click({ timeout: 20000 });
      await page.getByText('My Bookmarks', { exact: true }).click();
      await page.getByTestId('bookmark-card').first().waitFor({ timeout: 20000 });
      const total = await page.getByTestId('bookmarks-total').innerText();
      expect(total.trim() === '20', `total ${total}`);
      // The counts on the three tabs add up to the total checked above: 13 + 3 + 4 = 20.
      for (const name of ['Article 13', 'Feed 3', 'Videos 4']) {
        await page.getByRole('tab', { name }).waitFor();
      }
      await tools.shot(page, 'video/bookmarks');
      await wheelUntil(
        page,
        page.getByTestId('bookmarks-list'),
        page.getByText(' Council').first(),
        {
          turns: 30,
        },
      );
      await tools.shot(page, 'video/bookmarks-page-2');

      // One removal per tab, still gone after a reload.
      const removed = [];
      for (const tab of ['Article', 'Feed', 'Videos']) {
        // Only the start of the name is matched, because the count after it changes with a
        // removal: 'Article 13' is due to become 'Article 12'.
        await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
        const card = page.getByTestId('bookmark-card').first();
        await card.waitFor({ timeout: 15000 });
        // Read before the removal, as the card is gone afterwards and the title is needed both for
        // the next wait and for the check after the reload.
        const title = (await card.getByRole('link').getAttribute('aria-label')) ?? '';
        // Playwright refuses to click when several elements match, so this also requires that the
        // card has exactly one button.
        await card.getByRole('button').click();
        // A message from the previous tab's removal may still be showing, so the wait for the
        // title to leave the list is the firmer proof.
        await page.getByText('Your bookmark removed successfully').first().waitFor();
        await until(async () => (await inList(title).count()) === 0, `${title} left the list`);
        removed.push([tab, title]);
      }
      await tools.shot(page, 'video/bookmarks-removed');
      // The bookmarks have no address of their own: a reload lands on Home, reopen them.
      await page.reload();
      await page.getByTestId('header-avatar').click({ timeout: 20000 });
      await page.getByText('My Bookmarks', { exact: true }).click();
      await page.getByTestId('bookmarks-total').waitFor({ timeout: 20000 });
      // One removal in each of three tabs leaves 20 - 3 = 17. It is polled because the element can
      // appear before its final number.
      await until(
        async () => (await page.getByTestId('bookmarks-total').innerText()).trim() === '17',
        'the total after removing three',
      );
      for (const [tab, title] of removed) {
        await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
        // Without a card on screen the list might still be loading, and a count of zero would then
        // pass for the wrong reason.
        await page.getByTestId('bookmark-card').first().waitFor({ timeout: 15000 });
        expect((await inList(title).count()) === 0, `${title} came back`);
      }

      // Each kind opens where it belongs.
      await page.getByRole('tab', { name: /^Videos/ }).click();
      await page.getByTestId('bookmark-card').first().getByRole('link').click();
      await page.getByTestId('video-embed').waitFor({ timeout: 20000 });
      // Going back from the player does not lead to the bookmarks, so the next lines open them
      // again from the side menu.
      await page.goBack();
      await page.getByTestId('header-avatar').click({ timeout: 20000 });
      await page.getByText('My Bookmarks', { exact: true }).click();
      await page.getByRole('tab', { name: /^Article/ }).click();
      await page.getByTestId('bookmark-card').first().getByRole('link').click();
      await page.waitForURL(/./);
      await tools.shot(page, 'video/bookmark-article-opened');
      await page.goBack();
      // After the article, going back does return to the bookmarks, so the tab is clicked without
      // the side menu.
      await page.getByRole('tab', { name: /^Feed/ }).click({ timeout: 20000 });
      // Skips council posts, since only a post that belongs to an event opens an address with the
      // event's 24-digit hexadecimal id.
      const eventPost = page.getByTestId('bookmark-card').filter({ hasNotText: 'Council' }).first();
      await eventPost.getByRole('link').click();
      await page.waitForURL(/\/events\/[0-9a-f]{24}/, { timeout: 15000 });
      await tools.shot(page, 'video/bookmark-feed-opened');
    },
  },
];
