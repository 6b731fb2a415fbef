// Benchmark: bundle sizes and cold start in headless chromium against the fake back end.
// Prints a table and the same figures as JSON. No figure fails the run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/harness.mjs';
import { startStack } from '../scripts/stack.mjs';
import { webEnv } from '../scripts/web-env.mjs';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 4710);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8710);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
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

// Android Hermes bundle.
const android = spawnSync(
  'node_modules/.bin/expo',
  ['export', '--platform', 'android', '--output-dir', `${OUT}/android`],
  { env: webEnv(backendPort), stdio: 'inherit' },
);
const hbc = android.status === 0 ? largestFile(`${OUT}/android`, '.hbc') : undefined;
figures.androidHermesBytes = hbc ? statSync(hbc).size : null;

// Web bundle, served with the fake back end.
process.env.SEED_MANY_EVENTS = '1';
const stack = await startStack({ backendPort, webPort, outDir: `${OUT}/web`, quiet: true });
const mainJs = largestFile(`${OUT}/web/_expo`, '.js');
figures.webMainBytes = mainJs ? statSync(mainJs).size : null;
figures.webMainGzipBytes = mainJs ? gzipSync(readFileSync(mainJs)).length : null;

const browser = await launchBrowser();
try {
  // Cold start: fresh context each run (empty storage, empty cache), later launch.
  const starts = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem('appLaunched', 'false'));
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(stack.webUrl);
    await page.waitForSelector('[data-testid^="placeholder-"], [data-testid$="-screen"]', {
      timeout: 30000,
    });
    starts.push(Date.now() - t0);
    await context.close();
  }
  figures.coldStartMs = { median: median(starts), spread: spread(starts), runs: starts };

  // Screens that add their own figures export them from bench/screens/*.mjs.
  const extraDir = 'bench/screens';
  if (existsSync(extraDir)) {
    for (const file of readdirSync(extraDir)
      .filter((f) => f.endsWith('.mjs'))
      .sort()) {
      const mod = await import(`./screens/${file}`);
      figures[file.replace(/\.mjs$/, '')] = await mod.measure({
        browser,
        webUrl: stack.webUrl,
        backendUrl: stack.backendUrl,
        runs: RUNS,
        median,
        spread,
      });
    }
  }
} finally {
  await browser.close();
  await stack.stop();
}

const kb = (n) => (n == null ? 'n/a' : `${(n / 1024).toFixed(1)} KB`);
const rows = [
  ['web main bundle', kb(figures.webMainBytes)],
  ['web main bundle (gzip)', kb(figures.webMainGzipBytes)],
  ['android Hermes bundle', kb(figures.androidHermesBytes)],
  [
    'cold start (median / spread)',
    `${figures.coldStartMs.median} ms / ${figures.coldStartMs.spread} ms`,
  ],
];
for (const [key, value] of Object.entries(figures)) {
  if (value && typeof value === 'object' && 'median' in value && key !== 'coldStartMs') {
    rows.push([key, `${value.median} ms / ${value.spread} ms`]);
  }
}
const width = Math.max(...rows.map((r) => r[0].length));
console.log('\n| figure'.padEnd(width + 3) + ' | value |');
for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v} |`);
writeFileSync(`${OUT}/figures.json`, JSON.stringify(figures, null, 2));
console.log(JSON.stringify(figures));
