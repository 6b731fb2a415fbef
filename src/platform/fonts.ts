/** Font name → the bundled file (a `require` of the font asset). */
export type FontFiles = Record<string, number>;

/**
 * Registers bundled font files; a failure leaves the platform font in place. The font library
 * loads only when there is something to register, so a build without files never fetches it.
 */
export async function loadFonts(files: FontFiles): Promise<void> {
  if (Object.keys(files).length === 0) return;
  try {
    const Font = await import('expo-font');
    await Font.loadAsync(files);
  } catch (error) {
    console.warn('Fonts not loaded', error);
  }
}
