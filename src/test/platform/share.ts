import type { ShareContent, ShareOutcome } from '@/platform/share';

export type { ShareContent, ShareOutcome };

export const shareRecord = {
  shared: [] as ShareContent[],
  /** What the next share does: an outcome, or an error to reject with. */
  next: 'sheet' as ShareOutcome | Error,
};

export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  shareRecord.shared.push(content);
  if (shareRecord.next instanceof Error) throw shareRecord.next;
  return shareRecord.next;
}

export function resetShare(): void {
  shareRecord.shared = [];
  shareRecord.next = 'sheet';
}
