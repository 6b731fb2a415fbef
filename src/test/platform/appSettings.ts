/**
 * Counts requests to open the settings instead of leaving the app.
 */
export const appSettingsRecord = { opened: 0 };

export async function openAppSettings(): Promise<void> {
  appSettingsRecord.opened += 1;
}
