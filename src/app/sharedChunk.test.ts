/**
 * @jest-environment node
 */
import { deferSharedChunkIn } from '../../scripts/defer-shared-chunk.mjs';

import { loadSharedChunkFirst } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-2712842d.js';
const AREA = '/_expo/static/js/web/eventScreens-9f1c.js';

const page = (meta?: string) => ({
  querySelector: (selector: string) =>
    meta !== undefined && selector === 'meta[name="velmo-shared-chunk"]'
      ? ({ getAttribute: () => meta } as unknown as Element)
      : null,
});

/**
 * Metro's loader as the app finds it: records each download as it starts and each one that
 * arrived, caches, forgets a failure.
 */
function metroLoader(failing = new Set<string>()) {
  const started: string[] = [];
  const loaded: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = (path: string) => {
    const known = cache.get(path);
    if (known) return known;
    started.push(path);
    const next = failing.has(path)
      ? Promise.reject(new Error(`could not load ${path}`))
      : Promise.resolve().then(() => void loaded.push(path));
    cache.set(path, next);
    next.catch(() => cache.delete(path));
    return next;
  };
  return { load, started, loaded, failing };
}

function installed(meta: string | undefined, loader = metroLoader()) {
  const scope: Record<string, unknown> = { __loadBundleAsync: loader.load };
  loadSharedChunkFirst(scope, page(meta));
  return { scope, loader, loadArea: scope.__loadBundleAsync as (p: string) => Promise<void> };
}

describe('loading the shared code in front of a lazy area', () => {
  it('fetches the shared chunk once, beside the first area, and not again for the next', async () => {
    const { loadArea, loader } = installed(SHARED);
    const first = loadArea(AREA);
    // Both downloads are under way before either has arrived.
    expect(loader.started).toEqual([SHARED, AREA]);
    expect(loader.loaded).toEqual([]);
    await first;
    expect(loader.loaded).toEqual([SHARED, AREA]);
    await loadArea('/_expo/static/js/web/panels-77aa.js');
    expect(loader.started).toEqual([SHARED, AREA, '/_expo/static/js/web/panels-77aa.js']);
  });

  it('resolves an area only once its shared code is in as well', async () => {
    let arrive: () => void = () => undefined;
    const shared = new Promise<void>((resolve) => (arrive = resolve));
    const load = (path: string) => (path === SHARED ? shared : Promise.resolve());
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    loadSharedChunkFirst(scope, page(SHARED));
    let done = false;
    const area = (scope.__loadBundleAsync as (p: string) => Promise<void>)(AREA).then(
      () => (done = true),
    );
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    arrive();
    await area;
    expect(done).toBe(true);
  });

  it('leaves the loader alone when the page names no shared chunk (a dev server, one bundle)', () => {
    const loader = metroLoader();
    const { scope } = installed(undefined, loader);
    expect(scope.__loadBundleAsync).toBe(loader.load);
  });

  it('fails an area whose shared code failed, and fetches that code again on Retry', async () => {
    const loader = metroLoader(new Set([SHARED]));
    const { loadArea } = installed(SHARED, loader);
    await expect(loadArea(AREA)).rejects.toThrow(SHARED);
    loader.failing.clear();
    await loadArea(AREA);
    // The area itself had arrived and stays cached; only the shared code is fetched again.
    expect(loader.started).toEqual([SHARED, AREA, SHARED]);
    expect(loader.loaded).toEqual([AREA, SHARED]);
  });
});

describe('the export step', () => {
  const exported = (common: string) =>
    '<html><head><title>Velmo Media</title></head><body><div id="root"></div>' +
    '<script src="/_expo/static/js/web/__expo-metro-runtime-ed4c.js" defer></script>' +
    common +
    '<script src="/_expo/static/js/web/index-ef7a.js" defer></script></body></html>';

  it('moves the shared chunk from the start-up scripts into the meta tag the app reads', () => {
    const html = deferSharedChunkIn(exported(`<script src="${SHARED}" defer></script>`));
    expect(html).not.toContain(`<script src="${SHARED}"`);
    expect(html).toContain(`<meta name="velmo-shared-chunk" content="${SHARED}" /></head>`);
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-ed4c.js',
      '/_expo/static/js/web/index-ef7a.js',
    ]);
    // The app reads back exactly what the step wrote.
    const content = html.match(/<meta name="velmo-shared-chunk" content="([^"]+)"/)?.[1];
    expect(content).toBe(SHARED);
  });

  it('keeps a page that names no shared chunk as it is', () => {
    const html = exported('');
    expect(deferSharedChunkIn(html)).toBe(html);
  });
});
