/*
 * Walks a signed-in ticket holder through the live event's speakers, sponsors, gallery and
 * leaderboard, checking both the screen and the requests behind it. Each test starts on a new page
 * at the event's landing page and opens one tile. Where paging or a like matters, the back end's
 * request list is read through `urls`, and the moment of reading counts, because the list grows as
 * the page is used.
 */
import { expect } from './harness.mjs';

const LIVE = 'Velmo AI & Data Summit';
const PRIYA = 'priya.raman@example.com';

/** The live event's landing page, signed in as a ticket holder (the tiles show to them). */
async function openLiveEvent(page, { webUrl, skipWelcome, signInAs }) {
  await skipWelcome(page);
  await signInAs(page, PRIYA);
  await page.goto(`${webUrl}/events`);
  await page.getByTestId('events-list').waitFor({ timeout: 20000 });
  await page.getByLabel(LIVE).first().click();
}

/**
 * The exact name keeps a longer label that merely contains the word from matching.
 */
const openTile = (page, label) =>
  page.getByRole('button', { name: label, exact: true }).first().click();

/**
 * Reads the request list anew on each call and keeps the addresses containing `part`, in the order
 * listed. An entry with neither `url` nor `path` becomes an empty string, which matches none of
 * the parts asked for here.
 */
const urls = async (requests, part) =>
  (await requests()).map((r) => String(r.url ?? r.path ?? '')).filter((u) => u.includes(part));

export const tests = [
  {
    name: 'speakers by initial, the next page on scrolling, a speaker’s details and a like',
    async run(tools) {
      const { newPage, shot, requests } = tools;
      const page = await newPage();
      await openLiveEvent(page, tools);
      await openTile(page, 'Speakers');
      const list = page.getByTestId('speakers-list');
      await list.waitFor({ timeout: 15000 });
      // The digit group comes first, then the letters in the server's order.
      await page.getByText('5G Innovators Panel').waitFor();
      // Texts come back in document order and without waiting, hence the wait for a speaker just
      // before.
      const headers = await page.getByRole('heading').allInnerTexts();
      expect(headers.includes('5') && headers.includes('A'), `letter bands: ${headers.join(',')}`);
      // A missing band would give -1 and could pass this comparison, so the line above first makes
      // sure that both are there. Headings `5`, `A`, `B` give 0 < 1.
      expect(headers.indexOf('5') < headers.indexOf('A'), 'digit group first');
      await shot(page, 'people-speakers');

      // Read before scrolling: a count of one shows that the second page is not fetched until the
      // reader nears the end.
      expect((await urls(requests, 'getAllSpeakersByEventId')).length === 1, 'one first page');
      // The test id may sit on the scrolling element or on a wrapper around it. If the element's
      // content does not overflow, its first inner div is scrolled instead. The event is also sent
      // by hand so that the list's handler runs.
      await list.evaluate((el) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      });
      await page.getByText('Fatima Sheikh').waitFor({ timeout: 10000 });
      const pages = await urls(requests, 'getAllSpeakersByEventId');
      // Exactly two requests are allowed. A third would mean that one scroll to the end asked for
      // a page twice or ran on to page 3.
      expect(
        pages.length === 2 && pages[1].includes('current_page=2'),
        `page 2 once: ${pages.join(' | ')}`,
      );

      await page.getByText('Aarav Shah').click();
      await page.getByTestId('speaker-details').waitFor();
      await shot(page, 'people-speaker-details');
      // A press normally lands in the middle of an element, where the details may lie over the
      // backdrop. The point 10, 10 is close to its top left corner.
      await page.getByTestId('speaker-details-backdrop').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('speaker-details').waitFor({ state: 'hidden' });

      const like = page.getByLabel('Like Anika Bhatt', { exact: true });
      await like.click();
      // The label turning to Unlike shows the new state on the screen; the request list then shows
      // that one press sent one like.
      await page.getByLabel('Unlike Anika Bhatt', { exact: true }).waitFor();
      const likes = await urls(requests, 'likeAndUnlikeEventSpeaker');
      expect(likes.length === 1 && likes[0].includes('likeType=like'), likes.join(' | '));
      await shot(page, 'people-speaker-liked');
    },
  },
  {
    name: 'sponsors by type, one company card open',
    async run(tools) {
      const { newPage, shot } = tools;
      const page = await newPage();
      await openLiveEvent(page, tools);
      await openTile(page, 'Sponsors');
      const first = page.locator('[data-testid^="sponsor-card-"]').first();
      await first.waitFor({ timeout: 15000 });
      await shot(page, 'people-sponsors');
      await first.click();
      await page.getByTestId('sponsor-open-indicator').waitFor();
      // The wait above only proves that at least one card is open; the count rules out a second.
      expect((await page.getByTestId('sponsor-open-indicator').count()) === 1, 'one card open');
      await shot(page, 'people-sponsor-open');
      // Pressing another card has to move the open state, not add to it, so the count must still
      // be one.
      const second = page.locator('[data-testid^="sponsor-card-"]').nth(1);
      await second.click();
      expect((await page.getByTestId('sponsor-open-indicator').count()) === 1, 'still one open');
    },
  },
  {
    name: 'the gallery grid, a photo full screen and saved as a download',
    async run(tools) {
      const { newPage, shot, requests } = tools;
      const page = await newPage();
      await openLiveEvent(page, tools);
      await openTile(page, 'Gallery');
      const grid = page.getByTestId('gallery-grid');
      await grid.waitFor({ timeout: 15000 });
      await page.getByLabel('Open photo').first().waitFor();
      await shot(page, 'people-gallery');
      const first = await urls(requests, 'getAllPhotoForEvent');
      // Opening the grid costs one request, and that request carries the limit of 20 photos.
      expect(first.length === 1 && first[0].includes('limit=20'), first.join(' | '));

      await page.getByLabel('Open photo').first().click();
      await page.getByTestId('photo-viewer').waitFor();
      await shot(page, 'people-photo');
      // The wait starts before the press and is awaited after it. Started later, it could miss a
      // download that begins at once.
      const download = page.waitForEvent('download', { timeout: 10000 });
      await page.getByText('Save to gallery', { exact: true }).click();
      const file = await download;
      // The suggested name must be letters, digits, underscores or hyphens followed by `.jpg`.
      // `photo_12.jpg` passes, while a space, a slash or a second dot fails.
      expect(/^[A-Za-z0-9_-]+\.jpg$/.test(file.suggestedFilename()), file.suggestedFilename());
      await page.getByText('Saved to gallery', { exact: true }).waitFor();
      await shot(page, 'people-photo-saved');
      await page.getByLabel('Close', { exact: true }).click();
      await page.getByTestId('photo-viewer').waitFor({ state: 'hidden' });
      // The same photo opened again offers saving anew, so the saved label must not outlive the
      // viewer.
      await page.getByLabel('Open photo').first().click();
      await page.getByText('Save to gallery', { exact: true }).waitFor();
    },
  },
  {
    name: 'the activity leaderboard: ranks, medals and the points sheet',
    async run(tools) {
      const { newPage, shot, requests } = tools;
      const page = await newPage();
      await openLiveEvent(page, tools);
      await openTile(page, 'Leaderboard');
      await page.getByTestId('leaderboard-row-1').waitFor({ timeout: 15000 });
      await page.getByTestId('medal-3').waitFor();
      await page.getByTestId('leaderboard-total').getByText('26').waitFor();
      await shot(page, 'people-leaderboard');
      const asked = await urls(requests, 'getEventLeaderboard');
      // Only the first page may have been asked for by now, though the badge already shows the
      // whole total of 26. That total therefore comes with page one.
      expect(asked.length === 1 && asked[0].includes('current_page=1'), asked.join(' | '));

      await page.getByText('See how it works').click();
      await page.getByTestId('points-sheet').waitFor();
      await shot(page, 'people-leaderboard-points');
    },
  },
];
