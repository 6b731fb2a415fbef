import { StyleSheet } from 'react-native';

import { font } from './fonts';

/** The single feed post screen: black and full, the picture above its caption. */
export const individualFeedStyle = StyleSheet.create({
  individualFeedCntr: { flex: 1, backgroundColor: '#000000' },
  gobackIcon: { marginRight: 20 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  authorText: { flex: 1 },
  name: { ...font('BozonBoldDemi'), fontSize: 15, fontWeight: '700', color: '#ffffff' },
  time: { ...font('JakartaRegular'), fontSize: 11, color: '#ffffff', marginTop: 2 },
  // The zoomed picture grows over the caption and the bar, never under them.
  pictureWrap: { flex: 1, zIndex: 1, position: 'relative' },
  fill: { flex: 1 },
  failure: { flex: 1, justifyContent: 'center', backgroundColor: '#ffffff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  barLeft: { width: '40%', flexDirection: 'row', alignItems: 'center', gap: 18 },
  barRight: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
  },
  count: { ...font('JakartaRegular'), fontSize: 13, color: '#ffffff' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#ffffff' },
});
