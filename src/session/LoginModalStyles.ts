/*
 * Holds the shared styles of the sign-in sheet's steps and footer, with colours and font faces
 * taken from the theme and a few fixed values. Some entries are complete on their own, while
 * others are small overlays for a state, placed after a base style in a style array.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/theme';

/**
 * Font spreads come first, so the sizes and colours written after them win. `buttonReady` and
 * `buttonIdle` carry only a fill and need `button` for the shape; `resendBusy` likewise only dims
 * `resend`. Six code boxes of 42 with five gaps of 12 take 312 points, and the content padding
 * adds 60, so wider boxes or gaps soon overflow a narrow phone.
 */
export const LoginModalStyles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingBottom: 24 },
  title: {
    ...font('BozonBold'),
    fontSize: 13,
    marginTop: 30,
    marginBottom: 16,
    textAlign: 'center',
    color: color.primary,
  },
  input: {
    width: '100%',
    borderWidth: 1,
    borderColor: '#757575',
    borderRadius: 5,
    fontSize: 13,
    paddingHorizontal: 12,
    paddingVertical: 12,
    color: color.textColor,
  },
  button: {
    marginTop: 20,
    height: 48,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonReady: { backgroundColor: color.yellow },
  buttonIdle: { backgroundColor: '#E7E8EA' },
  buttonText: {
    ...font('BozonSemiBold'),
    fontSize: 14,
    color: color.textColor,
    textTransform: 'uppercase',
  },
  buttonTextIdle: { opacity: 0.5 },
  codeLine: {
    ...font('JakartaRegular'),
    fontSize: 13,
    textAlign: 'center',
    color: color.primary,
    marginBottom: 16,
  },
  codeRow: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  codeBox: {
    width: 42,
    height: 48,
    borderWidth: 1,
    borderColor: '#ADADAD',
    borderRadius: 4,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: color.textColor,
  },
  // Room below, so an error toast at the sheet's foot leaves the resend link clear.
  timerRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, marginBottom: 10 },
  timer: { ...font('JakartaMedium'), fontSize: 13, color: color.primary },
  resend: { ...font('JakartaMedium'), fontSize: 13, color: color.anchorText },
  resendBusy: { opacity: 0.5 },
  footer: {
    ...font('JakartaRegular'),
    fontSize: 15,
    textAlign: 'center',
    marginTop: 24,
    color: color.primary,
  },
  link: { color: 'rgba(24, 118, 244, 1)' },
});
