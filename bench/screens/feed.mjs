// A feed post on its own screen: the time from a tap on a picture in the live feed to the
// post's bar on its own screen, and the requests that screen sent (one read of the post).
// The feed's own opening and scroll are measured in feedkit.mjs; run with SEED_MANY_POSTS=1.
import { api, signedInPage } from '../kit.mjs';

const LIVE = 'Velmo AI & Data Summit';

async function oneRun({ browser, webUrl, backendUrl }) {
  await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  const { context, page } = await signedInPage(browser, backendUrl);
  try {
    await page.goto(`${webUrl}/events`);
    await page.getByTestId('events-list').waitFor({ timeout: 30_000 });
    await page.getByLabel(LIVE).first().click();
    await page.getByRole('button', { name: 'Feed', exact: true }).first().click();
    const picture = page.getByRole('button', { name: 'Post picture' }).first();
    await picture.waitFor({ timeout: 30_000 });
    await picture.scrollIntoViewIfNeeded();
    const from = (await api(backendUrl, '/__test/requests')).length;
    const t0 = Date.now();
    await picture.click();
    await page.getByTestId('post-screen-bar').waitFor({ timeout: 30_000 });
    const shown = Date.now() - t0;
    await page.waitForTimeout(300);
    const sent = (await api(backendUrl, '/__test/requests'))
      .slice(from)
      .filter((r) => r.method !== 'OPTIONS');
    return {
      shown,
      requests: sent.length,
      reads: sent.filter((r) => String(r.url).startsWith('/v1/eventFeed/specific/')).length,
    };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, webUrl, backendUrl, runs, median, spread }) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun({ browser, webUrl, backendUrl }));
  const times = results.map((r) => r.shown);
  return {
    median: median(times),
    spread: spread(times),
    runs: times,
    singlePostRequests: results.map((r) => r.requests),
    singlePostReads: results.map((r) => r.reads),
  };
}
