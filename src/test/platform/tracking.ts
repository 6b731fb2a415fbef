/**
 * Counts tracking requests and replies with the set answer, rejecting when it is an Error.
 */
export const trackingControl = { answer: true as boolean | Error, requests: 0 };

export async function requestTrackingPermission(): Promise<boolean> {
  trackingControl.requests += 1;
  if (trackingControl.answer instanceof Error) throw trackingControl.answer;
  return trackingControl.answer;
}
