// Two rewrites of the web export's index.html, both about what the first screen waits for.
//
// Expo's web export puts every module that two or more lazily loaded areas share into one
// "__common" script and names it in index.html, so the page downloads and parses it before the
// first screen although the first screen uses none of it (modules the entry needs stay in the
// entry). The first rewrite takes that script out of the start-up path: index.html names it in a
// meta tag instead, and the app loads it in front of the first lazy area
// (src/app/sharedChunk.web.ts).
//
// A later launch opens on the tab bar and its home tab, whose code is lazily loaded: the app
// asks for it as soon as its entry runs (src/app/earlyStart.web.ts), but that is only once the
// entry has downloaded and compiled. The second rewrite lets the page fetch that code beside
// the entry instead: a small script in the page's head, on a later launch only (the launch
// flag is already stored), adds preload links for those chunks. A preload only fetches: the
// app still runs each chunk in its own order when it asks for it, and a failed preload is a
// plain download on that request, with the app's own error view and Retry.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SHARED_CHUNK_META = 'velmo-shared-chunk';

/** The chunks a later launch needs for its first screen: what `preloadTabs` loads. */
export const LATER_LAUNCH_CHUNKS = ['BottomTabs', 'readingScreens', 'toastLibraryHost'];

// The key the app keeps its launch flag under (src/app/launchKey.ts) in the page's storage.
const LAUNCH_KEY = 'appLaunched';

const JS_DIR = '/_expo/static/js/web/';
const META_CONTENT = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)"`);
const COMMON_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"( defer)?><\/script>/;

/** Rewrites one page; returns it unchanged when it names no shared chunk. */
export function deferSharedChunkIn(html) {
  const found = html.match(COMMON_TAG);
  if (!found) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  const withoutTag = html.replace(found[0], '');
  if (!withoutTag.includes('</head>')) throw new Error('index.html has no </head>');
  return withoutTag.replace('</head>', `${meta}</head>`);
}

/** Adds, at the end of the head, the script that preloads `paths` on a later launch only. */
export function preloadLaterLaunchIn(html, paths) {
  if (paths.length === 0) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const script =
    `<script>try{if(localStorage.getItem(${JSON.stringify(LAUNCH_KEY)})!==null)` +
    `${JSON.stringify(paths)}.forEach(function(p){var l=document.createElement("link");` +
    `l.rel="preload";l.as="script";l.href=p;document.head.appendChild(l)})}catch(e){}</script>`;
  return html.replace('</head>', `${script}</head>`);
}

/**
 * The later launch's chunks in the export, the shared one first: each name must match exactly
 * one file, so a renamed or merged chunk fails the export rather than silently preloading less.
 */
export function laterLaunchPaths(files, sharedPath) {
  const paths = LATER_LAUNCH_CHUNKS.map((name) => {
    const found = files.filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
    if (found.length !== 1) {
      throw new Error(`the export has ${found.length} chunks named ${name}, not one`);
    }
    return `${JS_DIR}${found[0]}`;
  });
  return sharedPath ? [sharedPath, ...paths] : paths;
}

/** Applies both rewrites to every page of an export. */
export function deferSharedChunk(outDir) {
  const files = readdirSync(join(outDir, JS_DIR));
  for (const name of readdirSync(outDir)) {
    if (!name.endsWith('.html')) continue;
    const file = join(outDir, name);
    const html = readFileSync(file, 'utf8');
    const deferred = deferSharedChunkIn(html);
    const sharedPath = deferred.match(META_CONTENT)?.[1];
    const next = preloadLaterLaunchIn(deferred, laterLaunchPaths(files, sharedPath));
    if (next !== html) writeFileSync(file, next);
  }
}
