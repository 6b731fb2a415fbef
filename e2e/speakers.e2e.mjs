/*
 * Checks that an event's speakers list draws its whole first page at once and fetches the second
 * when scrolled to the end. The test walks there as a newly signed-in user, then compares the
 * names on screen with the requests the back end has logged. speakerPages returns those of the
 * entire log, so the exact counts hold only while nothing else has asked for speakers.
 */
import { expect } from './harness.mjs';

const LIVE = 'Velmo AI & Data Summit';
const TOM = 'tom.becker@example.com';

/**
 * Accepts log entries with either a `url` or a `path`; one with neither becomes an empty string
 * and is filtered out.
 */
const speakerPages = async (requests) =>
  (await requests())
    .map((r) => String(r.url ?? r.path ?? ''))
    .filter((u) => u.includes('getAllSpeakersByEventId'));

export const tests = [
  {
    name: 'a new user’s first visit to the speakers draws the whole first page and pages on',
    async run(tools) {
      const { newPage, shot, requests, signInWithSheet } = tools;
      const page = await newPage();
      // Through the sheet, as on a first visit: its success toast stays behind, hidden.
      await signInWithSheet(page, TOM);

      await page
        .getByRole('tab', { name: /Events/ })
        .first()
        .click();
      await page.getByTestId('events-list').waitFor({ timeout: 20000 });
      // Home, still mounted under the events tab, names the event too.
      await page.getByTestId('events-list').getByLabel(LIVE).first().click();
      await page.getByRole('button', { name: 'Speakers', exact: true }).first().click();
      const list = page.getByTestId('speakers-list');
      await list.waitFor({ timeout: 15000 });

      // The tenth of the ten speakers of the first reply, past the first screenful.
      await page.getByText('Divya Menon').waitFor({ timeout: 5000 });
      const headers = await page.getByRole('heading').allInnerTexts();
      for (const band of ['5', 'A', 'B', 'C', 'D'])
        expect(headers.includes(band), `band ${band}: ${headers.join(',')}`);
      await shot(page, 'layout/speakers-first-visit');

      // Taken before any scrolling, so a list that fetches page 2 by itself fails here.
      expect((await speakerPages(requests)).length === 1, 'one first page');
      await list.evaluate((el) => {
        // The element with the test id may only wrap the one that scrolls, so the inner div is
        // used when the outer one does not overflow.
        const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      });
      await page.getByText('Eshan Varma').waitFor({ timeout: 10000 });
      const pages = await speakerPages(requests);
      // The jump above can raise more than one scroll event, and page 2 must still be requested
      // just once.
      expect(
        pages.length === 2 && pages[1].includes('current_page=2'),
        `page 2 once: ${pages.join(' | ')}`,
      );
      await page.getByText('Eshan Varma').scrollIntoViewIfNeeded();
      await shot(page, 'layout/speakers-page-2');
    },
  },
];
