import { Share } from 'react-native';

export interface ShareContent {
  message?: string;
  url?: string;
  title?: string;
}

/** How a share ended: the system sheet opened, or (browsers without one) the text was copied. */
export type ShareOutcome = 'sheet' | 'copied';

/**
 * What the user did with the sheet: shared (with the app the system names, when it names one),
 * closed it without sharing, or (browsers without a sheet) had the text copied.
 */
export interface ShareResult {
  outcome: 'shared' | 'dismissed' | 'copied';
  activityType?: string;
}

/** Opens the system share sheet and reports how it ended; rejects when it can't be opened. */
export async function shareSheet(content: ShareContent): Promise<ShareResult> {
  const result = await Share.share(
    content.url !== undefined
      ? { url: content.url, message: content.message, title: content.title }
      : { message: content.message ?? '', title: content.title },
    { dialogTitle: content.title, subject: content.title },
  );
  if (result.action === Share.dismissedAction) return { outcome: 'dismissed' };
  return result.activityType
    ? { outcome: 'shared', activityType: result.activityType }
    : { outcome: 'shared' };
}

/** Opens the system share sheet; rejects when the sheet can't be opened. */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  return (await shareSheet(content)).outcome === 'copied' ? 'copied' : 'sheet';
}
