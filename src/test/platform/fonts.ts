/**
 * Records the requested font map and resolves without loading anything.
 */
export type FontFiles = Record<string, number>;

export const fontsRecord = { loads: [] as FontFiles[] };

export async function loadFonts(files: FontFiles): Promise<void> {
  fontsRecord.loads.push(files);
}
