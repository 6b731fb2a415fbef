/**
 * Counts installations; no handler is registered by the call.
 */
export const backgroundPushRecord = { installed: 0 };
export function installBackgroundPushHandler(): void {
  backgroundPushRecord.installed += 1;
}
