/*
 * Answers chosen list requests with JSON whose `data` is an object or a string, and checks that
 * the screen reports a load failure and that Retry then brings the real content. The tests enter
 * through the events list, three of them going on to the live event's landing page while signed
 * in. `breakOnce` has to be armed before the step that sends the request, and since it spoils a
 * single reply, the request behind Retry goes through to the back end untouched.
 */
import { mkdirSync } from 'node:fs';

import { ARTIFACTS, expect } from './harness.mjs';

const LIVE = 'Velmo AI & Data Summit';
const PRIYA = 'priya.raman@example.com';

// The shots below are named under `lists/`. With `recursive`, a folder left by an earlier run
// raises no error.
mkdirSync(`${ARTIFACTS}/lists`, { recursive: true });

/** Signed in, on the live event's landing page. */
async function openLiveEvent(page, { webUrl, skipWelcome, signInAs }) {
  await skipWelcome(page);
  await signInAs(page, PRIYA);
  await page.goto(`${webUrl}/events`);
  await page.getByTestId('events-list').waitFor({ timeout: 20000 });
  await page.getByLabel(LIVE).first().click();
  // The tests press landing page tiles next, so this waits for the tile itself and not just for
  // the press on the event.
  await page.getByLabel('Sponsors').first().waitFor();
}

/** The next reply of the routes matching `glob` carries `body` instead of the server's. */
async function breakOnce(page, glob, body) {
  // The flag belongs to one call, so two globs armed on the same page each spoil their own first
  // reply. It is set before the await, so a second request arriving meanwhile is passed on.
  let served = false;
  await page.route(glob, async (route) => {
    if (served) return route.continue();
    served = true;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
}

export const tests = [
  {
    name: 'an events page that is not a list fails with a retry that lists the events',
    async run({ newPage, webUrl, skipWelcome, shot }) {
      const page = await newPage();
      await skipWelcome(page);
      // Armed before the navigation, because opening the page is what asks for the list.
      await breakOnce(page, '**/v1/getEventList**', { data: {}, count: 3 });
      await page.goto(`${webUrl}/events`);
      await page.getByText('The events could not be loaded.').waitFor({ timeout: 20000 });
      await shot(page, 'lists/events-not-a-list');
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByText(LIVE).first().waitFor();
      await shot(page, 'lists/events-after-retry');
    },
  },
  {
    name: 'sponsors that are not a list fail with a retry that loads them',
    async run(tools) {
      const { newPage, shot } = tools;
      const page = await newPage();
      await openLiveEvent(page, tools);
      await breakOnce(page, '**/v1/getAllEventSponsors/**', { data: 'unexpected text' });
      await page.getByLabel('Sponsors').first().click();
      await page.getByText('The sponsors could not be loaded.').waitFor();
      await shot(page, 'lists/sponsors-not-a-list');
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('sponsors-list').getByRole('heading').first().waitFor();
      await shot(page, 'lists/sponsors-after-retry');
    },
  },
  {
    name: 'a leaderboard page that is not a list fails without a total, and Retry ranks it',
    async run(tools) {
      const { newPage, shot } = tools;
      const page = await newPage();
      await openLiveEvent(page, tools);
      // The body still names a total of 26 beside the unusable `data`, so the badge check below
      // proves that the total is dropped along with the list.
      await breakOnce(page, '**/v1/getEventLeaderboard/**', { data: {}, totalDocuments: 26 });
      await page.getByLabel('Leaderboard').first().click();
      await page.getByText('The leaderboard could not be loaded.').waitFor();
      // `isVisible` answers at once without waiting, so it is asked only after the failure text
      // has appeared.
      expect(
        !(await page.getByText('Nobody is ranked yet', { exact: false }).isVisible()),
        'no empty board',
      );
      expect(!(await page.getByTestId('leaderboard-total').isVisible()), 'no total badge');
      await shot(page, 'lists/leaderboard-not-a-list');
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('leaderboard-row-1').waitFor();
      await shot(page, 'lists/leaderboard-after-retry');
    },
  },
  {
    name: 'an agenda day and tracks that cannot be read fail with retries, not an empty day',
    async run(tools) {
      const { newPage, shot } = tools;
      const page = await newPage();
      await openLiveEvent(page, tools);
      await breakOnce(page, '**/v1/getAllTracksByEventId/**', { data: {} });
      // Tracks and sessions come from separate requests. Both are spoiled before Schedule is
      // pressed, so the two failures stand on the screen together.
      await breakOnce(page, '**/v1/getAllScheduleByTrackId**', { data: 'unexpected text' });
      await page.getByRole('button', { name: 'Schedule', exact: true }).click();
      await page.getByText("We couldn't load this day's agenda.").waitFor({ timeout: 15000 });
      await page.getByText('The tracks could not be loaded.').waitFor();
      await shot(page, 'lists/agenda-not-a-day');
      // Two Retry buttons are present here, so each is looked up inside its own failure block.
      // Retrying the day must bring session cards while the tracks are still failed.
      await page.getByTestId('load-failure').getByRole('button', { name: 'Retry' }).click();
      await page.locator('[data-testid^="session-card-"]').first().waitFor({ timeout: 15000 });
      await page.getByTestId('tracks-failure').getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('tracks-failure').waitFor({ state: 'detached' });
      // The failure going away is not proof enough: the dropdown must also hold a track from the
      // real reply.
      await page.getByLabel('Track: ALL TOPICS').click();
      await page
        .getByTestId('track-dropdown')
        .getByText('Cybersecurity', { exact: true })
        .waitFor();
      await shot(page, 'lists/agenda-after-retry');
    },
  },
];
