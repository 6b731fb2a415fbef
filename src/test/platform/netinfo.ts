/**
 * Tests set `connected` (or an answer per check, or `pending`: checks that never answer) and
 * read how often the app asked.
 */
export const netinfoControl = {
  connected: true,
  pending: false,
  answers: [] as boolean[],
  checks: 0,
  listeners: new Set<(connected: boolean) => void>(),
};

export async function checkConnected(): Promise<boolean> {
  netinfoControl.checks += 1;
  if (netinfoControl.pending) return new Promise<boolean>(() => undefined);
  return netinfoControl.answers.length ? netinfoControl.answers.shift()! : netinfoControl.connected;
}

export function onConnectivityChange(listener: (connected: boolean) => void): () => void {
  netinfoControl.listeners.add(listener);
  return () => netinfoControl.listeners.delete(listener);
}

export function resetNetinfo() {
  netinfoControl.connected = true;
  netinfoControl.pending = false;
  netinfoControl.answers = [];
  netinfoControl.checks = 0;
  netinfoControl.listeners.clear();
}
