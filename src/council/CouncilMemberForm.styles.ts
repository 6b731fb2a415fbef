import { Platform, StyleSheet } from 'react-native';

import { color, font } from '@/theme';

/** Layout of the membership sheet and popup beside the shared form sheet. */
export const formStyles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  title: {
    ...font('BozonBold'),
    fontSize: 22,
    color: color.primary,
    textAlign: 'center',
    marginTop: 8,
  },
  subHeading: {
    ...font('JakartaRegular'),
    fontSize: 14,
    lineHeight: 21,
    color: color.gray,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 14,
    // Inset 50 (iOS) or 40 (Android) from the screen edge, the body's 20 included.
    marginHorizontal: Platform.OS === 'ios' ? 30 : 20,
  },
  center: { textAlign: 'center' },
  disabled: { color: color.gray, backgroundColor: '#F4F4F4' },
  submit: { marginTop: 30, alignSelf: 'center' },
  centered: { justifyContent: 'center', alignItems: 'center' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  popupTitle: {
    ...font('JakartaMedium'),
    fontSize: 16,
    lineHeight: 23,
    color: color.primary,
    textAlign: 'center',
    marginTop: 10,
  },
  gotItText: { ...font('BozonBold'), fontSize: 15, color: color.textColor },
  mark: { width: 100, height: 120, alignItems: 'center', justifyContent: 'center' },
  markGlyph: { fontSize: 56 },
});
