// The live event's feed at its longest: run the benchmark with SEED_MANY_POSTS=1 (329 posts).
// The time from opening the feed tab to its first cards, the time to scroll through every
// page of cards to the last one, the cards in the page then (bounded: the list is
// virtualised), and the requests the opening sent (one first page of posts).
// With `altWebUrl` (the app built with the feed on its other list) both builds are timed in
// alternating runs, and the alternative's figures are given over the default's.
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
    // FlashList places its cells itself (absolutely); FlatList leaves them in the flow.
    const kind = await page
      .locator('[data-testid^="post-"]')
      .first()
      .evaluate((card) => {
        for (let el = card; el && el.dataset.testid !== 'feed-list'; el = el.parentElement) {
          if (getComputedStyle(el).position === 'absolute') return 'FlashList';
        }
        return 'FlatList';
      });
    return {
      firstCards,
      total: stableSince - t0,
      cardsInPage,
      openingRequests: opening.length,
      list: kind,
    };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, webUrl, altWebUrl, backendUrl, runs, median, spread }) {
  const first = await api(backendUrl, `/v1/eventFeed/${LIVE_ID}?current_page=1&limit=10`);
  const total = Number(first.totalCount) || 0;
  const builds = altWebUrl ? [webUrl, altWebUrl] : [webUrl];
  const results = builds.map(() => []);
  // Each round swaps which build goes first, so neither always meets the warmer machine.
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? [...builds.keys()].reverse() : [...builds.keys()];
    for (const b of order) {
      results[b].push(await oneRun({ browser, webUrl: builds[b], backendUrl }, total));
    }
  }
  const figure = (xs) => ({ median: median(xs), spread: spread(xs), runs: xs });
  const summary = (rs) => {
    const totals = figure(rs.map((r) => r.total));
    return {
      list: rs[0]?.list,
      ...totals,
      posts: total,
      firstCardsMs: figure(rs.map((r) => r.firstCards)),
      cardsInPage: rs.map((r) => r.cardsInPage),
      openingRequests: rs.map((r) => r.openingRequests),
    };
  };
  const main = summary(results[0]);
  if (!altWebUrl) return main;
  const alternative = summary(results[1]);
  const ratio = (a, b) => Number((a / b).toFixed(2));
  return {
    ...main,
    alternative,
    // Over the default, from this run's medians: above 1, the alternative is slower.
    alternativeRatio: {
      firstCards: ratio(alternative.firstCardsMs.median, main.firstCardsMs.median),
      allPages: ratio(alternative.median, main.median),
    },
  };
}
