// The live event's feed at its longest: run the benchmark with SEED_MANY_POSTS=1 (329 posts).
// The time from opening the feed tab to its first cards, the time to scroll through every
// page of cards to the last one, the cards in the page then (bounded: the list is
// virtualised), and the requests the opening sent (one first page of posts).
import { api, signedInPage } from '../kit.mjs';

const LIVE = 'Velmo AI & Data Summit';
const LIVE_ID = '6500000a0000000000000001';
const TIMEOUT_MS = 120_000;

async function oneRun({ browser, webUrl, backendUrl }, total) {
  await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  const { context, page } = await signedInPage(browser, backendUrl);
  try {
    await page.goto(`${webUrl}/events`);
    await page.getByTestId('events-list').waitFor({ timeout: 30_000 });
    await page.getByLabel(LIVE).first().click();
    const from = (await api(backendUrl, '/__test/requests')).length;
    const t0 = Date.now();
    await page.getByRole('button', { name: 'Feed', exact: true }).first().click();
    const list = page.getByTestId('feed-list');
    await page.locator('[data-testid^="post-"]').first().waitFor({ timeout: 30_000 });
    const firstCards = Date.now() - t0;
    const opening = (await api(backendUrl, '/__test/requests'))
      .slice(from)
      .filter((r) => r.method !== 'OPTIONS' && String(r.url).startsWith('/v1/eventFeed'));
    const lastPage = Math.max(1, Math.ceil(total / 10));
    const deadline = t0 + TIMEOUT_MS;
    let stableSince = 0;
    let lastHeight = -1;
    while (Date.now() < deadline) {
      const height = await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollHeight;
      });
      if (height !== lastHeight) {
        lastHeight = height;
        stableSince = Date.now();
      } else if (Date.now() - stableSince > 400) {
        const log = await api(backendUrl, '/__test/requests');
        if (log.some((r) => String(r.url).includes(`current_page=${lastPage}&`))) break;
      }
      await page.waitForTimeout(30);
    }
    if (Date.now() >= deadline) throw new Error('the feed never reached its end');
    const cardsInPage = await page.locator('[data-testid^="post-"]').count();
    return { firstCards, total: stableSince - t0, cardsInPage, openingRequests: opening.length };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, webUrl, backendUrl, runs, median, spread }) {
  const first = await api(backendUrl, `/v1/eventFeed/${LIVE_ID}?current_page=1&limit=10`);
  const total = Number(first.totalCount) || 0;
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun({ browser, webUrl, backendUrl }, total));
  const totals = results.map((r) => r.total);
  const firsts = results.map((r) => r.firstCards);
  return {
    median: median(totals),
    spread: spread(totals),
    runs: totals,
    posts: total,
    firstCardsMs: { median: median(firsts), spread: spread(firsts), runs: firsts },
    cardsInPage: results.map((r) => r.cardsInPage),
    openingRequests: results.map((r) => r.openingRequests),
  };
}
