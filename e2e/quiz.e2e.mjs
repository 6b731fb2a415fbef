/*
 * Opens the quiz leaderboard in two ways, by a change of address inside the running app and by a
 * cold load, and checks both what is drawn and what was requested. Both tests sign in first and
 * then read the request log: the first cuts it at a mark taken before the change, the second
 * filters the full log by the leaderboard's path. The log must therefore hold no earlier
 * leaderboard requests when the second test starts.
 */
import { expect, settled, until, wheelUntil } from './harness.mjs';

const LIVE_ID = '6500000a0000000000000001';
// The seeded quiz with fourteen attempts.
const QUIZ_ID = '650000200000000000000001';
const PRIYA = 'priya.raman@example.com';
const BOARD = `/v1/eventFeed/${LIVE_ID}/quizLeaderboard`;

export const leaderboardAddress = (webUrl) =>
  `${webUrl}/events/${LIVE_ID}/quiz/${QUIZ_ID}/leaderboard`;

/**
 * The path without the origin: pushState resolves it against the page already open.
 */
const ADDRESS = `/events/${LIVE_ID}/quiz/${QUIZ_ID}/leaderboard`;

export const tests = [
  {
    name: 'opening the quiz leaderboard in the app asks for its first page once, and nothing else',
    async run({ newPage, webUrl, skipWelcome, signInAs, requests }) {
      const page = await newPage();
      await skipWelcome(page);
      await signInAs(page, PRIYA);
      await page.goto(`${webUrl}/events`);
      await page.getByTestId('events-list').waitFor({ timeout: 20000 });
      await settled(page);
      // Marked once the events list has gone quiet, so its requests fall before the cut.
      const from = (await requests()).length;
      // As a link inside the app would: the address changes and the navigator follows it.
      await page.evaluate((address) => {
        // pushState fires no popstate by itself, so the event is sent by hand. A page.goto would
        // restart the app and add its start-up requests to the count.
        window.history.pushState(null, '', address);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, ADDRESS);
      await page.getByTestId('podium').waitFor({ timeout: 15000 });
      await settled(page);
      const sent = (await requests())
        .slice(from)
        .filter((r) => r.method !== 'OPTIONS')
        .map((r) => `${r.method} ${r.url}`);
      // The whole list is compared as text, so a repeat, an extra request or a changed parameter
      // order fails.
      const want = [`GET ${BOARD}?quizId=${QUIZ_ID}&limit=10&current_page=1`];
      expect(JSON.stringify(sent) === JSON.stringify(want), `sent ${JSON.stringify(sent)}`);
    },
  },
  {
    name: 'the seeded quiz leaderboard opens by its address and pages to all fourteen',
    async run({ newPage, webUrl, skipWelcome, signInAs, shot, requests }) {
      const page = await newPage();
      await skipWelcome(page);
      await signInAs(page, PRIYA);
      await page.goto(leaderboardAddress(webUrl));
      const podium = page.getByTestId('podium');
      await podium.waitFor({ timeout: 20000 });
      await page.getByTestId('quiz-leaderboard-total').getByText('14').waitFor();
      // Second place left, first in the middle under the crown, third right.
      const places = await podium
        .locator('[data-testid^="podium-place-"]')
        .evaluateAll((els) => els.map((e) => e.dataset.testid));
      expect(
        JSON.stringify(places) ===
          JSON.stringify(['podium-place-2', 'podium-place-1', 'podium-place-3']),
        `podium order ${places}`,
      );
      // A fractional score reads with two decimals on the podium, as sent in the list.
      await podium.getByText('Score - 4.50').waitFor();
      await shot(page, 'quiz/leaderboard-podium');

      const list = page.getByTestId('quiz-leaderboard-list');
      // At ten to a page, rank 14 comes with page 2, so reaching it shows that scrolling asked for
      // more.
      await wheelUntil(page, list, page.getByTestId('quiz-rank-14'), { turns: 30 });
      await page.getByTestId('quiz-rank-14').scrollIntoViewIfNeeded();
      await page.getByText('Score - 3.3333').waitFor();
      await shot(page, 'quiz/leaderboard-end');

      const pages = (await requests())
        .filter((r) => r.method === 'GET' && r.url.startsWith(BOARD))
        .map((r) => new URL(r.url, 'http://x').searchParams.get('current_page'));
      // A request for an empty page 3 would fail here too. The numbers are strings because
      // searchParams.get returns text.
      expect(JSON.stringify(pages) === '["1","2"]', `pages asked: ${pages}`);

      // Opened from its address there is nothing beneath: back leads to the event's feed.
      await page.getByRole('button', { name: 'Back' }).first().click();
      await until(async () => page.url().includes(`/events/${LIVE_ID}`), 'the event under it');
      await settled(page);
      await shot(page, 'quiz/leaderboard-back');
    },
  },
];
