import { lazyScreen } from '@/widgets/Lazy';
import { preloadToasts } from '@/widgets/ToastHost';

import type { BottomTabsProps } from './BottomTabs';
import { HomeScreen } from './screens';

// The first launch draws only the welcome screen: the tab bar, with the session work it does,
// loads when it is first needed.
export const BottomTabs = lazyScreen<BottomTabsProps>('BottomTabs', () =>
  import('./BottomTabs').then((m) => m.BottomNavigatorComponent),
);

/**
 * Starts loading the tab bar and its home tab together, so neither waits for the other, and
 * the toasts they raise, so those show even if the connection drops later. Settles once the
 * tab bar and its home tab are in (or failed to arrive).
 */
export function preloadTabs(): Promise<void> {
  preloadToasts();
  return Promise.all([
    BottomTabs.preload(),
    // A stand-in screen (in tests) has nothing to load.
    HomeScreen.preload?.(),
  ]).then(() => undefined);
}
