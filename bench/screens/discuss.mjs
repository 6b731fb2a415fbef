// The council discussions against the seeded posts plus 100 more (the benchmark starts the back
// end with SEED_MANY_DISCUSSIONS=1): time from the "Discussion" pill to the first card, and
// from there a scroll through every page until the list ends.
import { api, signedInPage } from '../kit.mjs';

const TIMEOUT_MS = 90_000;
async function oneRun({ browser, webUrl, backendUrl }) {
  await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  const { context, page } = await signedInPage(browser, backendUrl);
  try {
    await page.goto(`${webUrl}/council/articles`);
    const pill = page.getByTestId('council-tab-discussion');
    await pill.waitFor({ timeout: 30_000 });
    // The pill is already on screen and the clock starts before the click, so the figure covers
    // the tap itself but not the page load.
    const t0 = Date.now();
    await pill.click();
    const list = page.getByTestId('discussion-list');
    // The search stays inside the list because the list's own id, discussion-list, matches this
    // pattern too.
    await list
      .getByTestId(/^discussion-/)
      .first()
      .waitFor({ timeout: 30_000 });
    const firstCard = Date.now() - t0;
    // A second clock, so the scroll time leaves out the wait for the first card.
    const t1 = Date.now();
    const deadline = t1 + TIMEOUT_MS;
    while (Date.now() < deadline) {
      if (await list.getByTestId('list-footer-end').count()) break;
      await list.evaluate((el) => {
        const s = [el, ...el.querySelectorAll('div')].find(
          (n) => n.scrollHeight > n.clientHeight + 5,
        );
        if (s) s.scrollTop = s.scrollHeight;
      });
      await page.waitForTimeout(30);
    }
    if (Date.now() >= deadline) throw new Error('the discussions never reached their end');
    return { firstCard, scroll: Date.now() - t1 };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, webUrl, backendUrl, runs, median, spread }) {
  // Asked once before the runs and only reported, as 0 when the reply has no usable total: the
  // scroll loop stops at the end footer, not at this count.
  const first = await api(backendUrl, '/v1/councilFeed?current_page=1&limit=10');
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun({ browser, webUrl, backendUrl }));
  const scrolls = results.map((r) => r.scroll);
  const firsts = results.map((r) => r.firstCard);
  // The top-level median gives this module its row in the benchmark's table; the nested first-card
  // figure appears only in the JSON.
  return {
    median: median(scrolls),
    spread: spread(scrolls),
    runs: scrolls,
    posts: Number(first.totalCount) || 0,
    pillToFirstCardMs: { median: median(firsts), spread: spread(firsts), runs: firsts },
  };
}
