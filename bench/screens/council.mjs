// The council gallery's 45-photo album: time from opening the album until all three pages are
// in and the grid has been scrolled to its last photo. Also reports the time to the first row.
import { signedInPage } from '../kit.mjs';

const TIMEOUT_MS = 60_000;

async function oneRun({ browser, webUrl, backendUrl }) {
  await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  const { context, page } = await signedInPage(browser, backendUrl);
  try {
    await page.goto(`${webUrl}/council/gallery`);
    await page.getByTestId('album-card').first().click({ timeout: 30_000 });
    // The clock starts once the click has gone through, so loading the gallery and waiting for its
    // first album card are not counted.
    const t0 = Date.now();
    const grid = page.getByTestId('album-grid');
    await page.getByLabel('Open photo 1', { exact: true }).waitFor({ timeout: 30_000 });
    const firstRender = Date.now() - t0;
    const deadline = t0 + TIMEOUT_MS;
    while (Date.now() < deadline) {
      if (await page.getByLabel('Open photo 45', { exact: true }).count()) break;
      await grid.evaluate((el) => {
        // The scroller may be the grid itself or a div inside it, so this takes the first whose
        // content overflows by more than 5 pixels. If none does yet, this pass scrolls nothing.
        const s = [el, ...el.querySelectorAll('div')].find(
          (n) => n.scrollHeight > n.clientHeight + 5,
        );
        if (s) s.scrollTop = s.scrollHeight;
      });
      // Returns at once when no loading footer is present; one that stays for 5 seconds throws and
      // ends the run.
      await page.getByTestId('list-footer-loading').waitFor({ state: 'detached', timeout: 5_000 });
    }
    if (Date.now() >= deadline) throw new Error('the album never reached its 45th photo');
    return { firstRender, total: Date.now() - t0 };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, webUrl, backendUrl, runs, median, spread }) {
  const results = [];
  // Runs go one after another because they share one back end, which each run resets at its start.
  for (let i = 0; i < runs; i++) results.push(await oneRun({ browser, webUrl, backendUrl }));
  const totals = results.map((r) => r.total);
  const firsts = results.map((r) => r.firstRender);
  return {
    median: median(totals),
    spread: spread(totals),
    runs: totals,
    photos: 45,
    firstRenderMs: { median: median(firsts), spread: spread(firsts), runs: firsts },
  };
}
