// Browser tests of the web build against the fake back end, in Debian's chromium.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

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
      trackRequests(page);
      page.on('pageerror', (e) => console.log(`  [${testName}] pageerror: ${e.message}`));
      return page;
    },
    /** Saves what the screen shows once it has stopped moving (see `settled`). */
    async shot(page, name) {
      const picture = await settled(page);
      const path = `${ARTIFACTS}/${name}.png`;
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, picture);
      await tools.checkViewport(page, name);
    },
    settled,
    until,
    countdownsTicked,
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
      await openSignInSheet(page);
      await page.getByTestId('login-email').fill(email);
      await page.getByTestId('login-continue').click();
      await page.getByTestId('login-otp-0').waitFor();
      const { code } = await tools.api(`/__test/otp/${encodeURIComponent(email)}`);
      await page.getByTestId('login-otp-0').click();
      await page.keyboard.type(code, { delay: 40 });
      await page.getByTestId('login-otp-0').waitFor({ state: 'hidden', timeout: 15000 });
    },
    openSignInSheet,
    expectSignedInAs,
    openChats,
    async close() {
      for (const c of contexts) await c.close();
    },
  };
  return tools;
}

/**
 * Opens the sign-in sheet as a signed-out reader does: the header's avatar, then "Login" in
 * the side menu. Resolves on the sheet's e-mail step once the sheet holds the focus: until its
 * fade-in ends, the menu beneath keeps the focus and a click in the sheet would land there.
 */
export async function openSignInSheet(page) {
  await page.getByTestId('header-avatar').locator('visible=true').first().click({ timeout: 20000 });
  await page.getByTestId('side-menu').getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('login-email').waitFor();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="login-sheet-modal"]')?.contains(document.activeElement),
  );
}

/**
 * Checks who the app shows as signed in, where a user looks: the name at the top of the side
 * menu (`name` null: signed out, the menu offers "Login"). Closes the menu again.
 */
export async function expectSignedInAs(page, name, { timeout = 20000 } = {}) {
  await page.getByTestId('header-avatar').locator('visible=true').first().click({ timeout });
  const menu = page.getByTestId('side-menu');
  if (name === null) {
    await menu.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout });
    expect(
      (await menu.getByRole('button', { name: 'Logout', exact: true }).count()) === 0,
      'signed out, yet the menu offers Logout',
    );
  } else {
    await menu.getByText(name, { exact: true }).waitFor({ timeout });
    await menu.getByRole('button', { name: 'Logout', exact: true }).waitFor();
  }
  await menu.getByRole('button', { name: 'Close menu' }).first().click();
  await menu.waitFor({ state: 'hidden' });
}

/**
 * Opens the chat inbox from Home's header, whose chat icon shows once a room holds a message.
 * Resolves with the page's room rows (`chat-row-<roomId>`, newest first).
 */
export async function openChats(page, { timeout = 20000 } = {}) {
  await page.getByTestId('header-chat').locator('visible=true').first().click({ timeout });
  return page.locator('[data-testid^="chat-row-"]').locator('visible=true');
}

/**
 * Resolves once the page has drawn `count` more frames, so a press or a reply that has been
 * handled has reached the screen.
 */
export async function nextFrames(page, count = 2) {
  await page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const step = (left) => (left ? requestAnimationFrame(() => step(left - 1)) : resolve());
        step(n);
      }),
    count,
  );
}

// The requests each page has out (replies, pictures, code), so a test can wait for the answers.
const requestsOut = new WeakMap();
function trackRequests(page) {
  const out = new Set();
  requestsOut.set(page, out);
  page.on('request', (r) => out.add(r));
  // A stream (the push channel) stays open by design: it is out only until it answers.
  page.on('response', (r) => {
    if (r.headers()['content-type']?.startsWith('text/event-stream')) out.delete(r.request());
  });
  page.on('requestfinished', (r) => out.delete(r));
  page.on('requestfailed', (r) => out.delete(r));
}

const PULSES = '[data-testid="toast-customToast"] > :first-child';

/**
 * Waits until the page has no request out and the screen has stopped moving: two pictures a
 * couple of frames apart are the same. Replies, pictures and code chunks arrive, sheets slide,
 * toasts fade and lists draw their rows, each on its own clock, so this is the one condition
 * that covers them all. CSS animations (the spinner) are held still for the pictures. Returns
 * the last picture; throws when the page is still busy after `timeout` (a request that never
 * ends, an endless pulse, a ticking clock caught every time).
 */
export async function settled(page, { timeout = 10000 } = {}) {
  const deadline = Date.now() + timeout;
  const out = requestsOut.get(page) ?? new Set();
  // A success toast's tick pulses for as long as the toast shows: masked, it holds nothing back.
  const still = () =>
    page.screenshot({
      animations: 'disabled',
      style: `${PULSES} { visibility: hidden !important; }`,
    });
  let last = null;
  for (;;) {
    if (out.size) {
      last = null;
      await nextFrames(page, 1);
    } else {
      const next = await still();
      // A request that started while the pictures were taken starts the wait over.
      if (last && next.equals(last) && !out.size) {
        const pulsing = await page.locator(PULSES).count();
        return pulsing ? page.screenshot({ animations: 'disabled' }) : next;
      }
      last = next;
      await nextFrames(page);
    }
    if (Date.now() > deadline) {
      const busy = [...out].map((r) => r.url()).join(', ');
      throw new Error(`the page is still busy after ${timeout} ms${busy ? `: ${busy}` : ''}`);
    }
  }
}

/**
 * Polls `check` (say, the fake back end's request log) until it returns a truthy value, and
 * returns that value; for what the page itself cannot show.
 */
export async function until(check, what, { timeout = 10000 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`waited ${timeout} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Turns the mouse wheel over `list` until `target` shows, after each turn waiting until the
 * list has scrolled or, at its end, grown by its next page. A negative `delta` turns it up.
 */
export async function wheelUntil(page, list, target, { turns = 12, delta = 1200 } = {}) {
  const scroller = await list.elementHandle();
  for (let i = 0; i < turns && !(await target.isVisible()); i++) {
    const before = await scroller.evaluate((el) => [el.scrollTop, el.scrollHeight]);
    await list.hover();
    await page.mouse.wheel(0, delta);
    await page.waitForFunction(
      ([el, [top, height]]) => el.scrollTop !== top || el.scrollHeight !== height,
      [scroller, before],
    );
  }
  await target.waitFor();
}

/** Waits until every countdown on screen has had its first tick (each starts at zeros). */
export async function countdownsTicked(page) {
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('[data-testid="countdown"]')].filter((c) =>
      c.checkVisibility(),
    );
    return shown.length > 0 && shown.every((c) => /[1-9]/.test(c.textContent ?? ''));
  });
}

export function expect(condition, message) {
  if (!condition) throw new Error(message);
}
