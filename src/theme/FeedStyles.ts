/*
 * Lays out the feed once at module load, from the palette, `font` and the screen metrics, so its
 * computed sizes do not follow a later resize. Widths are tied to the paddings beside them:
 * centred media at `width - 30` leaves 15 on each side, matching the 15 padding of the card rows,
 * and the post button at `width - 40` leaves 20, matching the composer's text. The sheets use an
 * automatic top margin to sit at the bottom of a taller column parent. With a height of 800, the
 * report sheet is 680 high and the post-type chooser 320, while the media sheet grows with its
 * content.
 */
import { StyleSheet } from 'react-native';

import { color } from './color';
import { font } from './fonts';
import { height, width } from './metrics';

/**
 * The same red, green and blue as `color.brown` (#D6732C is 214, 115, 44) at a tenth of full
 * strength, which over white comes out near rgb(251, 241, 234). The numbers are written out here,
 * so changing the palette's brown recolours the poll button's label but not this background; keep
 * the two in step. The transparency sits in the colour and not in an `opacity` key because
 * `opacity` would fade the icon or text inside as well. The camera button, the poll button and the
 * quiz count tag share it, so an edit here alters all three.
 */
const POLL_TINT = 'rgba(214, 115, 44, 0.1)';

/** The event feed's cards, composer and sheets, and the app-wide small sheet. */
export const FeedStyles = StyleSheet.create({
  // The small sheet sized by its content
  mediaTypePopup: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    marginTop: 'auto',
    paddingBottom: 30,
  },
  reportpopupSpacing: { paddingHorizontal: 20 },
  reportPopup: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    marginTop: 'auto',
    height: height - 120,
  },

  // Composer box
  composerHld: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    padding: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: '#D9D9D9',
  },
  inputText: { ...font('JakartaRegular'), fontSize: 14, color: color.secondary, marginLeft: 10 },

  // Post card
  feedCardHld: {
    backgroundColor: '#ffffff',
    paddingVertical: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: '#D9D9D9',
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  userImg: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#F2F2F2' },
  discussionUser: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#F2F2F2' },
  userName: { ...font('BozonBoldDemi'), fontSize: 16, fontWeight: '700', color: color.primary },
  postComment: {
    ...font('JakartaRegular'),
    fontSize: 13,
    color: color.grey,
    paddingHorizontal: 15,
    marginTop: 10,
  },
  coverImage: { width: '100%', height: 250 },
  feedMedia: {
    width: width - 30,
    height: 300,
    alignSelf: 'center',
    borderRadius: 8,
    resizeMode: 'cover',
  },
  feedOptionsHold: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 12,
    gap: 18,
  },

  // Post composer sheet
  postinputhld: {
    ...font('JakartaRegular'),
    fontSize: 14,
    minHeight: 120,
    textAlignVertical: 'top',
    color: color.textColor,
    paddingHorizontal: 20,
  },
  camerahld: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: POLL_TINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  feedpostbtn: {
    width: width - 40,
    alignSelf: 'center',
    height: 48,
    borderRadius: 100,
    backgroundColor: '#E6E6E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  postbtnText: { ...font('BozonSemiBold'), fontSize: 12, color: color.whiteText },

  // Comment input bar
  commentBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 0.5,
    borderTopColor: '#D9D9D9',
    backgroundColor: '#ffffff',
  },
  postCommentBtn: {
    width: 60,
    height: 25,
    borderRadius: 100,
    backgroundColor: '#E6E6E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  postCommentblackBtn: { backgroundColor: color.primary },

  // Post-type chooser
  postTypePopup: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    marginTop: 'auto',
    height: height * 0.4,
  },
  postTypeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  pollsBtn: {
    width: '48%',
    backgroundColor: POLL_TINT,
    borderRadius: 10,
    paddingVertical: 16,
    alignItems: 'center',
  },
  pollsBtnText: { ...font('JakartaMedium'), fontSize: 12, color: color.brown },
  quizBtn: {
    width: '48%',
    backgroundColor: 'rgba(93, 202, 132, 0.10)',
    borderRadius: 10,
    paddingVertical: 16,
    alignItems: 'center',
  },
  quizBtnText: { ...font('JakartaMedium'), fontSize: 12, color: '#00D5A5' },
  createPostBtn: {
    backgroundColor: '#E5F2FF',
    borderRadius: 10,
    paddingVertical: 16,
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 12,
  },
  createPostText: { ...font('JakartaMedium'), fontSize: 12, color: '#5197F6' },

  // Quiz card
  quizCountTag: {
    alignSelf: 'flex-start',
    backgroundColor: POLL_TINT,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  quizTopicText: { ...font('JakartaMedium'), fontSize: 14, color: color.primary },
  quizTotaluserCountText: { ...font('JakartaMedium'), fontSize: 12, color: color.gray },
  leaderboardBtn: {
    backgroundColor: '#F6F6F7',
    borderRadius: 100,
    paddingVertical: 10,
    alignItems: 'center',
  },
  leaderboardBtnText: { ...font('JakartaMedium'), fontSize: 12, color: '#2277EB' },
  enterQuizBtn: {
    width: '100%',
    backgroundColor: '#F8E30F',
    borderRadius: 100,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 10,
  },
  enterQuizBtnText: {
    ...font('BozonSemiBold'),
    fontSize: 14,
    color: color.textColor,
    textTransform: 'uppercase',
  },
});
