import { Platform, type TextStyle } from 'react-native';

import { loadFonts, type FontFiles } from '@/platform/fonts';

/**
 * The type faces of the design. Their licensed files are not part of the repository: a build
 * that ships them lists them in `fontFiles`, and every text falls back to the platform's font
 * (at the face's weight) otherwise, so no layout depends on them.
 */
export type Face =
  | 'BozonRegular'
  | 'BozonSemiBold'
  | 'BozonBoldDemi'
  | 'BozonBold'
  | 'JakartaRegular'
  | 'JakartaMedium'
  | 'JakartaBold'
  | 'JakartaTextBold'
  | 'Garamond';

const faces: Record<Face, { ios: string; android: string; weight: TextStyle['fontWeight'] }> = {
  BozonRegular: { ios: 'Bozon-Regular', android: 'ZADUBozon-Regular', weight: '400' },
  BozonSemiBold: { ios: 'Bozon-DemiBold', android: 'RERUZevez-UvizIdiz', weight: '600' },
  BozonBoldDemi: { ios: 'Bozon-DemiBold', android: 'ZADUBozon-Bold', weight: '600' },
  BozonBold: { ios: 'Bozon-Bold', android: 'ZADUBozon-Bold', weight: '700' },
  JakartaRegular: {
    ios: 'PlusJakartaDisplay-Regular',
    android: 'PlusJakartaDisplay-Regular',
    weight: '400',
  },
  JakartaMedium: {
    ios: 'PlusJakartaDisplay-Medium',
    android: 'PlusJakartaDisplay-Medium',
    weight: '500',
  },
  JakartaBold: {
    ios: 'PlusJakartaDisplay-Bold',
    android: 'PlusJakartaDisplay-Bold',
    weight: '700',
  },
  JakartaTextBold: { ios: 'PlusJakartaText-Bold', android: 'PlusJakartaText-Bold', weight: '700' },
  Garamond: {
    ios: 'EBGaramond-VariableFont_wght',
    android: 'EBGaramond-VariableFont_wght',
    weight: '400',
  },
};

/** Font files that ship with this build, by font name (`require('…/Bozon-Regular.otf')`). */
export const fontFiles: FontFiles = {};

const WEB_FALLBACK =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** The platform's name of a face. */
export function fontName(face: Face, os: string = Platform.OS): string {
  return os === 'ios' ? faces[face].ios : faces[face].android;
}

/**
 * The style fragment for a face: its own font when the file ships; otherwise the platform's
 * font at the face's weight. On the web the name leads a CSS stack, so a missing file falls
 * back to the system face instead of the browser's serif default.
 */
export function font(face: Face, os: string = Platform.OS): TextStyle {
  const name = fontName(face, os);
  if (os === 'web')
    return { fontFamily: `"${name}", ${WEB_FALLBACK}`, fontWeight: faces[face].weight };
  if (fontFiles[name]) return { fontFamily: name };
  return { fontWeight: faces[face].weight };
}

/** Loads the shipped faces; nothing to do (and nothing fails) when none ship. */
export function loadAppFonts(): Promise<void> {
  return loadFonts(fontFiles);
}
