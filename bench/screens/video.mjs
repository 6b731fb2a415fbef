// Home and the video tab. Home: its cold start as the first screen of a later launch (the
// welcome screen already passed) until its content shows, and the requests its opening sends
// (its three lists). The video tab: from opening it until every page of several hundred seeded
// videos is in and the list is scrolled to its end (SEED_MANY_VIDEOS=1, or the benchmark's
// SEED_MANY_EVENTS=1, seeds them).
const PAGE = 10;
const TIMEOUT_MS = 120_000;
/**
 * Matched as prefixes of the logged addresses, so query strings make no difference.
 */
const HOME_LISTS = ['/v1/getAllArticles', '/v1/youtubeVideos', '/v1/getEventList'];

const log = async (backendUrl) => (await fetch(`${backendUrl}/__test/requests`)).json();

/**
 * The init script runs before the page's own scripts on each navigation, so the app finds the flag
 * at its first read. The caller gets the context as well, because closing it is what ends the run.
 */
async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('appLaunched', 'false'));
  return { context, page: await context.newPage() };
}

async function homeRun({ browser, webUrl, backendUrl }) {
  await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  const { context, page } = await newPage(browser);
  try {
    const t0 = Date.now();
    await page.goto(webUrl);
    await page.getByText('Recent Articles').waitFor({ timeout: 30_000 });
    await page.getByTestId('article-card').first().waitFor({ timeout: 30_000 });
    const shown = Date.now() - t0;
    // Gives late requests half a second to reach the log. `shown` is already taken, so the pause
    // does not lengthen it.
    await page.waitForTimeout(500);
    // The whole log is counted, with no starting index, so the figure depends on the reset at the
    // top of the run.
    const requests = (await log(backendUrl)).filter((r) =>
      HOME_LISTS.some((p) => String(r.url).startsWith(p)),
    ).length;
    return { shown, requests };
  } finally {
    await context.close();
  }
}

/**
 * Asks for a single video because just the reply's `count` is wanted. A missing or non-numeric
 * count becomes 0, which `measure` turns into one page.
 */
async function videoTotal(backendUrl) {
  const reply = await (await fetch(`${backendUrl}/v1/youtubeVideos?current_page=1&limit=1`)).json();
  return Number(reply.count) || 0;
}

/**
 * `lastPage` has to match the seeded total: a number above the real last page would keep the loop
 * going until the deadline.
 */
async function videoRun({ browser, webUrl, backendUrl }, lastPage) {
  await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  const { context, page } = await newPage(browser);
  try {
    const t0 = Date.now();
    await page.goto(`${webUrl}/tv`);
    const list = page.getByTestId('video-list');
    await page.getByTestId('video-card').first().waitFor({ timeout: 30_000 });
    const firstRender = Date.now() - t0;
    const deadline = t0 + TIMEOUT_MS;
    let stableSince = 0;
    let lastHeight = -1;
    while (Date.now() < deadline) {
      const height = await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollHeight;
      });
      // A steady height alone is not the end, since a slow page leaves the height still for a
      // while too. After 400 ms without change the log must also show a request for the last page.
      if (height !== lastHeight) {
        lastHeight = height;
        stableSince = Date.now();
      } else if (Date.now() - stableSince > 400) {
        // With 305 videos `lastPage` is 31 and the text looked for is `current_page=31&limit=10`.
        // The `&` closes the page number, so page 3 cannot be taken for page 31.
        const asked = (await log(backendUrl)).some(
          (r) =>
            String(r.url).startsWith('/v1/youtubeVideos') &&
            String(r.url).includes(`current_page=${lastPage}&limit=${PAGE}`),
        );
        if (asked) break;
      }
      await page.waitForTimeout(30);
    }
    if (Date.now() >= deadline) throw new Error('the video list never reached its end');
    // `total` runs to the last change of height, which leaves out the closing 400 ms wait and the
    // log reads.
    return { firstRender, total: stableSince - t0 };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, webUrl, backendUrl, runs, median, spread }) {
  const home = [];
  for (let i = 0; i < runs; i++) home.push(await homeRun({ browser, webUrl, backendUrl }));
  const total = await videoTotal(backendUrl);
  // Rounds up so that a part-filled page counts, and keeps at least page 1 when there are no
  // videos.
  const lastPage = Math.max(1, Math.ceil(total / PAGE));
  const videos = [];
  for (let i = 0; i < runs; i++)
    videos.push(await videoRun({ browser, webUrl, backendUrl }, lastPage));
  const shown = home.map((r) => r.shown);
  const totals = videos.map((r) => r.total);
  const firsts = videos.map((r) => r.firstRender);
  // The top-level figures are Home's cold start; the video tab's are nested under `videoList`.
  return {
    median: median(shown),
    spread: spread(shown),
    runs: shown,
    homeRequests: home.map((r) => r.requests),
    videoList: {
      videos: total,
      median: median(totals),
      spread: spread(totals),
      runs: totals,
      firstRenderMs: { median: median(firsts), spread: spread(firsts), runs: firsts },
    },
  };
}
