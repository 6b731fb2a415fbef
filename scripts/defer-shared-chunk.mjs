// Expo's web export puts every module that two or more lazily loaded areas share into one
// "__common" script and names it in index.html, so the page downloads and parses it before the
// first screen although the first screen uses none of it (modules the entry needs stay in the
// entry). This step takes that script out of the start-up path: index.html names it in a meta
// tag instead, and the app loads it in front of the first lazy area (src/app/sharedChunk.web.ts).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SHARED_CHUNK_META = 'velmo-shared-chunk';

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

/** Applies the rewrite to every page of an export. */
export function deferSharedChunk(outDir) {
  for (const name of readdirSync(outDir)) {
    if (!name.endsWith('.html')) continue;
    const file = join(outDir, name);
    const html = readFileSync(file, 'utf8');
    const next = deferSharedChunkIn(html);
    if (next !== html) writeFileSync(file, next);
  }
}
