import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version; the build's configured version where the system has none (web). */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
