/*
 * Checks, against the built web app, when each part of its code is fetched: at the start, on a
 * later launch, or when an area is first opened. The expected start-up set is read from the
 * build's index.html, and the actual one is recorded from the page's requests, so the two are
 * compared as URL paths. Area tests are generated from a table, each entry naming a chunk, an
 * optional user and a way to open the area. Recording has to start before the navigation under
 * test, and a second launch needs storage prepared by an earlier visit. The last tests abort a
 * chunk's requests and then let Retry through.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { LATER_LAUNCH_CHUNKS } from '../scripts/defer-shared-chunk.mjs';
import { expect, settled } from './harness.mjs';

const SCRIPTS = '/_expo/static/js/web/';
/**
 * Anchored at both ends, so it fits a bare path and not a whole address: chunkOf('panels') matches
 * /_expo/static/js/web/panels-0a1b.js. The part after the dash must be lowercase hex.
 */
const chunkOf = (name) => new RegExp(`^${SCRIPTS}${name}-[0-9a-f]+\\.js$`);
// Matched against the whole address, as page.route does.
const chunk = /\/_expo\/static\/js\/web\/eventScreens-[^/]+\.js$/;
// The code lazy areas share: not a start-up script, fetched in front of the first area.
const sharedChunk = /\/_expo\/static\/js\/web\/__common-[^/]+\.js$/;

/** The scripts the page asks for, by path, from now on. */
function recordScripts(page) {
  // The returned array is live: the listener goes on adding to it, so callers can check it again
  // after a click. Repeats are kept in request order, and requests made before the call are
  // missing.
  const scripts = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
  });
  return scripts;
}

/** The start-up scripts: those index.html names, loaded before anything runs. */
function startupScripts() {
  // Only tags whose first attribute is src count, so preload links in the same HTML stay out of
  // the start-up set.
  const html = readFileSync(join(process.env.E2E_DIST ?? 'dist-e2e', 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
}

// Each area's code, fetched when the area is first opened.
const AREAS = [
  {
    area: 'the events',
    chunk: 'eventScreens',
    async open(page) {
      await page.getByLabel('Events').first().click();
      await page.getByTestId('events-list').waitFor({ timeout: 15000 });
    },
  },
  {
    area: 'the side menu',
    chunk: 'panels',
    async open(page) {
      await page.getByTestId('header-avatar').click();
      await page.getByTestId('side-menu').waitFor({ timeout: 15000 });
    },
  },
  {
    area: 'the sign-in sheet',
    chunk: 'LoginModal',
    // Pressed while signed out, Council brings up the sign-in sheet; the two signed-in entries
    // below press the same tab and reach the membership form or the articles, depending on the
    // user.
    async open(page) {
      await page.getByLabel('Council').click();
      await page.getByTestId('login-sheet').waitFor({ timeout: 15000 });
    },
  },
  {
    area: 'the membership form',
    chunk: 'CouncilMemberForm',
    signedIn: 'daniel.okafor@example.com',
    async open(page) {
      await page.getByLabel('Council').click();
      await page.getByTestId('membership-sheet').waitFor({ timeout: 15000 });
    },
  },
  {
    area: 'the council',
    chunk: 'councilScreens',
    signedIn: 'priya.raman@example.com',
    async open(page) {
      await page.getByLabel('Council').click();
      await page.getByTestId('council-articles-list').waitFor({ timeout: 15000 });
    },
  },
  {
    area: 'the chats',
    chunk: 'chatScreens',
    signedIn: 'priya.raman@example.com',
    async open(page) {
      await page.getByTestId('header-chat').click({ timeout: 15000 });
      await page
        .getByText('Sofia Marquez')
        .locator('visible=true')
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
  {
    area: 'the quiz leaderboard',
    chunk: 'feedScreens',
    signedIn: 'priya.raman@example.com',
    async open(page) {
      // In the app, as a link would: the address changes and the navigator follows it.
      await page.evaluate(() => {
        // pushState changes the address without firing popstate, so the event is dispatched by
        // hand below. Loading the address instead would start the app anew, and the chunk would no
        // longer be fetched by a move inside the running app.
        window.history.pushState(
          null,
          '',
          '/events/6500000a0000000000000001/quiz/650000200000000000000001/leaderboard',
        );
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.getByTestId('podium').waitFor({ timeout: 15000 });
    },
  },
];

// What the first screen may cost on the wire, compressed; the benchmark reports the figure.
const STARTUP_GZIP_BUDGET = 250 * 1024;

export const tests = [
  {
    name: 'the start-up scripts stay within their compressed budget',
    async run() {
      const dist = process.env.E2E_DIST ?? 'dist-e2e';
      // Each file is compressed on its own, as separate responses would be, and the sizes are
      // added up. The paths start with a slash, yet join still places them under the build folder.
      const gzip = startupScripts().reduce(
        (sum, path) => sum + gzipSync(readFileSync(join(dist, path))).length,
        0,
      );
      expect(
        gzip <= STARTUP_GZIP_BUDGET,
        `start-up scripts ${(gzip / 1024).toFixed(1)} KB gzip, budget ${STARTUP_GZIP_BUDGET / 1024} KB`,
      );
    },
  },
  {
    name: 'a first launch asks only for the start-up scripts; a later launch adds the tab bar’s',
    async run({ newPage, webUrl, skipWelcome, shot }) {
      const startup = startupScripts();
      const first = await newPage();
      const firstScripts = recordScripts(first);
      await first.goto(webUrl);
      await first.getByText('Let’s Go').waitFor({ timeout: 15000 });
      await settled(first);
      // Sets drop repeats and sorting drops order, so this fails on an extra script as well as on
      // a missing one.
      expect(
        JSON.stringify([...new Set(firstScripts)].sort()) === JSON.stringify([...startup].sort()),
        `the welcome screen loads the start-up scripts alone: ${firstScripts}`,
      );
      expect(
        !startup.some((s) => sharedChunk.test(s)) && !firstScripts.some((s) => sharedChunk.test(s)),
        `the code lazy areas share is no start-up script: ${startup}`,
      );
      await shot(first, 'lazy-welcome');
      await first.getByText('Let’s Go').click();
      await first.getByTestId('home-screen').waitFor({ timeout: 15000 });
      expect(
        firstScripts.some((s) => chunkOf('BottomTabs').test(s)),
        'Let’s Go fetches the tab bar',
      );

      const later = await newPage();
      // This visit loads the app once to write its storage, so recording starts after it;
      // otherwise the first launch's scripts would count as the later launch's.
      await skipWelcome(later);
      const laterScripts = recordScripts(later);
      await later.goto(webUrl);
      await later.getByTestId('home-screen').waitFor({ timeout: 15000 });
      // A copy taken as home appears, because laterScripts keeps growing.
      const beforeHome = [...new Set(laterScripts)];
      // The page itself fetched the tab bar's and home's code beside the entry (preload links
      // in index.html), so nothing home needed waited for the entry to ask for it.
      const preloaded = await later.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'link')
          .map((e) => new URL(e.name).pathname),
      );
      const missing = ['__common', ...LATER_LAUNCH_CHUNKS].filter(
        (name) => !preloaded.some((s) => chunkOf(name).test(s)),
      );
      expect(missing.length === 0, `a later launch preloads ${missing} too: ${preloaded}`);
      // What remains is neither named in index.html nor fetched through a link: a script that was
      // asked for only once code was running.
      const late = beforeHome.filter((s) => !startup.includes(s) && !preloaded.includes(s));
      expect(late.length === 0, `home waited for no script the page did not preload: ${late}`);
      await settled(later);
      await shot(later, 'lazy-later-launch');
      expect(
        laterScripts.some((s) => chunkOf('BottomTabs').test(s)),
        'a later launch fetches the tab bar',
      );
      // Checked after the page has settled, so an area fetched in the background shortly after
      // home appeared is caught too.
      const areas = AREAS.filter(({ chunk: name }) =>
        laterScripts.some((s) => chunkOf(name).test(s)),
      );
      expect(
        areas.length === 0,
        `a later launch fetches no area's code: ${areas.map((a) => a.chunk)}`,
      );
    },
  },
  ...AREAS.map(({ area, chunk: name, signedIn, open }) => ({
    name: `${area}: its code is fetched when it is first opened, not before`,
    async run({ newPage, skipWelcome, signInAs, shot }) {
      const page = await newPage();
      await skipWelcome(page);
      // Needs the page skipWelcome has just loaded, since it writes to that page's storage; the
      // reload below makes the app start with that user.
      if (signedIn) await signInAs(page, signedIn);
      const scripts = recordScripts(page);
      await page.reload();
      await page.getByTestId('header').waitFor({ timeout: 15000 });
      await settled(page);
      const fetched = () => scripts.some((s) => chunkOf(name).test(s));
      expect(!fetched(), `no ${name} chunk before ${area} opens: ${scripts}`);
      await open(page);
      expect(fetched(), `${area} fetched its ${name} chunk`);
      // Positions follow the order of requests, not of arrival. With the entry, __common,
      // BottomTabs and panels recorded in that order, shared is 1 and own is 3. A missing shared
      // chunk gives -1, hence the lower bound; own was proved present just above.
      const shared = scripts.findIndex((s) => sharedChunk.test(s));
      const own = scripts.findIndex((s) => chunkOf(name).test(s));
      expect(shared >= 0 && shared < own, `the shared code came before ${name}: ${scripts}`);
      await shot(page, `lazy-${name}`);
    },
  })),
  // The events' own chunk fails when Events is pressed; the shared one already when the tab bar,
  // the first lazy view of a later launch, loads.
  ...[
    {
      what: 'events chunk',
      blocked: chunk,
      async failAt(page) {
        await page.getByTestId('header').waitFor({ timeout: 15000 });
        await page.getByLabel('Events').first().click();
      },
      async afterRetry(page) {
        await page.getByTestId('events-list').waitFor({ timeout: 15000 });
      },
    },
    {
      what: 'shared chunk',
      blocked: sharedChunk,
      // Nothing to press: opening the page already asks for the shared chunk.
      async failAt() {},
      // Retry brings back the tab bar here, so Events still has to be pressed to show that a lazy
      // area loads as well.
      async afterRetry(page) {
        await page.getByTestId('header').waitFor({ timeout: 15000 });
        await page.getByLabel('Events').first().click();
        await page.getByTestId('events-list').waitFor({ timeout: 15000 });
      },
    },
  ].map(({ what, blocked, failAt, afterRetry }) => ({
    name: `a blocked ${what} shows the error view, and Retry loads what it holds`,
    async run({ newPage, webUrl, skipWelcome, shot }) {
      const page = await newPage();
      await skipWelcome(page);
      let offline = true;
      // The handler reads offline at each request, so changing the variable lifts the block
      // without removing the route. It is set up after skipWelcome, whose visit runs unblocked.
      await page.route(blocked, (route) => (offline ? route.abort() : route.continue()));

      await page.goto(webUrl);
      await failAt(page);
      await page.getByTestId('error-Internet').waitFor({ timeout: 15000 });
      // replace changes the first space only, enough for these two-word names: 'events chunk'
      // gives lazy-events-chunk-failed.
      await shot(page, `lazy-${what.replace(' ', '-')}-failed`);

      // Must come before the click, or Retry's own request would be aborted too.
      offline = false;
      await page.getByText('Retry').click();
      await afterRetry(page);
      await shot(page, `lazy-${what.replace(' ', '-')}-retried`);
    },
  })),
];
