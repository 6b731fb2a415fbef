import * as Font from 'expo-font';

/** Font name → the bundled file (a `require` of the font asset). */
export type FontFiles = Record<string, number>;

/** Registers bundled font files; a failure leaves the platform font in place. */
export async function loadFonts(files: FontFiles): Promise<void> {
  if (Object.keys(files).length === 0) return;
  try {
    await Font.loadAsync(files);
  } catch (error) {
    console.warn('Fonts not loaded', error);
  }
}
