/**
 * Serves the app version from mutable state, read afresh per call.
 */
export const appInfoState = { version: '1.0.0' };

export function appVersion(): string {
  return appInfoState.version;
}
