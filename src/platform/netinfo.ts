import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the device is online. Reachability is unknown (null) for a moment after a change:
 * only a definite "not reachable" counts as offline, so a slow probe never blocks a screen.
 */
export async function checkConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    if (state.isConnected === false) return false;
    return state.isInternetReachable !== false;
  } catch {
    return true;
  }
}

/** Calls `listener` with each change of connectivity; returns the unsubscribe. */
export function onConnectivityChange(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    listener(state.isConnected !== false && state.isInternetReachable !== false);
  });
}
