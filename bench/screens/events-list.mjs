// The events tab against 500 seeded past events (the benchmark starts the back end with
// SEED_MANY_EVENTS=1): time from opening the tab until every page is in and the list has
// been scrolled to its last row. Also reports the time to the first rendered list.
const PAGE = 20;
const TIMEOUT_MS = 90_000;

async function pastTotal(backendUrl) {
  const res = await fetch(
    `${backendUrl}/v1/getEventList?current_page=1&limit=${PAGE}&timeFilter=past`,
  );
  const reply = await res.json();
  return Number(reply.count) || 0;
}

async function lastPastPageAsked(backendUrl, lastPage) {
  const log = await (await fetch(`${backendUrl}/__test/requests`)).json();
  // The "&" after the number keeps page 2 from matching current_page=25, so another parameter has
  // to follow current_page in the URL.
  return log.some(
    (r) =>
      String(r.url).startsWith('/v1/getEventList') &&
      String(r.url).includes('timeFilter=past') &&
      String(r.url).includes(`current_page=${lastPage}&`),
  );
}

async function oneRun({ browser, webUrl, backendUrl }, lastPage) {
  await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('appLaunched', 'false'));
  const page = await context.newPage();
  try {
    // The clock starts before navigation, so both figures include loading the page and starting
    // the app.
    const t0 = Date.now();
    await page.goto(`${webUrl}/events`);
    const list = page.getByTestId('events-list');
    await list.waitFor({ timeout: 30_000 });
    const firstRender = Date.now() - t0;
    const deadline = t0 + TIMEOUT_MS;
    // Holds the moment the height last changed, and the total ends there, so the quiet wait is not
    // counted: if the list last grows 5,000 ms after t0 and the loop leaves at 5,430, the total is
    // 5,000.
    let stableSince = 0;
    // No real height is -1, so the first pass always sets stableSince.
    let lastHeight = -1;
    while (Date.now() < deadline) {
      const height = await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollHeight;
      });
      // A steady height alone could mean a page is still loading, and a request for the last page
      // does not mean its rows are in, so leaving the loop takes both. The log is fetched only
      // after 400 ms without growth.
      if (height !== lastHeight) {
        lastHeight = height;
        stableSince = Date.now();
      } else if (
        Date.now() - stableSince > 400 &&
        (await lastPastPageAsked(backendUrl, lastPage))
      ) {
        break;
      }
      await page.waitForTimeout(30);
    }
    if (Date.now() >= deadline) throw new Error('the events list never reached its end');
    return { firstRender, total: stableSince - t0 };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, webUrl, backendUrl, runs, median, spread }) {
  const total = await pastTotal(backendUrl);
  // With 20 a page, 500 events make page 25 the last and 501 make it 26; with none, page 1 is
  // still the one to look for.
  const lastPage = Math.max(1, Math.ceil(total / PAGE));
  const results = [];
  for (let i = 0; i < runs; i++)
    results.push(await oneRun({ browser, webUrl, backendUrl }, lastPage));
  const totals = results.map((r) => r.total);
  const firsts = results.map((r) => r.firstRender);
  return {
    median: median(totals),
    spread: spread(totals),
    runs: totals,
    pastEvents: total,
    firstRenderMs: { median: median(firsts), spread: spread(firsts), runs: firsts },
  };
}
