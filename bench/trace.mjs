// Where a web cold start spends its time: a chromium performance trace and a CPU profile of
// one fresh page load, up to the first screen's text. Prints script evaluation per chunk, the
// first paints, the long tasks, and the CPU time by package or source folder (mapped through
// the export's source maps).
// Build first: CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir DIR --source-maps
// Usage: node bench/trace.mjs [DIR] [text] [later]   ("later" skips the welcome screen)
// TRACE_FUNCTIONS=1 adds CPU time by function, TRACE_FILES=1 names source files, not packages.
// TRACE_SELECTOR waits for a CSS selector instead of the text. The CPU times cover the samples up
// to the first contentful paint, or the window TRACE_FROM..TRACE_TO (ms from navigation start);
// TRACE_FROM_URL starts it where the first response whose address contains it finished.
// The trace and the profile are written beside the export (trace.json, profile.cpuprofile) for
// chromium's performance panel.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/harness.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { decodeSegment, group } from './sourcemap.mjs';

const dir = process.argv[2] ?? 'dist-perf';
const text = process.argv[3] ?? 'Let';
const later = process.argv[4] === 'later';
const port = Number(process.env.TRACE_PORT ?? 8719);

/** Per bundle: for each generated line, the segments' columns and sources, for lookups. */
const maps = new Map();
function mapFor(path) {
  if (maps.has(path)) return maps.get(path);
  const file = join(dir, `${path}.map`);
  let lines = null;
  if (existsSync(file)) {
    const map = JSON.parse(readFileSync(file, 'utf8'));
    let source = 0;
    lines = map.mappings.split(';').map((groupText) => {
      let column = 0;
      const segs = [];
      for (const seg of groupText ? groupText.split(',').map(decodeSegment) : []) {
        column += seg[0];
        if (seg.length > 1) source += seg[1];
        segs.push([column, seg.length > 1 ? map.sources[source] : null]);
      }
      return segs;
    });
  }
  maps.set(path, lines);
  return lines;
}

function sourceOf(url, line, column) {
  if (!url) return '(native)';
  const path = new URL(url).pathname;
  const lines = mapFor(path);
  if (!lines) return path.split('/').pop();
  const segs = lines[line] ?? [];
  let found = null;
  for (const [col, src] of segs) {
    if (col > column) break;
    found = src;
  }
  return found
    ? process.env.TRACE_FILES
      ? found.replace(/.*node_modules\//, '')
      : group(found)
    : '(unmapped)';
}

const server = await serveWeb({ dir, port });
const browser = await launchBrowser();
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
if (later) await context.addInitScript(() => localStorage.setItem('appLaunched', 'false'));
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
const events = [];
cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
await cdp.send('Tracing.start', {
  transferMode: 'ReportEvents',
  traceConfig: {
    includedCategories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
      'loading',
      'toplevel',
    ],
  },
});
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');

const url = `http://127.0.0.1:${port}/`;
const t0 = Date.now();
await page.goto(url);
if (process.env.TRACE_SELECTOR) {
  await page.waitForSelector(process.env.TRACE_SELECTOR, { timeout: 30000 });
} else {
  await page
    .getByText(text, { exact: false })
    .first()
    .waitFor({ state: 'visible', timeout: 30000 });
}
const visibleMs = Date.now() - t0;
// Let the paint of the first screen land in the trace.
await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
const { profile } = await cdp.send('Profiler.stop');
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
await cdp.send('Tracing.end');
await done;
await browser.close();
server.close();
writeFileSync(join(dir, 'trace.json'), JSON.stringify({ traceEvents: events }));
writeFileSync(join(dir, 'profile.cpuprofile'), JSON.stringify(profile));

const navStart = events.find((e) => e.name === 'navigationStart')?.ts ?? events[0].ts;
const at = (ts) => `${((ts - navStart) / 1000).toFixed(1)} ms`;
console.log(`"${text}" visible after ${visibleMs} ms (wall clock from goto)`);

const paints = events.filter((e) =>
  ['firstPaint', 'firstContentfulPaint', 'largestContentfulPaint::Candidate'].includes(e.name),
);
for (const p of paints) console.log(`${p.name.padEnd(36)} ${at(p.ts)}`);
const fcp = paints.find((p) => p.name === 'firstContentfulPaint')?.ts ?? Infinity;

console.log('\nscript evaluation (start, duration, url)');
for (const e of events.filter((x) => x.name === 'EvaluateScript' && x.dur)) {
  const u = e.args?.data?.url ?? '';
  console.log(
    `  ${at(e.ts).padStart(9)}  ${(e.dur / 1000).toFixed(1).padStart(6)} ms  ${u.split('/').pop()}`,
  );
}
console.log('\nscripts requested (start, url)');
for (const e of events.filter((x) => x.name === 'ResourceSendRequest')) {
  const u = e.args?.data?.url ?? '';
  if (u.endsWith('.js')) console.log(`  ${at(e.ts).padStart(9)}  ${u.split('/').pop()}`);
}
console.log('\nlong tasks (> 50 ms) before the first contentful paint');
for (const e of events.filter((x) => x.name === 'RunTask' && x.dur > 50000 && x.ts < fcp)) {
  console.log(`  ${at(e.ts).padStart(9)}  ${(e.dur / 1000).toFixed(1)} ms`);
}

// CPU self time by package, for samples taken before the first contentful paint.
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const selfTime = new Map();
const fnTime = new Map();
let t = profile.startTime;
// Trace and profile share the same monotonic clock.
const urlOf = (e) =>
  events.find(
    (x) => x.name === 'ResourceSendRequest' && x.args?.data?.requestId === e.args?.data?.requestId,
  )?.args?.data?.url ?? '';
const fromUrl = process.env.TRACE_FROM_URL;
const fromEvent = fromUrl
  ? events.find((e) => e.name === 'ResourceFinish' && urlOf(e).includes(fromUrl))
  : undefined;
const fromUs = fromEvent ? fromEvent.ts : navStart + Number(process.env.TRACE_FROM ?? 0) * 1000;
const fcpUs = process.env.TRACE_TO ? navStart + Number(process.env.TRACE_TO) * 1000 : fcp;
const windowed = Boolean(fromUrl || process.env.TRACE_FROM || process.env.TRACE_TO);
profile.samples.forEach((id, i) => {
  t += profile.timeDeltas[i];
  if (t > fcpUs || t < fromUs) return;
  const node = byId.get(id);
  const { url: u, lineNumber, columnNumber, functionName } = node.callFrame;
  const key = u
    ? sourceOf(u, lineNumber, columnNumber)
    : functionName
      ? `(${functionName})`
      : '(native)';
  const dt = profile.timeDeltas[i + 1] ?? 0;
  selfTime.set(key, (selfTime.get(key) ?? 0) + dt);
  const fnKey = `${functionName || '(anonymous)'} ${key}`;
  fnTime.set(fnKey, (fnTime.get(fnKey) ?? 0) + dt);
});
console.log(
  windowed
    ? `\nCPU self time from ${at(fromUs)} to ${at(fcpUs)}, by package`
    : '\nCPU self time before the first contentful paint, by package',
);
const rows = [...selfTime].sort((a, b) => b[1] - a[1]).slice(0, 30);
for (const [k, us] of rows) console.log(`  ${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`);
if (process.env.TRACE_FUNCTIONS) {
  console.log('\nby function');
  const fnRows = [...fnTime].sort((a, b) => b[1] - a[1]).slice(0, 40);
  for (const [k, us] of fnRows) console.log(`  ${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`);
}
