/** Browsers have no tracking-transparency prompt; analytics stay off on the web build. */
export async function requestTrackingPermission(): Promise<boolean> {
  return false;
}
