/**
 * Records copied texts in order, leaving the system clipboard untouched.
 */
export const clipboardRecord = { copied: [] as string[] };

export async function copyText(text: string): Promise<void> {
  clipboardRecord.copied.push(text);
}
