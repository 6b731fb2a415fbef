/**
 * Keeps screen views and events in one array, in call order, and prints their names to the
 * console. The collection switch is only logged; recording goes on whatever its value.
 */
export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

/** Browser build: analytics events go to the console (and a list the browser tests read). */
const events: { name: string; params?: AnalyticsParams }[] = [];
// The module can also load where no window exists.
if (typeof window !== 'undefined') {
  (window as unknown as { __velmoAnalytics: typeof events }).__velmoAnalytics = events;
}

export const analytics = {
  logScreenView(name: string): void {
    events.push({ name: 'screen_view', params: { screen_name: name, screen_class: name } });
    console.info('[analytics] screen_view', name);
  },
  logEvent(name: string, params?: AnalyticsParams): void {
    events.push({ name, params });
    console.info('[analytics]', name);
  },
  setCollectionEnabled(enabled: boolean): void {
    console.info('[analytics] collection', enabled);
  },
};
