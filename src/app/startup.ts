import { analytics } from '@/platform/analytics';
import { crash } from '@/platform/crash';
import { storage } from '@/platform/storage';
import { requestTrackingPermission } from '@/platform/tracking';
import { getUserData, removeUser } from '@/session/storedUser';
import type { StoredUser } from '@/services/users';

import { LAUNCH_KEY } from './launchKey';

export { LAUNCH_KEY };
export type LaunchFlag = 'unknown' | 'first' | 'later';

/**
 * Reads the launch flag; on the first launch writes "false" without waiting.
 * A flag that cannot be read counts as a later launch, so the app never stays blank.
 */
export async function readLaunchFlag(): Promise<Exclude<LaunchFlag, 'unknown'>> {
  try {
    const value = await storage.getItem(LAUNCH_KEY);
    if (value == null) {
      storage
        .setItem(LAUNCH_KEY, 'false')
        .catch((error) => console.warn('appLaunched write failed', error));
      return 'first';
    }
    return 'later';
  } catch (error) {
    crash.log('appLaunched could not be read');
    crash.recordError(error);
    return 'later';
  }
}

/**
 * The stored user to restore, or null. A record whose token is gone opens no session and
 * is removed with whatever it holds (on the web the token lasts only as long as the tab,
 * and the profile would otherwise stay behind). Read failures are passed on.
 */
export async function restoreStoredUser(): Promise<(StoredUser & { token: string }) | null> {
  const user = await getUserData();
  if (typeof user.token === 'string' && user.token) return { ...user, token: user.token };
  if (Object.keys(user).length > 0) await removeUser();
  return null;
}

/** Handles one app state: 500 ms later, when it was "active", asks for tracking. */
export function handleAppState(state: string): void {
  setTimeout(() => {
    if (state !== 'active') return;
    requestTrackingPermission()
      .then((granted) => analytics.setCollectionEnabled(granted))
      .catch((error) => console.warn('tracking permission failed', error));
  }, 500);
}

/** Settles when `work` does or `ms` later, whichever comes first; never rejects. */
export function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work
      .finally(() => {
        clearTimeout(timer);
        resolve();
      })
      .catch(() => undefined);
  });
}

type IdleScope = {
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `work` once the app has nothing more urgent to do (at the latest `timeoutMs` later)
 * and returns a cancel. For start-up work the first screen does not show: done at once it
 * would hold back the first screen's own work and the first touches.
 */
export function whenIdle(
  work: () => void,
  timeoutMs = 1000,
  scope: IdleScope = globalThis as IdleScope,
): () => void {
  const { requestIdleCallback, cancelIdleCallback } = scope;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
