/**
 * Counts requests to hide the splash screen, with no other effect.
 */
export const splashRecord = { hidden: 0 };
export function hideSplash(): void {
  splashRecord.hidden += 1;
}
