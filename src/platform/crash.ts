/*
 * Passes log lines, errors, the user id and attributes on to Firebase Crashlytics.
 */
import {
  getCrashlytics,
  log as crashLog,
  recordError as crashRecordError,
  setAttributes as crashSetAttributes,
  setUserId as crashSetUserId,
} from '@react-native-firebase/crashlytics';

/** Crash reporter. Never pass personal data (e-mail, phone, token) to it. */
export const crash = {
  log(line: string): void {
    crashLog(getCrashlytics(), line);
  },
  recordError(error: unknown): void {
    // Anything can be thrown, so a non-Error is wrapped: "x" becomes new Error("x"), with a stack
    // that starts here.
    crashRecordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error)));
  },
  setUserId(id: string): void {
    void crashSetUserId(getCrashlytics(), id);
  },
  setAttributes(attributes: Record<string, string>): void {
    void crashSetAttributes(getCrashlytics(), attributes);
  },
};
