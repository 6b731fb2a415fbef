// Browser tests of the web build against the fake back end, in Debian's chromium.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { chromium } from 'playwright-core';

export const ARTIFACTS = 'e2e-artifacts';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* try the next */
    }
  }
  throw new Error('No chromium on PATH (set CHROMIUM_PATH)');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Everything a test gets: a fresh context (empty storage) and helpers over the stack. */
export function makeTools({ browser, webUrl, backendUrl, testName }) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const contexts = [];
  const tools = {
    webUrl,
    backendUrl,
    /** A new browser context (its own storage) with a phone-sized page. */
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (e) => console.log(`  [${testName}] pageerror: ${e.message}`));
      return page;
    },
    async shot(page, name) {
      await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
      await tools.checkViewport(page, name);
    },
    /**
     * The app fills the window exactly and never scrolls as a document: anything taller
     * (a hidden toast, a screen that overflows) would let focus or the browser's scroll
     * restoration slide the page under its own header and tab bar. Runs at every screenshot
     * and after every test; call it after any other screen worth checking.
     */
    async checkViewport(page, where = page.url()) {
      if (page.isClosed()) return;
      const m = await page.evaluate(() => ({
        scrollHeight: document.documentElement.scrollHeight,
        height: window.innerHeight,
        scrollY: window.scrollY,
      }));
      expect(
        m.scrollHeight === m.height && m.scrollY === 0,
        `page slides under its frame at ${where}: document ${m.scrollHeight} px tall in a ` +
          `${m.height} px window, scrolled ${m.scrollY} px`,
      );
    },
    /** The last screen of every page the test opened; the runner calls it after each test. */
    async checkViewports() {
      for (const c of contexts) for (const p of c.pages()) await tools.checkViewport(p);
    },
    /** Calls the fake back end directly (test routes or seeded data). */
    async api(path, init) {
      const res = await fetch(`${backendUrl}${path}`, init);
      return res.json();
    },
    async requests() {
      return tools.api('/__test/requests');
    },
    /** Marks the first launch as done, so the app opens on the tabs. */
    async skipWelcome(page) {
      await page.goto(webUrl);
      await page.evaluate(() => localStorage.setItem('appLaunched', 'false'));
    },
    /**
     * Opens a session for a seeded user without the sign-in sheet (that flow has its own
     * test): asks the fake back end for a code, verifies it and stores the user as the app does.
     * Call it on a page that has loaded the app once; reload afterwards.
     */
    async signInAs(page, email) {
      await tools.api('/v1/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: '', fullName: 'E2E User' }),
      });
      const { code } = await tools.api(`/__test/otp/${encodeURIComponent(email)}`);
      const reply = await tools.api('/v1/verifyOTP', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: code, fullName: 'E2E User' }),
      });
      const { token, ...user } = reply.data;
      await page.evaluate(
        ([u, t]) => {
          localStorage.setItem('appLaunched', 'false');
          localStorage.setItem('user', u);
          sessionStorage.setItem('velmo.secure.userToken', t);
        },
        [JSON.stringify(user), token],
      );
      return reply.data;
    },
    /**
     * Signs in as a new user would on a first visit: a fresh page, the welcome screen, the
     * sign-in sheet and the e-mailed code; leaves the page signed in with the sheet closed.
     */
    async signInWithSheet(page, email) {
      await page.goto(webUrl);
      await page.getByRole('button', { name: 'Let’s Go' }).click({ timeout: 20000 });
      await page.getByTestId('sign-in-entry-button').click({ timeout: 20000 });
      await page.getByTestId('login-email').fill(email);
      await page.getByTestId('login-continue').click();
      await page.getByTestId('login-otp-0').waitFor();
      const { code } = await tools.api(`/__test/otp/${encodeURIComponent(email)}`);
      await page.getByTestId('login-otp-0').click();
      await page.keyboard.type(code, { delay: 40 });
      await page.getByTestId('login-otp-0').waitFor({ state: 'hidden', timeout: 15000 });
    },
    async close() {
      for (const c of contexts) await c.close();
    },
  };
  return tools;
}

export function expect(condition, message) {
  if (!condition) throw new Error(message);
}
