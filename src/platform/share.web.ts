import type { ShareContent, ShareOutcome } from './share';

export type { ShareContent, ShareOutcome } from './share';

/** The browser's share sheet where there is one; otherwise the text goes to the clipboard. */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav?.share) {
    await nav.share({ title: content.title, text: content.message, url: content.url });
    return 'sheet';
  }
  const text = [content.message, content.url].filter(Boolean).join(' ');
  if (!nav?.clipboard?.writeText) throw new Error('Sharing is not available in this browser');
  await nav.clipboard.writeText(text);
  return 'copied';
}
