/*
 * Checks how the app reports requests that get no answer and a save that the server turns down.
 * `dropOnce` cuts off one request, so the list or event fails at first and Retry can load it from
 * the real back end. The refused save uses a route of its own with a 422 reply and a message. In
 * every case the route is set once the earlier screen is up and before the press that sends the
 * request.
 */
import { mkdirSync } from 'node:fs';

import { ARTIFACTS } from './harness.mjs';

const LIVE = 'Velmo AI & Data Summit';
const PRIYA = 'priya.raman@example.com';
const DANIEL = 'daniel.okafor@example.com';

// Runs when the module is loaded, so the folder for the `problem/` shots exists before any test
// starts.
mkdirSync(`${ARTIFACTS}/problem`, { recursive: true });

/** The next request matching `glob` gets no answer, as on a dropped connection. */
async function dropOnce(page, glob) {
  // One flag per call, set before the abort is awaited: of two matching requests close together,
  // only the first is lost.
  let dropped = false;
  await page.route(glob, async (route) => {
    if (dropped) return route.continue();
    dropped = true;
    // The page's fetch is rejected and no status or body arrives, which is a different path in the
    // app from an error reply.
    await route.abort('internetdisconnected');
  });
}

export const tests = [
  {
    name: 'a list whose request gets no answer shows the offline drawing, and Retry loads it',
    async run({ newPage, webUrl, skipWelcome, signInAs, shot }) {
      const page = await newPage();
      await skipWelcome(page);
      await signInAs(page, PRIYA);
      await page.goto(`${webUrl}/events`);
      await page.getByTestId('events-list').waitFor({ timeout: 20000 });
      await page.getByLabel(LIVE).first().click();
      await page.getByLabel('Sponsors').first().waitFor();
      await dropOnce(page, '**/v1/getAllEventSponsors/**');
      await page.getByLabel('Sponsors').first().click();
      // The drawing and the Retry button are both looked up inside this block, so they are proven
      // to belong to the same failure.
      const failure = page.getByTestId('load-failure');
      await failure.getByTestId('error-offline-drawing').waitFor();
      await shot(page, 'problem/sponsors-offline');
      await failure.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('sponsors-list').getByRole('heading').first().waitFor();
      await shot(page, 'problem/sponsors-after-retry');
    },
  },
  {
    name: 'an event whose first load gets no answer shows the "Internet" view, and Retry opens it',
    async run({ newPage, webUrl, skipWelcome, shot }) {
      const page = await newPage();
      await skipWelcome(page);
      await page.goto(`${webUrl}/events`);
      await page.getByTestId('events-list').waitFor({ timeout: 20000 });
      // Armed after the events list has loaded, so the request lost is the one sent by pressing
      // the event.
      await dropOnce(page, '**/v1/getEventById/**');
      await page.getByLabel(LIVE).first().click();
      await page.getByTestId('error-Internet').waitFor();
      await shot(page, 'problem/event-offline');
      await page.getByRole('button', { name: 'Retry' }).click();
      // `detached` asks for the error view to leave the document, not merely to be covered or
      // hidden.
      await page.getByTestId('error-Internet').waitFor({ state: 'detached' });
      await page.getByText(LIVE).last().waitFor();
      await shot(page, 'problem/event-after-retry');
    },
  },
  {
    name: 'a profile save the server refuses says why in a toast and keeps the form',
    async run({ newPage, skipWelcome, signInAs, shot }) {
      const page = await newPage();
      await skipWelcome(page);
      await signInAs(page, DANIEL);
      await page.reload();
      await page.getByTestId('header-avatar').click({ timeout: 20000 });
      await page.getByTestId('side-menu').waitFor();
      await page.getByText('My Profile', { exact: true }).click();
      await page.getByText('Edit', { exact: true }).click();
      await page.getByTestId('edit-profile').waitFor();
      // This route stays in force, unlike `dropOnce`: any save on this page gets the 422. The
      // message is wording the app could not show unless it read it from the reply.
      await page.route('**/v1/users/updateUserProfile', (route) =>
        route.fulfill({
          status: 422,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'City is not served yet' }),
        }),
      );
      await page.getByLabel('City').fill('Nagpur');
      await page.getByText('Save', { exact: true }).click();
      await page.getByText('City is not served yet').waitFor();
      await shot(page, 'problem/profile-save-refused');
      // Checked after the toast has appeared, so a form that closed on the refused save would be
      // caught.
      await page.getByTestId('edit-profile').waitFor();
    },
  },
];
