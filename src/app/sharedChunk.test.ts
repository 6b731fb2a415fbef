/**
 * @jest-environment node
 */
import {
  deferSharedChunkIn,
  laterLaunchPaths,
  preloadLaterLaunchIn,
} from '../../scripts/defer-shared-chunk.mjs';

import { loadSharedChunkFirst } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-2712842d.js';
const AREA = '/_expo/static/js/web/eventScreens-9f1c.js';

/**
 * Answers only the exact selector for the shared-chunk tag; without a meta argument it acts as a
 * page that has no such tag.
 */
const page = (meta?: string) => ({
  querySelector: (selector: string) =>
    meta !== undefined && selector === 'meta[name="velmo-shared-chunk"]'
      ? ({ getAttribute: () => meta } as unknown as Element)
      : null,
});

/** Metro's loader as the app finds it: records the order, caches, forgets a failure. */
function metroLoader(failing = new Set<string>()) {
  // Holds paths that finished loading, in order; a failed path never enters it.
  const loaded: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = (path: string) => {
    const known = cache.get(path);
    if (known) return known;
    // The set is consulted on each uncached call, so a test can clear it later to make the next
    // attempt succeed.
    const next = failing.has(path)
      ? Promise.reject(new Error(`could not load ${path}`))
      : Promise.resolve().then(() => void loaded.push(path));
    cache.set(path, next);
    // Forgetting the failure lets a retry start a fresh load. Callers still receive the rejecting
    // promise itself, not this handled branch.
    next.catch(() => cache.delete(path));
    return next;
  };
  return { load, loaded, failing };
}

function installed(meta: string | undefined, loader = metroLoader()) {
  // loadSharedChunkFirst replaces this property on the scope, so loadArea has to be read after
  // that call.
  const scope: Record<string, unknown> = { __loadBundleAsync: loader.load };
  loadSharedChunkFirst(scope, page(meta));
  return { scope, loader, loadArea: scope.__loadBundleAsync as (p: string) => Promise<void> };
}

describe('loading the shared code in front of a lazy area', () => {
  it('loads the shared chunk once, before the first area and not before the next', async () => {
    const { loadArea, loader } = installed(SHARED);
    await loadArea(AREA);
    await loadArea('/_expo/static/js/web/panels-77aa.js');
    // Two areas were requested, yet the shared path appears once and in front of both.
    expect(loader.loaded).toEqual([SHARED, AREA, '/_expo/static/js/web/panels-77aa.js']);
  });

  it('leaves the loader alone when the page names no shared chunk (a dev server, one bundle)', () => {
    const loader = metroLoader();
    const { scope } = installed(undefined, loader);
    // Compares identity: without the tag the original function must stay in place, not a wrapper
    // that behaves alike.
    expect(scope.__loadBundleAsync).toBe(loader.load);
  });

  it('loads no area whose shared code failed, and tries both again on Retry', async () => {
    const loader = metroLoader(new Set([SHARED]));
    const { loadArea } = installed(SHARED, loader);
    await expect(loadArea(AREA)).rejects.toThrow(SHARED);
    // The area itself is not set to fail, so it would be listed here had it been requested. The
    // empty list shows that the shared failure stopped it.
    expect(loader.loaded).toEqual([]);
    loader.failing.clear();
    await loadArea(AREA);
    expect(loader.loaded).toEqual([SHARED, AREA]);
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
    // The two remaining scripts must keep their order, with the runtime before the index bundle.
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

  // eventScreens and index are in the list to prove that they are left out of the preload.
  const files = [
    '__common-2712842d.js',
    'BottomTabs-0a1b.js',
    'readingScreens-77fe.js',
    'toastLibraryHost-c3.js',
    'eventScreens-9f1c.js',
    'index-ef7a.js',
  ];
  const web = (file: string) => `/_expo/static/js/web/${file}`;

  it('preloads the later launch’s chunks, the shared one first, and no other area', () => {
    expect(laterLaunchPaths(files, SHARED)).toEqual([
      SHARED,
      web('BottomTabs-0a1b.js'),
      web('readingScreens-77fe.js'),
      web('toastLibraryHost-c3.js'),
    ]);
  });

  // Each later-launch name must match exactly one file. With BottomTabs-0a1b.js and
  // BottomTabs-99ee.js both present the choice would be ambiguous, so the export stops as it does
  // for none.
  it.each([
    ['missing', files.filter((f) => !f.startsWith('BottomTabs'))],
    ['doubled', [...files, 'BottomTabs-99ee.js']],
  ])('fails the export when a later-launch chunk is %s', (_case, list) => {
    expect(() => laterLaunchPaths(list, SHARED)).toThrow(/chunks named BottomTabs/);
  });

  it('adds a head script that preloads them only once the launch flag is stored', () => {
    const paths = laterLaunchPaths(files, SHARED);
    const html = preloadLaterLaunchIn(deferSharedChunkIn(exported('')), paths);
    // Finds the attribute-less inline script directly before the closing head tag. If it were
    // absent, the empty fallback would add no links and the 'false' case below would fail.
    const script = html.match(/<script>(.*?)<\/script><\/head>/)?.[1] ?? '';
    const run = (stored: string | null) => {
      const links: { rel: string; as: string; href: string }[] = [];
      const link = () => ({ rel: '', as: '', href: '' });
      // The parameters named localStorage and document shadow any globals, so the script's text
      // runs in Node against these fakes.
      new Function('localStorage', 'document', script)(
        { getItem: (key: string) => (key === 'appLaunched' ? stored : null) },
        { createElement: link, head: { appendChild: (l: (typeof links)[0]) => links.push(l) } },
      );
      return links;
    };
    expect(run(null)).toEqual([]);
    // The links must follow the order of paths, which puts the shared chunk first. A null flag, as
    // on a first launch, adds none.
    expect(run('false')).toEqual(paths.map((href) => ({ rel: 'preload', as: 'script', href })));
    // Blocked storage leaves the page as it was: the app loads the code itself.
    expect(() =>
      new Function('localStorage', 'document', script)(
        {
          // Throws on the read itself, so the script has to catch the error rather than merely
          // test for null.
          getItem: () => {
            throw new Error('denied');
          },
        },
        {},
      ),
    ).not.toThrow();
  });
});
