import type { ShareContent, ShareOutcome, ShareResult } from '@/platform/share';

export type { ShareContent, ShareOutcome, ShareResult };

export const shareRecord = {
  shared: [] as ShareContent[],
  /** What the next share does: an outcome, or an error to reject with. */
  next: 'sheet' as ShareOutcome | Error,
  /** How the sheet reports the next share to `shareSheet` callers (a sheet share by default). */
  nextResult: undefined as ShareResult | undefined,
};

export async function shareSheet(content: ShareContent): Promise<ShareResult> {
  const outcome = await openShareSheet(content);
  return shareRecord.nextResult ?? { outcome: outcome === 'copied' ? 'copied' : 'shared' };
}

export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  shareRecord.shared.push(content);
  if (shareRecord.next instanceof Error) throw shareRecord.next;
  return shareRecord.next;
}

export function resetShare(): void {
  shareRecord.shared = [];
  shareRecord.next = 'sheet';
  shareRecord.nextResult = undefined;
}
