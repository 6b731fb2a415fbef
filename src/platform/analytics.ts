/*
 * Forwards screen views, events and the collection switch to Firebase Analytics. The returned
 * promises are dropped, so callers neither wait for the outcome nor learn of it.
 */
import {
  getAnalytics,
  logEvent as fbLogEvent,
  logScreenView as fbLogScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export const analytics = {
  logScreenView(name: string): void {
    void fbLogScreenView(getAnalytics(), { screen_name: name, screen_class: name });
  },
  logEvent(name: string, params?: AnalyticsParams): void {
    void fbLogEvent(getAnalytics(), name as never, params as never);
  },
  setCollectionEnabled(enabled: boolean): void {
    void setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
};
