import { Share } from 'react-native';

export interface ShareContent {
  message?: string;
  url?: string;
  title?: string;
}

/** How a share ended: the system sheet opened, or (browsers without one) the text was copied. */
export type ShareOutcome = 'sheet' | 'copied';

/** Opens the system share sheet; rejects when the sheet can't be opened. */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  await Share.share(
    content.url !== undefined
      ? { url: content.url, message: content.message, title: content.title }
      : { message: content.message ?? '', title: content.title },
    { dialogTitle: content.title, subject: content.title },
  );
  return 'sheet';
}
