// The export step (scripts/defer-shared-chunk.mjs) leaves the code that lazily loaded areas
// share out of the start-up scripts and names it in a meta tag. Every lazy load goes through
// Metro's global bundle loader, so wrapping it once makes that code arrive with any area that
// needs it. Both download at once: a chunk only defines modules, and nothing runs them until
// the load has resolved, so neither waits for the other. The loader caches each address and
// forgets a failed one, so a failed download is tried again on the area's Retry.
type BundleLoader = (path: string) => Promise<void>;

const META = 'velmo-shared-chunk';
const LOADER = '__loadBundleAsync';

export function wrapBundleLoader(load: BundleLoader, sharedPath: string): BundleLoader {
  return (path) =>
    path === sharedPath
      ? load(path)
      : Promise.all([load(sharedPath), load(path)]).then(() => undefined);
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
