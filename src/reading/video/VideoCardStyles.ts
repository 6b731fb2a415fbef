import { StyleSheet } from 'react-native';

import { color, font } from '@/theme';

export const THUMB_WIDTH = 165;
export const THUMB_HEIGHT = 100;

/** The video row: thumbnail on the left, title and one detail line on the right. */
export const VideoCardStyles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  thumbHld: {
    width: THUMB_WIDTH,
    height: THUMB_HEIGHT,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#E9E9EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { position: 'absolute', top: 0, left: 0, width: THUMB_WIDTH, height: THUMB_HEIGHT },
  // Above the picture, which the browser draws in its own layer.
  playMark: { zIndex: 1 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { ...font('JakartaMedium'), fontSize: 14, lineHeight: 19, color: color.textColor },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  detailText: { ...font('BozonSemiBold'), fontSize: 12, color: color.gray },
  separator: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: color.gray,
    marginHorizontal: 6,
  },
  // The skeleton row has the card's shape.
  skeletonBars: { flex: 1, marginLeft: 12, justifyContent: 'center', gap: 8 },
});
