// Evaluated first of the entry's modules (index.ts imports it before anything else). A later
// launch opens on the tab bar and its home tab, both lazily loaded. The page has been fetching
// their code since it started (preload links the export step puts in index.html); asking for it
// here runs it as soon as the entry is done, instead of after the app has read its launch flag.
// The flag is read synchronously from the page's storage, where the app's key-value store keeps
// it; any doubt (storage blocked) leaves the loading to the app.
// Expo's package installs Metro's bundle loader, which the shared-code loading wraps.
import 'expo';

import { LAUNCH_KEY } from './launchKey';
import { loadSharedChunkFirst } from './sharedChunk';
import { preloadTabs } from './tabsScreen';

type Storage = Pick<globalThis.Storage, 'getItem'>;

export function launchedBefore(storage: Storage | undefined): boolean {
  try {
    return storage?.getItem(LAUNCH_KEY) != null;
  } catch {
    return false;
  }
}

export function startEarly(
  storage: Storage | undefined = typeof localStorage === 'undefined' ? undefined : localStorage,
  preload: () => void = preloadTabs,
): void {
  // Before any lazy area is asked for: its shared code comes with it.
  loadSharedChunkFirst();
  if (launchedBefore(storage)) preload();
}

startEarly();
