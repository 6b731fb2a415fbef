// The conversation of 1,000 messages (the back end seeds it with SEED_MANY_MESSAGES=1): time
// from tapping the room until the newest 20 show, time to page up to the oldest message, and
// the chat store listeners open once it is reached (the rooms list, the room, the first page
// and one per older page since the newest page last changed).
import { api, signedInPage } from '../kit.mjs';

const TIMEOUT_MS = 120_000;
const ROOM = 'seedRoomPriyaMany001';

async function oneRun({ browser, webUrl, backendUrl }) {
  await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  const { context, page } = await signedInPage(browser, backendUrl);
  const shown = (text) => page.getByText(text, { exact: true }).locator('visible=true').first();
  try {
    await page.goto(`${webUrl}/home`);
    await page.getByTestId('header-chat').click({ timeout: 30_000 });
    await shown('Kavya Reddy').waitFor({ timeout: 30_000 });
    const t0 = Date.now();
    await shown('Kavya Reddy').click();
    await shown('Long thread 981').waitFor({ timeout: 30_000 });
    const newest = Date.now() - t0;
    const list = page.getByTestId('conversation-list').locator('visible=true');
    const oldest = shown('Long thread 1');
    const t1 = Date.now();
    while (!(await oldest.isVisible())) {
      if (Date.now() - t1 > TIMEOUT_MS)
        throw new Error('the conversation never reached its oldest');
      await list.hover();
      await page.mouse.wheel(0, -4000);
      await page.waitForTimeout(20);
    }
    const toOldest = Date.now() - t1;
    const { open } = await api(backendUrl, '/__test/chatlisteners');
    return { newest, toOldest, listeners: open };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, webUrl, backendUrl, runs, median, spread }) {
  const room = await api(backendUrl, `/__test/chatstore/chatrooms/${ROOM}`);
  if (!room?.exists) return { skipped: 'the back end was started without SEED_MANY_MESSAGES=1' };
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun({ browser, webUrl, backendUrl }));
  const pick = (key) => results.map((r) => r[key]);
  const figure = (key) => ({
    median: median(pick(key)),
    spread: spread(pick(key)),
    runs: pick(key),
  });
  return {
    messages: 1000,
    newest20Ms: figure('newest'),
    toOldestMs: figure('toOldest'),
    openListenersAfter: figure('listeners'),
  };
}
