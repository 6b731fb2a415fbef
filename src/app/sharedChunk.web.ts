// The export step (scripts/defer-shared-chunk.mjs) leaves the code that lazily loaded areas
// share out of the start-up scripts and names it in a meta tag. Every lazy load goes through
// Metro's global bundle loader, so wrapping it once makes that code arrive before any area that
// needs it. The loader caches each address and forgets a failed one, so a failed download is
// tried again on the area's Retry. The two are not fetched side by side: Expo's loader runs an
// area whose chunk is already in without fetching anything, so an area that arrived without
// its shared code would fail for good (a later launch fetches both before they are needed).
type BundleLoader = (path: string) => Promise<void>;

const META = 'velmo-shared-chunk';
const LOADER = '__loadBundleAsync';

export function wrapBundleLoader(load: BundleLoader, sharedPath: string): BundleLoader {
  return (path) => (path === sharedPath ? load(path) : load(sharedPath).then(() => load(path)));
}

export function loadSharedChunkFirst(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
): void {
  const sharedPath = doc?.querySelector(`meta[name="${META}"]`)?.getAttribute('content');
  const load = scope[LOADER];
  if (!sharedPath || typeof load !== 'function') return;
  scope[LOADER] = wrapBundleLoader(load as BundleLoader, sharedPath);
}
