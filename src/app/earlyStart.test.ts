/**
 * @jest-environment node
 */
import { startEarly } from './earlyStart.web';

// Importing the module already runs startEarly() once with its defaults, so the real tab bar
// loader is replaced before that happens.
jest.mock('./tabsScreen', () => ({ preloadTabs: jest.fn() }));

const storageWith = (getItem: (key: string) => string | null) => ({ getItem });

describe('fetching the tab bar early on the web', () => {
  it.each([
    [
      'opened before: the tab bar is fetched',
      storageWith((key) => (key === 'appLaunched' ? 'false' : null)),
      true,
    ],
    ['the first launch: nothing is fetched', storageWith(() => null), false],
    [
      'storage that refuses to be read',
      storageWith(() => {
        throw new Error('SecurityError');
      }),
      false,
    ],
    ['no storage at all', undefined, false],
  ])('%s', (_case, storage, preloads) => {
    const preload = jest.fn();
    // Passing undefined triggers the default parameter, which looks for a global localStorage. The
    // stored text 'false' still counts as opened, because launchedBefore only tests for null.
    expect(() => startEarly(storage, preload)).not.toThrow();
    expect(preload).toHaveBeenCalledTimes(preloads ? 1 : 0);
  });
});
