// Benchmark: bundle sizes and cold start in headless chromium against the fake back end,
// each held against the bare Expo app (the floor) built and timed in the same run.
// Prints a table and the same figures as JSON. No figure fails the run.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/harness.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { startStack } from '../scripts/stack.mjs';
import { webEnv } from '../scripts/web-env.mjs';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 4710);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8710);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const floorPort = Number(process.env.BENCH_FLOOR_PORT ?? 8711);
// The feed's other list, built and served beside the app (bench/screens/feedkit.mjs times both).
const altWebPort = Number(process.env.BENCH_ALT_WEB_PORT ?? webPort + 2);
// BENCH_ONLY=feedkit: that screen module alone, without the start-up figures.
const ONLY = process.env.BENCH_ONLY;
// The bare Expo app the start-up is held against (one Text, the same versions).
const FLOOR_SRC = resolve(process.env.BENCH_FLOOR ?? '../shared/perf/floor');
// What each first screen shows once it is up: the welcome screen's "Let’s Go", the floor's text.
const APP_READY = 'Let';
const FLOOR_READY = 'floor ready';
const OUT = 'bench/out';
mkdirSync(OUT, { recursive: true });

function largestFile(dir, ext) {
  const files = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith(ext)) files.push(p);
    }
  };
  if (existsSync(dir)) walk(dir);
  return files.sort((a, b) => statSync(b).size - statSync(a).size)[0];
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const spread = (xs) => Math.max(...xs) - Math.min(...xs);

const figures = {};

function exportTo(cwd, platform, outDir, env) {
  const r = spawnSync(
    resolve('node_modules/.bin/expo'),
    ['export', '--platform', platform, '--output-dir', outDir],
    { cwd, env: { ...env, CI: '1', EXPO_OFFLINE: '1' }, stdio: 'inherit' },
  );
  return r.status === 0;
}

// The floor, built from a copy (the shared folder may be read-only) with the app's packages.
let floorDir;
if (!ONLY && existsSync(FLOOR_SRC)) {
  floorDir = mkdtempSync(join(tmpdir(), 'velmo-floor-'));
  cpSync(FLOOR_SRC, floorDir, { recursive: true });
  symlinkSync(resolve('node_modules'), join(floorDir, 'node_modules'));
  // The floor declares web only; the Android comparison needs it on Android too.
  const appJson = JSON.parse(readFileSync(join(floorDir, 'app.json'), 'utf8'));
  appJson.expo.platforms = ['web', 'android'];
  writeFileSync(join(floorDir, 'app.json'), JSON.stringify(appJson));
  if (!exportTo(floorDir, 'web', 'dist', process.env)) floorDir = undefined;
} else if (!ONLY) {
  console.log(`bench: no floor at ${FLOOR_SRC}; the ratios are left out`);
}

// Android Hermes bundles of the app and the floor.
const hbc =
  !ONLY && exportTo('.', 'android', `${OUT}/android`, webEnv(backendPort))
    ? largestFile(`${OUT}/android`, '.hbc')
    : undefined;
figures.androidHermesBytes = hbc ? statSync(hbc).size : null;
const floorHbc =
  floorDir && exportTo(floorDir, 'android', 'dist-android', process.env)
    ? largestFile(join(floorDir, 'dist-android'), '.hbc')
    : undefined;
figures.floorAndroidHermesBytes = floorHbc ? statSync(floorHbc).size : null;

// Web bundle, served with the fake back end.
// The long lists the screen figures scroll through (bench/screens/*.mjs).
for (const flag of [
  'SEED_MANY_EVENTS',
  'SEED_MANY_ATTENDEES',
  'SEED_MANY_MESSAGES',
  'SEED_MANY_POSTS',
  'SEED_MANY_DISCUSSIONS',
]) {
  process.env[flag] = '1';
}
// The timing reads the request log and resets the data between runs.
const stack = await startStack({
  backendPort,
  webPort,
  outDir: `${OUT}/web`,
  quiet: true,
  testRoutes: true,
  alternative: {
    outDir: `${OUT}/web-alt`,
    port: altWebPort,
    env: { EXPO_PUBLIC_FEED_LIST: 'alternative' },
  },
});
// The entry script index.html names (the largest file may be a chunk that loads later).
const entry = readFileSync(`${OUT}/web/index.html`, 'utf8').match(
  /src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/,
);
const mainJs = entry ? join(`${OUT}/web`, entry[1]) : undefined;
figures.webMainBytes = mainJs ? statSync(mainJs).size : null;
figures.webMainGzipBytes = mainJs ? gzipSync(readFileSync(mainJs)).length : null;

/**
 * Watches, in the page, for the first screen: `drawnMs` is when it is first in the document and
 * `paintedMs` the animation frame after (from navigation start). Apart from the wall-clock time
 * the browser driver needs to see it, which also counts how busy the page stays afterwards.
 */
function watchFirstScreen(context, { text, selector }) {
  return context.addInitScript(
    ([wanted, css]) => {
      const found = () =>
        css ? !!document.querySelector(css) : (document.body?.textContent ?? '').includes(wanted);
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        const seen = { drawnMs: performance.now(), paintedMs: 0 };
        window.__firstScreen = seen;
        requestAnimationFrame(() => (seen.paintedMs = performance.now()));
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    [text ?? '', selector ?? ''],
  );
}

/** The first screen's in-page times, once its frame has been painted. */
async function firstScreenTimes(page) {
  await page.waitForFunction(() => window.__firstScreen?.paintedMs > 0, null, { timeout: 30000 });
  return page.evaluate(() => window.__firstScreen);
}

/** The scripts a page has loaded by the time `text` shows, with their raw and gzip sizes. */
async function timeToText(browser, url, text, root) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await watchFirstScreen(context, { text });
  const page = await context.newPage();
  const scripts = new Set();
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
  });
  const t0 = Date.now();
  await page.goto(url);
  await page
    .getByText(text, { exact: false })
    .first()
    .waitFor({ state: 'visible', timeout: 30000 });
  const ms = Date.now() - t0;
  const inPage = await firstScreenTimes(page);
  await context.close();
  let raw = 0;
  let gzip = 0;
  for (const path of scripts) {
    const file = join(root, path);
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { ms, ...inPage, raw, gzip, scripts: [...scripts].sort() };
}

/** The figures of one bench/screens module, which gets both builds of the app. */
async function measureScreen(browser, file) {
  const mod = await import(`./screens/${file}`);
  figures[file.replace(/\.mjs$/, '')] = await mod.measure({
    browser,
    webUrl: stack.webUrl,
    altWebUrl: stack.altWebUrl,
    backendUrl: stack.backendUrl,
    runs: RUNS,
    median,
    spread,
  });
}

if (ONLY) {
  const browser = await launchBrowser();
  try {
    await measureScreen(browser, `${ONLY}.mjs`);
  } finally {
    await browser.close();
    await stack.stop();
  }
  writeFileSync(`${OUT}/figures-${ONLY}.json`, JSON.stringify(figures, null, 2));
  console.log(JSON.stringify(figures, null, 2));
  process.exit(0);
}

const browser = await launchBrowser();
const floorServer = floorDir
  ? await serveWeb({ dir: join(floorDir, 'dist'), port: floorPort })
  : null;
/** One cold start of the floor, when it was built. */
const timeFloor = () =>
  floorServer
    ? timeToText(browser, `http://127.0.0.1:${floorPort}/`, FLOOR_READY, join(floorDir, 'dist'))
    : null;
try {
  // First launch (the welcome screen) against the floor: fresh contexts, alternating app and
  // floor, the first round only warms the file cache. Both are served the same way.
  const app = [];
  const floor = [];
  // The same runs' first frames as the page saw them: painted, from navigation start.
  const painted = { welcome: [], floor: [], home: [] };
  for (let i = 0; i <= RUNS; i++) {
    const a = await timeToText(browser, stack.webUrl, APP_READY, `${OUT}/web`);
    const f = await timeFloor();
    if (i === 0) {
      figures.startupScripts = a.scripts;
      figures.startupBytes = a.raw;
      figures.startupGzipBytes = a.gzip;
      if (f) {
        figures.floorStartupBytes = f.raw;
        figures.floorStartupGzipBytes = f.gzip;
      }
      continue;
    }
    app.push(a.ms);
    painted.welcome.push(Math.round(a.paintedMs));
    if (f) floor.push(f.ms);
    if (f) painted.floor.push(Math.round(f.paintedMs));
  }
  figures.welcomeColdStartMs = { median: median(app), spread: spread(app), runs: app };
  if (floor.length) {
    figures.floorColdStartMs = { median: median(floor), spread: spread(floor), runs: floor };
    figures.coldStartRatio = Number((median(app) / median(floor)).toFixed(2));
  }

  // Later launch (home, the tab bar's first tab), held against the floor the same way as the
  // welcome screen: fresh contexts (only the launch flag stored), alternating with the floor,
  // the first round only warming the file cache.
  const starts = [];
  const laterFloor = [];
  for (let i = 0; i <= RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem('appLaunched', 'false'));
    await watchFirstScreen(context, { selector: '[data-testid="home-screen"]' });
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(stack.webUrl);
    await page.waitForSelector('[data-testid="home-screen"]', { timeout: 30000 });
    const ms = Date.now() - t0;
    const inPage = await firstScreenTimes(page);
    await context.close();
    const f = await timeFloor();
    if (i === 0) continue;
    starts.push(ms);
    painted.home.push(Math.round(inPage.paintedMs));
    if (f) laterFloor.push(f.ms);
    if (f) painted.floor.push(Math.round(f.paintedMs));
  }
  figures.coldStartMs = { median: median(starts), spread: spread(starts), runs: starts };
  if (laterFloor.length) {
    figures.laterFloorColdStartMs = {
      median: median(laterFloor),
      spread: spread(laterFloor),
      runs: laterFloor,
    };
    figures.laterLaunchRatio = Number((median(starts) / median(laterFloor)).toFixed(2));
  }

  const stat = (xs) => ({ median: median(xs), spread: spread(xs), runs: xs });
  figures.paintedInPage = {
    welcome: stat(painted.welcome),
    home: stat(painted.home),
    ...(painted.floor.length ? { floor: stat(painted.floor) } : {}),
  };
  if (painted.floor.length) {
    const floorPainted = median(painted.floor);
    figures.paintedInPage.welcomeRatio = Number(
      (median(painted.welcome) / floorPainted).toFixed(2),
    );
    figures.paintedInPage.homeRatio = Number((median(painted.home) / floorPainted).toFixed(2));
  }

  // Screens that add their own figures export them from bench/screens/*.mjs.
  const extraDir = 'bench/screens';
  if (existsSync(extraDir)) {
    for (const file of readdirSync(extraDir)
      .filter((f) => f.endsWith('.mjs'))
      .sort()) {
      await measureScreen(browser, file);
    }
  }
} finally {
  await browser.close();
  floorServer?.close();
  await stack.stop();
}

const kb = (n) => (n == null ? 'n/a' : `${(n / 1024).toFixed(1)} KB`);
const ms = (f) => (f ? `${f.median} ms / ${f.spread} ms` : 'n/a');
const vs = (a, b) => (a != null && b ? ` (${(a / b).toFixed(2)}× the floor's ${kb(b)})` : '');
const rows = [
  [
    'cold start ratio, welcome / floor',
    figures.coldStartRatio ? `${figures.coldStartRatio}×` : 'n/a',
  ],
  ['welcome cold start (median / spread)', ms(figures.welcomeColdStartMs)],
  ['floor cold start (median / spread)', ms(figures.floorColdStartMs)],
  [
    'start-up scripts',
    kb(figures.startupBytes) + vs(figures.startupBytes, figures.floorStartupBytes),
  ],
  [
    'start-up scripts (gzip)',
    kb(figures.startupGzipBytes) + vs(figures.startupGzipBytes, figures.floorStartupGzipBytes),
  ],
  ['web entry bundle', kb(figures.webMainBytes)],
  ['web entry bundle (gzip)', kb(figures.webMainGzipBytes)],
  [
    'android Hermes bundle',
    kb(figures.androidHermesBytes) +
      vs(figures.androidHermesBytes, figures.floorAndroidHermesBytes),
  ],
  ['later launch to home (median / spread)', ms(figures.coldStartMs)],
  ['floor cold start, later-launch rounds (median / spread)', ms(figures.laterFloorColdStartMs)],
  [
    'later launch ratio, home / floor',
    figures.laterLaunchRatio ? `${figures.laterLaunchRatio}×` : 'n/a',
  ],
  ['first frame painted, in the page: welcome', ms(figures.paintedInPage?.welcome)],
  ['first frame painted, in the page: home (later launch)', ms(figures.paintedInPage?.home)],
  ['first frame painted, in the page: floor', ms(figures.paintedInPage?.floor)],
  [
    'first frame painted, ratios welcome / home to the floor',
    figures.paintedInPage?.homeRatio
      ? `${figures.paintedInPage.welcomeRatio}× / ${figures.paintedInPage.homeRatio}×`
      : 'n/a',
  ],
];
for (const [key, value] of Object.entries(figures)) {
  if (
    value &&
    typeof value === 'object' &&
    'median' in value &&
    !['coldStartMs', 'welcomeColdStartMs', 'floorColdStartMs', 'laterFloorColdStartMs'].includes(
      key,
    )
  ) {
    rows.push([key, `${value.median} ms / ${value.spread} ms`]);
  }
}
const width = Math.max(...rows.map((r) => r[0].length));
console.log('\n| figure'.padEnd(width + 3) + ' | value |');
for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v} |`);
writeFileSync(`${OUT}/figures.json`, JSON.stringify(figures, null, 2));
console.log(JSON.stringify(figures));
