import { StyleSheet } from 'react-native';

import { color, font } from '@/theme';

/** What the video list and the player share: the header holder and the player's title block. */
export const ZadavOvStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.whiteText },
  headerHld: { backgroundColor: color.whiteText },
  titleBlock: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 14,
  },
  videoTitle: { ...font('JakartaMedium'), width: '70%', fontSize: 14, color: color.textColor },
  titleActions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  videoDetails: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  detailLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  subscribe: {
    width: '50%',
    height: 35,
    borderRadius: 18,
    backgroundColor: color.textColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subscribeText: { ...font('BozonSemiBold'), fontSize: 13, color: color.whiteText },
  videoFailed: { paddingHorizontal: 15, paddingTop: 10 },
  emptyRow: { height: 0 },
});
