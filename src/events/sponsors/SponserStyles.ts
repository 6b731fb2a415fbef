import { StyleSheet } from 'react-native';

import { color, font, width } from '@/theme';

/** The sponsors tab's own sheet. */
export const SponserStyles = StyleSheet.create({
  // The same band as the speakers' letter headers.
  sponsorType: {
    ...font('JakartaRegular'),
    fontSize: 15,
    color: color.gray,
    backgroundColor: '#EEEEEE',
    paddingLeft: 20,
    paddingRight: 15,
    paddingVertical: 6,
  },
  card: { paddingHorizontal: 15 },
  logo: {
    width: 40,
    height: 40,
    borderWidth: 0.5,
    borderColor: '#D9D9D9',
    borderRadius: 5,
    backgroundColor: '#ffffff',
  },
  textColumn: { marginLeft: 12, flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  companyName: { ...font('BozonBoldDemi'), fontSize: 14, color: color.primary, flexShrink: 1 },
  email: { ...font('JakartaRegular'), fontSize: 13, color: color.gray, width: width - 90 },
  openBlock: {
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  aboutCompany: {
    ...font('JakartaRegular'),
    fontSize: 14,
    lineHeight: 24,
    color: color.primary,
  },
  socialRow: { flexDirection: 'row', marginTop: 12 },
  socialIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 0.5,
    borderColor: '#D9D9D9',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
