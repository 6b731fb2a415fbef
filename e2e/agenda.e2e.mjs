/*
 * Drives a browser through a live event's agenda: filtering by day and track, saving slides,
 * keeping a session in the personal agenda, liking and commenting. Each test opens its own page
 * and goes through `openAgenda`, which returns only once a session card is drawn. From there the
 * steps act on visible labels and wait for the text each action produces. Two tests also read the
 * recorded requests, so they check what the server was asked as well as what is shown.
 */
import { expect } from './harness.mjs';

const LIVE = 'Velmo AI & Data Summit';
const PRIYA = 'priya.raman@example.com';

/**
 * Built from local date parts, because `toISOString` would give the UTC day, which can differ
 * around midnight. `setDate` rolls over months: on the 1st, an offset of -1 gives the last day of
 * the month before.
 */
const localDay = (offset = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** Signed in as a ticket holder, on the live event's agenda. */
async function openAgenda(page, { webUrl, skipWelcome, signInAs }, signIn = true) {
  await skipWelcome(page);
  // Passing false relies on a sign-in the page already holds, as after a reload.
  if (signIn) await signInAs(page, PRIYA);
  await page.goto(`${webUrl}/events`);
  await page.getByTestId('events-list').waitFor({ timeout: 20000 });
  await page.getByLabel(LIVE).first().click();
  await page.getByRole('button', { name: 'Schedule', exact: true }).click();
  await page.getByTestId('schedule').waitFor();
  await page.locator('[data-testid^="session-card-"]').first().waitFor({ timeout: 15000 });
}

/**
 * A locator is looked up again on each use, so `.first()` means the first card of whatever day or
 * track is shown at that moment.
 */
const cards = (page) => page.locator('[data-testid^="session-card-"]');

export const tests = [
  {
    name: 'the agenda by day and track, and a session in My agenda after a reload',
    async run(tools) {
      const { newPage, shot, requests } = tools;
      const page = await newPage();
      await openAgenda(page, tools);
      await page.getByTestId('live-banner').waitFor();
      await page
        .getByText(/^\d\d:\d\d [AP]M$/)
        .first()
        .waitFor();
      await shot(page, 'agenda-today');

      // Yesterday, the event's first day.
      await page.getByLabel(localDay(-1), { exact: true }).click();
      await page.getByText('Opening keynote: The year AI went to production').waitFor();
      await shot(page, 'agenda-first-day');

      await page.getByLabel('Track: ALL TOPICS').click();
      await page.getByTestId('track-dropdown').waitFor();
      await shot(page, 'agenda-tracks');
      await page.getByTestId('track-dropdown').getByText('Cybersecurity', { exact: true }).click();
      // This wait has to come before the check below: `isVisible` answers at once and could
      // otherwise still see the unfiltered day.
      await page.getByText('Deepfakes at the help desk', { exact: false }).waitFor();
      expect(
        !(await page.getByText('Opening keynote', { exact: false }).isVisible()),
        'the track filters the day',
      );
      const log = await requests();
      const days = log
        .map((r) => String(r.url ?? r.path ?? ''))
        .filter((u) => u.includes('/v1/getAllScheduleByTrackId'));
      // Both parameters must sit in the same URL. Loads for today are in the log too, so one
      // matching entry is enough.
      expect(
        days.some((u) => u.includes(`trackDate=${localDay(-1)}`) && u.includes('trackId=')),
        `a day load with its track: ${days.join(' | ')}`,
      );
      await shot(page, 'agenda-track-cybersecurity');

      const card = cards(page).first();
      // Its slides download in the browser, under the address's last segment.
      const download = page.waitForEvent('download', { timeout: 10000 });
      await card.getByText('View', { exact: true }).click();
      const file = await download;
      expect(!/[/?]/.test(file.suggestedFilename()), `slides saved as ${file.suggestedFilename()}`);

      // Add a session of that day and track.
      const id = (await card.getAttribute('data-testid')).replace('session-card-', '');
      await card.getByText('My agenda', { exact: true }).click();
      await card.getByText('Added', { exact: true }).waitFor();
      await page.getByText('Got it! We have added it to your agenda').waitFor();
      await shot(page, 'agenda-added');
      // `hidden` also holds for an element that was never there, so it is the earlier wait for
      // "Added" that makes this one prove the label goes away again.
      await card.getByText('Added', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });

      await page.reload();
      await openAgenda(page, tools, false);
      await page.getByLabel(localDay(-1), { exact: true }).click();
      // Exact matching is case-sensitive, which keeps this "My Agenda" apart from the "My agenda"
      // button on the cards.
      await page.getByText('My Agenda', { exact: true }).click();
      const mine = page.getByTestId(`session-card-${id}`);
      await mine.getByText('Remove', { exact: true }).waitFor();
      await shot(page, 'agenda-my-agenda');
    },
  },
  {
    name: 'a like the server refuses for its token opens the sign-in sheet, and is sent once signed in',
    async run(tools) {
      const { newPage, shot, api, requests } = tools;
      const page = await newPage();
      await openAgenda(page, tools);
      await cards(page)
        .first()
        .click({ position: { x: 40, y: 60 } });
      const sheet = page.getByTestId('session-sheet');
      await sheet.getByText(/^\d+ Likes$/).waitFor();
      const wasLiked = await sheet.getByLabel('Unlike', { exact: true }).isVisible();
      // The session expired on the server meanwhile: the next like is refused for its token.
      await page.route(
        '**/v1/createSessionLikes/**',
        (route) =>
          route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ message: 'Wrong authentication token' }),
          }),
        { times: 1 },
      );
      await sheet.getByLabel(wasLiked ? 'Unlike' : 'Like', { exact: true }).click();
      await page.getByTestId('login-email').waitFor();
      expect(
        !(await page.getByText('Wrong authentication token').isVisible()),
        'no error toast for a refused token',
      );
      await shot(page, 'agenda-like-refused-token');

      await page.getByTestId('login-email').fill(PRIYA);
      await page.getByTestId('login-continue').click();
      await page.getByTestId('login-otp-0').waitFor();
      const { code } = await api(`/__test/otp/${encodeURIComponent(PRIYA)}`);
      await page.getByTestId('login-otp-0').click();
      // Keys go to whichever element has focus, so the first box is clicked once and the page
      // itself has to move on from digit to digit.
      await page.keyboard.type(code, { delay: 40 });
      await page.getByTestId('login-otp-0').waitFor({ state: 'hidden', timeout: 15000 });
      // Nothing clicks the like again after sign-in, so the flipped label shows the pending one
      // was sent.
      await sheet.getByLabel(wasLiked ? 'Like' : 'Unlike', { exact: true }).waitFor();
      // The intercepted call is answered before it reaches the server, which leaves exactly one to
      // count.
      const sent = (await requests()).filter((r) => r.url.includes('/v1/createSessionLikes/'));
      expect(sent.length === 1, `the like reached the server once: ${sent.length}`);
      await shot(page, 'agenda-like-after-sign-in');
    },
  },
  {
    name: 'a session sheet: like it, comment and delete the comment',
    async run(tools) {
      const { newPage, shot } = tools;
      const page = await newPage();
      await openAgenda(page, tools);
      await cards(page)
        .first()
        .click({ position: { x: 40, y: 60 } });
      const sheet = page.getByTestId('session-sheet');
      await sheet.waitFor();
      await sheet.getByText(/\d+ Comments/).waitFor();
      await shot(page, 'agenda-session-sheet');

      const likes = async () =>
        Number((await sheet.getByText(/^\d+ Likes$/).textContent()).split(' ')[0]);
      const before = await likes();
      // The seed has some sessions liked by her already: toggle whichever way it stands.
      const wasLiked = await sheet.getByLabel('Unlike', { exact: true }).isVisible();
      await sheet.getByLabel(wasLiked ? 'Unlike' : 'Like', { exact: true }).click();
      // With 12 likes, this waits for 13 if she had not liked the session and for 11 if she had.
      await sheet.getByText(`${before + (wasLiked ? -1 : 1)} Likes`).waitFor();
      await sheet.getByLabel(wasLiked ? 'Like' : 'Unlike', { exact: true }).waitFor();

      await sheet.getByText('Add a Comment...').click();
      const composer = page.getByTestId('comment-composer');
      await composer.waitFor();
      // Typed straight away: the cursor is already in the comment box.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Comment',
      );
      // The text begins with a space but is looked up without it below; `getByText` matches part
      // of the text and normalises whitespace.
      await page.keyboard.type(' Clear and practical, thank you!');
      await shot(page, 'agenda-composer');
      await composer.getByText('POST', { exact: true }).click();
      await sheet.getByText('Clear and practical, thank you!').waitFor();
      await shot(page, 'agenda-commented');

      // Playwright dismisses a dialog that has no listener, which would cancel the deletion, so
      // the handler must be in place before the click.
      page.once('dialog', (dialog) => dialog.accept());
      await sheet.getByLabel('Comment options').first().click();
      const trash = await sheet.getByLabel('Delete comment').boundingBox();
      const job = await sheet
        .getByText('Chief Technology Officer, Northwind')
        .first()
        .boundingBox();
      // The boxes may touch but not overlap vertically: a delete box at y 100 with height 20
      // passes against a job line at y 120 and fails at y 110.
      expect(
        trash.y + trash.height <= job.y || job.y + job.height <= trash.y,
        `the delete box clears the job line: ${JSON.stringify({ trash, job })}`,
      );
      await shot(page, 'agenda-comment-options');
      await sheet.getByLabel('Delete comment').click();
      await sheet
        .getByText('Clear and practical, thank you!')
        .waitFor({ state: 'detached', timeout: 10000 });
      await shot(page, 'agenda-comment-deleted');
    },
  },
];
