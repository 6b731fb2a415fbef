// The council gallery's 45-photo album: time from opening the album until all three pages are
// in and the grid has been scrolled to its last photo. Also reports the time to the first row.
const TIMEOUT_MS = 60_000;
const PRIYA = 'priya.raman@example.com';

async function api(backendUrl, path, init) {
  return (await fetch(`${backendUrl}${path}`, init)).json();
}

/** A stored session for Priya, as the app keeps it. */
async function signIn(backendUrl) {
  const json = { 'Content-Type': 'application/json' };
  const body = JSON.stringify({ email: PRIYA, password: '', fullName: 'Bench' });
  await api(backendUrl, '/v1/login', { method: 'POST', headers: json, body });
  const { code } = await api(backendUrl, `/__test/otp/${encodeURIComponent(PRIYA)}`);
  const reply = await api(backendUrl, '/v1/verifyOTP', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email: PRIYA, password: code, fullName: 'Bench' }),
  });
  return reply.data;
}

async function oneRun({ browser, webUrl, backendUrl }) {
  await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  const user = await signIn(backendUrl);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const { token, ...stored } = user;
  await context.addInitScript(
    ([u, t]) => {
      localStorage.setItem('appLaunched', 'false');
      localStorage.setItem('user', u);
      sessionStorage.setItem('velmo.secure.userToken', t);
    },
    [JSON.stringify(stored), token],
  );
  const page = await context.newPage();
  try {
    await page.goto(`${webUrl}/council/gallery`);
    await page.getByTestId('album-card').first().click({ timeout: 30_000 });
    const t0 = Date.now();
    const grid = page.getByTestId('album-grid');
    await page.getByLabel('Open photo 1', { exact: true }).waitFor({ timeout: 30_000 });
    const firstRender = Date.now() - t0;
    const deadline = t0 + TIMEOUT_MS;
    while (Date.now() < deadline) {
      if (await page.getByLabel('Open photo 45', { exact: true }).count()) break;
      await grid.evaluate((el) => {
        const s = [el, ...el.querySelectorAll('div')].find(
          (n) => n.scrollHeight > n.clientHeight + 5,
        );
        if (s) s.scrollTop = s.scrollHeight;
      });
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
