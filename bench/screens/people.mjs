// The live event's attendees and Priya's contacts, at their largest: run the benchmark with
// SEED_MANY_ATTENDEES=1 (1,300 attendees, 335 contacts). For each tab: the time from opening
// it to its first rows, the time to scroll to its last row with every page in, the row
// elements in the page then (bounded when the list is virtualised), and the requests the
// opening sent (one first page, no search).
import { api, signedInPage } from '../kit.mjs';

const LIVE = 'Velmo AI & Data Summit';
const TIMEOUT_MS = 120_000;

/**
 * The keys name the two tabs in `measure`'s result, which also reads `out.attendees` directly, so
 * renaming that key breaks the summary. `path` is matched as a substring of the logged addresses
 * to count the pages a tab asked for.
 */
const TABS = {
  attendees: { tile: 'Attendees', list: 'attendees-list', path: 'getAllEventAttendees' },
  contacts: { tile: 'My Contacts', list: 'contacts-list', path: 'getEventUserContacts' },
};

/**
 * `since` is a length of the log read earlier, so the slice keeps what was logged after that
 * moment. It holds as long as the log is not emptied between the two reads.
 */
async function asked(backendUrl, since) {
  const log = await api(backendUrl, '/__test/requests');
  return log.slice(since).map((r) => String(r.url));
}

async function oneRun({ browser, webUrl, backendUrl }, tab) {
  await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  const { context, page } = await signedInPage(browser, backendUrl);
  const { tile, list: listId, path } = TABS[tab];
  try {
    await page.goto(`${webUrl}/events`);
    await page.getByLabel(LIVE).first().click({ timeout: 30_000 });
    // The tile must be on screen before the log length and the clock are read, so the wait for the
    // event's own screen stays out of `firstRows`.
    await page.getByRole('button', { name: tile, exact: true }).first().waitFor();
    const before = (await api(backendUrl, '/__test/requests')).length;
    const t0 = Date.now();
    await page.getByRole('button', { name: tile, exact: true }).first().click();
    const list = page.getByTestId(listId);
    await list.waitFor({ timeout: 30_000 });
    // The list element can be there before its rows, so a heading inside it is what counts as a
    // first row.
    await page.locator(`[data-testid="${listId}"] [role="heading"]`).first().waitFor();
    const firstRows = Date.now() - t0;
    // The pattern covers both tabs and the search, so a request belonging to the other tab would
    // raise the count too.
    const opening = (await asked(backendUrl, before)).filter((u) =>
      /getAllEventAttendees|eventAttendeeSearchApp|getEventUserContacts/.test(u),
    );

    const deadline = t0 + TIMEOUT_MS;
    let stableSince = Date.now();
    let lastHeight = -1;
    while (Date.now() < deadline) {
      const height = await list.evaluate((el) => {
        // If the marked element does not overflow, the first div inside it is taken as the one
        // that scrolls.
        const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
        scroller.scrollTop = scroller.scrollHeight;
        // Setting `scrollTop` to the value it already has fires no event, so one is sent by hand
        // on each pass to wake the list's scroll listeners.
        scroller.dispatchEvent(new Event('scroll'));
        return scroller.scrollHeight;
      });
      // Any change of height restarts the 800 ms wait. `toEnd` is measured to that last change: if
      // the height last grew 5,000 ms after `t0`, the loop ends just after 5,800 ms and `toEnd` is
      // 5,000.
      if (height !== lastHeight) {
        lastHeight = height;
        stableSince = Date.now();
      } else if (Date.now() - stableSince > 800) break;
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    if (Date.now() >= deadline) throw new Error(`the ${tab} list never reached its end`);
    const pages = (await asked(backendUrl, before)).filter((u) => u.includes(path)).length;
    // Headings and pictures are both counted, so a row with one of each adds two.
    const rowElements = await page
      .locator(`[data-testid="${listId}"] [role="heading"], [data-testid="${listId}"] img`)
      .count();
    return {
      firstRows,
      toEnd: stableSince - t0,
      pages,
      rowElements,
      openingRequests: opening.length,
      openingSearches: opening.filter((u) => u.includes('eventAttendeeSearchApp')).length,
    };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, webUrl, backendUrl, runs, median, spread }) {
  const out = {};
  for (const tab of Object.keys(TABS)) {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun({ browser, webUrl, backendUrl }, tab));
    const pick = (key) => results.map((r) => r[key]);
    out[tab] = {
      firstRowsMs: { median: median(pick('firstRows')), spread: spread(pick('firstRows')) },
      toEndMs: {
        median: median(pick('toEnd')),
        spread: spread(pick('toEnd')),
        runs: pick('toEnd'),
      },
      pagesAsked: pick('pages'),
      rowElementsAtEnd: pick('rowElements'),
      openingRequests: pick('openingRequests'),
      openingSearches: pick('openingSearches'),
    };
  }
  // The top-level figures are those of the attendees' scroll to the end; the contacts' times
  // appear under their own key.
  return {
    median: out.attendees.toEndMs.median,
    spread: out.attendees.toEndMs.spread,
    runs: out.attendees.toEndMs.runs,
    manyAttendees: process.env.SEED_MANY_ATTENDEES === '1',
    ...out,
  };
}
