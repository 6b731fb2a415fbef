import { Platform, StyleSheet } from 'react-native';

import { color } from './color';
import { font } from './fonts';
import { height, width } from './metrics';

/** The style sheet nearly every screen combines with its own. */
export const generalstyles = StyleSheet.create({
  // Texts
  title: { ...font('BozonBold'), fontSize: 16, lineHeight: 26, color: color.primary },
  boldPlusJakartasmalltitle: { ...font('JakartaTextBold'), fontSize: 14, color: color.primary },
  lightGreyText: {
    ...font('JakartaRegular'),
    fontSize: 13,
    lineHeight: 20,
    color: color.secondary,
  },
  greyBold: { ...font('BozonBold'), fontSize: 15, color: color.grey },
  greyLight: { ...font('JakartaRegular'), fontSize: 14, color: color.grey },
  highlightedText: { ...font('BozonSemiBold'), color: color.anchorText },
  grayText: { ...font('JakartaRegular'), fontSize: 12, color: color.gray },
  smallBoldTitle: { ...font('BozonBold'), fontSize: 13, color: color.primary },
  separatorText: { ...font('JakartaRegular'), fontSize: 12, color: color.gray },
  subscribeBtnText: { ...font('BozonSemiBold'), fontSize: 14, color: color.textColor },
  homeHeadingText: { ...font('BozonBold'), fontSize: 15, color: color.primary },
  eventCarouselText: { ...font('JakartaMedium'), fontSize: 14, color: color.whiteText },
  smallBozonBoldfont: { ...font('BozonBold'), fontSize: 10 },
  mediumFont: { ...font('JakartaMedium'), fontSize: 14 },
  whiteText: { color: color.whiteText },
  textUppercase: { textTransform: 'uppercase' },
  textTransformNone: { textTransform: 'none' },
  textCapitalize: { textTransform: 'capitalize' },
  textCenter: { textAlign: 'center' },

  // Article reading sizes
  articleTextFont: { ...font('Garamond'), color: color.textColor, lineHeight: 30 },
  articleFontSmall: { fontSize: 18, lineHeight: 28 },
  articleFontMedium: { fontSize: 20, lineHeight: 30 },
  articleFontLarge: { fontSize: 24, lineHeight: 34 },

  // Buttons
  blackButton: {
    width: width - 100,
    height: 48,
    borderRadius: 100,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  blackButtonText: { ...font('BozonSemiBold'), fontSize: 14, color: color.whiteText },

  // Layout
  iconPadding: { padding: 8 },
  backgroundWhite: { backgroundColor: '#ffffff' },
  container: { flex: 1, backgroundColor: '#ffffff' },
  alignItemsCenter: { flexDirection: 'row', alignItems: 'center' },
  alignSelfCenter: { alignSelf: 'center' },
  dflex: { display: 'flex' },
  alignItemsStart: { alignItems: 'flex-start' },
  alignItemsbaseline: { alignItems: 'baseline' },
  dnone: { display: 'none' },
  positionRelative: { position: 'relative' },
  flexColumn: { flexDirection: 'column' },
  flexWrap: { flexWrap: 'wrap' },
  justifyContentbetween: { justifyContent: 'space-between' },
  justifyContentAround: { justifyContent: 'space-around' },
  justifyContentCenter: { justifyContent: 'center' },
  paddingTop: { paddingTop: 20 },
  w100: { width: '100%' },
  opacity50: { opacity: 0.5 },
  backArrow: { position: 'absolute', left: 20, zIndex: 1 },
  rightElementHead: { position: 'absolute', right: 20, zIndex: 1 },
  blurContainer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },

  // Rules and people
  hr: { height: 0.5, backgroundColor: '#D9D9D9', marginVertical: 16 },
  userImage: { width: 40, height: 40, borderRadius: 20 },
  radioButtonOutline: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { width: 10, height: 10, borderRadius: 5, backgroundColor: color.primary },

  // Sheets and popups
  popupBackdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  swipeabledrawer: {
    width: 80,
    height: 5,
    borderRadius: 100,
    backgroundColor: '#D9D9D9',
    alignSelf: 'center',
    marginTop: 12,
  },
  statusbarModalHeight: {
    height: Platform.OS === 'ios' ? height - 60 : height,
    marginTop: 'auto',
  },
  iosModal: { marginTop: Platform.OS === 'ios' ? 40 : 0 },
  fullScreenPopup: { flex: 1, backgroundColor: '#ffffff' },

  // Toasts
  toastMessageHld: {
    width: '80%',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
  },
  toastSubtext: { ...font('JakartaRegular'), fontSize: 12, color: color.grey, marginTop: 4 },
  toastBtn: {
    backgroundColor: '#F2F2F2',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toastBtnText: { ...font('BozonSemiBold'), fontSize: 12, color: color.textColor },

  // Lists
  endOfTheList: { width: '10%', height: 20, alignSelf: 'center', marginVertical: 10 },
  noDataLottie: { width: '100%', height: 300 },

  // Tab strips
  bookmarksTabHld: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: '#D9D9D9',
  },
  tabtext: { ...font('BozonSemiBold'), fontSize: 14, color: color.darkgray },
  tabActivetext: { color: '#000000' },
  tabTotalCounthld: {
    backgroundColor: '#F2F3F4',
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 6,
  },
  tabTotalCounttext: { ...font('JakartaMedium'), fontSize: 12, color: color.darkgray },
  tabTotalActiveCounttext: { color: '#000000' },
  selectedTab: {
    width: 12,
    height: 4.5,
    backgroundColor: '#FF5151',
    borderRadius: 4,
    alignSelf: 'center',
    marginTop: 12,
  },

  // Video tiles
  playIconhld: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIconCirclehld: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    backgroundColor: 'rgba(53, 57, 64, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
