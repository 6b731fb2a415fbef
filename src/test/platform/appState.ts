/**
 * Simulates app state changes: emit stores the new state and calls the subscribed listeners
 * synchronously, while currentAppState reads the stored value.
 */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

const listeners = new Set<(s: AppStateStatus) => void>();
export const appStateControl = {
  current: 'active' as AppStateStatus,
  emit(state: AppStateStatus) {
    // Stored before the listeners run, so one that calls currentAppState sees the new state.
    appStateControl.current = state;
    listeners.forEach((l) => l(state));
  },
};

export function currentAppState(): AppStateStatus {
  return appStateControl.current;
}

export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
