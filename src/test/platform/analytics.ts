/**
 * Appends analytics calls to in-memory lists in call order, so a test can read back the screens,
 * events and collection switches. Nothing here empties those lists between tests.
 */
export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export const analyticsRecord = {
  screens: [] as string[],
  events: [] as { name: string; params?: AnalyticsParams }[],
  collection: [] as boolean[],
};

export const analytics = {
  logScreenView: (name: string) => void analyticsRecord.screens.push(name),
  logEvent: (name: string, params?: AnalyticsParams) =>
    void analyticsRecord.events.push({ name, params }),
  setCollectionEnabled: (enabled: boolean) => void analyticsRecord.collection.push(enabled),
};
