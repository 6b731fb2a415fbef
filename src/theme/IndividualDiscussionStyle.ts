import { StyleSheet } from 'react-native';

import { color } from './color';
import { font } from './fonts';
import { height } from './metrics';

/** Line height of a clipped caption: three of them are the block's height on the web. */
export const CAPTION_LINE_HEIGHT = 18;
export const CAPTION_LINES = 3;

/** The dark single-post screens' frame and the caption under their picture. */
export const IndividualDiscussionStyle = StyleSheet.create({
  individualFeedCntr: { flex: 1, backgroundColor: '#000000' },
  gobackIcon: { marginRight: 20 },

  // The clipped caption block
  captionBlock: { position: 'relative' },
  captionText: {
    ...font('JakartaRegular'),
    color: color.whiteText,
    fontSize: 13,
    lineHeight: CAPTION_LINE_HEIGHT,
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  // The web's clip: three lines' height, with the text's space below moved outside the cut.
  captionClip: {
    maxHeight: CAPTION_LINE_HEIGHT * CAPTION_LINES,
    overflow: 'hidden',
    marginBottom: 10,
  },
  captionTextClipped: { marginBottom: 0 },
  // The unclamped copy the web measures: laid out at the same width, never seen or read.
  captionMeasure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  showmoreText: {
    ...font('JakartaMedium'),
    fontSize: 12,
    lineHeight: CAPTION_LINE_HEIGHT,
    color: color.whiteText,
    backgroundColor: '#000000',
    position: 'absolute',
    bottom: 9,
    right: 16,
  },

  // The full-caption sheet
  Popup: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    marginTop: 'auto',
    height: height * 0.4,
    paddingBottom: 20,
  },
  feedCaptionText: {
    ...font('JakartaRegular'),
    color: color.textColor,
    fontSize: 13,
    lineHeight: 20,
    padding: 20,
  },
});
