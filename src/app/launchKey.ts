/** The stored entry that says the app has been opened before (its value is "false"). */
export const LAUNCH_KEY = 'appLaunched';
