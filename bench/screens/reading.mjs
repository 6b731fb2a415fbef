// The reading area: the longest seeded article (about 200 KB of HTML with 40 figures) from the
// press on its card until its body is drawn with every figure loaded and the reader is scrolled
// to its end; the requests that opening the Articles tab (3) and the reader (2) send; and
// whether the HTML renderer and the audio library stay out of the code a launch loads (the
// start-up scripts and the shared chunk fetched before the first screen).
const LONG_TITLE = 'The state of enterprise technology, in depth';
const LONG_SEARCH = 'enterprise technology, in depth';
const READING = ['/v1/getAllArticles', '/v1/getAllCategories', '/v1/getOneArticle/'];
// Text found only in the renderer's and in expo-audio's code.
const MARKERS = { renderer: 'TRenderEngineProvider', audio: 'AudioPlayerWeb' };
const TIMEOUT_MS = 60_000;

const log = async (backendUrl) => (await fetch(`${backendUrl}/__test/requests`)).json();
const readingRequests = async (backendUrl, from) =>
  (await log(backendUrl))
    .slice(from)
    .filter((r) => READING.some((p) => String(r.url).startsWith(p))).length;

/** Waits until the back end has had no new request for `quiet` ms. */
async function quietBackend(backendUrl, quiet = 600) {
  let last = -1;
  let since = Date.now();
  for (;;) {
    const n = (await log(backendUrl)).length;
    if (n !== last) {
      last = n;
      since = Date.now();
    } else if (Date.now() - since >= quiet) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function oneRun({ browser, webUrl, backendUrl }) {
  await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('appLaunched', 'false'));
  const page = await context.newPage();
  try {
    await page.goto(webUrl);
    await page.getByTestId('header').waitFor({ timeout: 30_000 });
    await quietBackend(backendUrl);
    let from = (await log(backendUrl)).length;
    await page.getByLabel('Articles').first().click();
    await page.getByTestId('article-card').first().waitFor({ timeout: 30_000 });
    await quietBackend(backendUrl);
    const tabRequests = await readingRequests(backendUrl, from);

    await page.getByLabel('Search').fill(LONG_SEARCH);
    const card = page.getByTestId('articles-list').getByRole('link', { name: LONG_TITLE });
    await card.waitFor({ timeout: 30_000 });
    await quietBackend(backendUrl);
    from = (await log(backendUrl)).length;

    const t0 = Date.now();
    await card.click();
    await page.getByTestId('article-title').filter({ hasText: LONG_TITLE }).waitFor();
    // Drawn: the body's 40 figures are in the page and each has loaded its picture.
    await page.waitForFunction(
      () => {
        const imgs = [...document.querySelectorAll('[data-testid="article-body"] img')];
        return imgs.length >= 40 && imgs.every((i) => i.complete && i.naturalWidth > 0);
      },
      null,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    const drawn = Date.now() - t0;
    const scroller = page.getByTestId('article-scroll');
    await scroller.evaluate(async (el) => {
      for (;;) {
        const end = el.scrollHeight - el.clientHeight;
        el.scrollTop = end;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        if (Math.abs(el.scrollTop - (el.scrollHeight - el.clientHeight)) < 2 && el.scrollTop > 0)
          return;
      }
    });
    await scroller.getByText('THE PELLORAN', { exact: true }).waitFor();
    const total = Date.now() - t0;
    await quietBackend(backendUrl);
    const readerRequests = await readingRequests(backendUrl, from);
    return { drawn, total, tabRequests, readerRequests };
  } finally {
    await context.close();
  }
}

/**
 * Which launch-time scripts carry the renderer's or the audio library's code: those index.html
 * names, the start-up scripts and the shared chunk (named in a meta tag, fetched before the
 * first lazy screen of every launch).
 */
async function launchScripts(webUrl) {
  const html = await (await fetch(webUrl)).text();
  const paths = new Set(html.match(/\/_expo\/static\/js\/web\/[^"']+\.js/g) ?? []);
  const found = { renderer: [], audio: [] };
  for (const path of paths) {
    const code = await (await fetch(new URL(path, webUrl))).text();
    for (const [what, marker] of Object.entries(MARKERS))
      if (code.includes(marker)) found[what].push(path);
  }
  return found;
}

export async function measure({ browser, webUrl, backendUrl, runs, median, spread }) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun({ browser, webUrl, backendUrl }));
  const pick = (k) => results.map((r) => r[k]);
  const found = await launchScripts(webUrl);
  return {
    median: median(pick('total')),
    spread: spread(pick('total')),
    runs: pick('total'),
    longReadDrawnMs: {
      median: median(pick('drawn')),
      spread: spread(pick('drawn')),
      runs: pick('drawn'),
    },
    articlesTabRequests: pick('tabRequests'),
    readerRequests: pick('readerRequests'),
    rendererAtLaunch: found.renderer,
    audioAtLaunch: found.audio,
  };
}
