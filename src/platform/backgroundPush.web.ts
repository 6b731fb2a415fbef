/** The browser build has no background push. */
export function installBackgroundPushHandler(): void {}
