import type { ShareContent, ShareOutcome, ShareResult } from './share';

export type { ShareContent, ShareOutcome, ShareResult } from './share';

/**
 * The browser's share sheet where there is one (it resolves once shared and names no app);
 * otherwise the text goes to the clipboard.
 */
export async function shareSheet(content: ShareContent): Promise<ShareResult> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav?.share) {
    await nav.share({ title: content.title, text: content.message, url: content.url });
    return { outcome: 'shared' };
  }
  const text = [content.message, content.url].filter(Boolean).join(' ');
  if (!nav?.clipboard?.writeText) throw new Error('Sharing is not available in this browser');
  await nav.clipboard.writeText(text);
  return { outcome: 'copied' };
}

export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  return (await shareSheet(content)).outcome === 'copied' ? 'copied' : 'sheet';
}
