import type { DescriptionBlock } from '@/services/records';

/** The about text: every child's text in order, run together exactly as stored. */
export function getEventDescription(blocks: (DescriptionBlock | null)[] | undefined): string {
  if (!Array.isArray(blocks)) return '';
  let text = '';
  for (const block of blocks) {
    if (!block || !Array.isArray(block.children)) continue;
    for (const child of block.children) {
      if (typeof child?.text === 'string') text += child.text;
    }
  }
  return text;
}
