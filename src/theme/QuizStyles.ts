/*
 * Pairs base styles with small state styles, all built once at module load. The state entries
 * carry little more than colours and need their base before them in a style array: `nextActiveBtn`
 * and `submitActivebtn` recolour `nextBtn`, and the selected answer changes its border colour but
 * not its width, so picking an option moves nothing. In the podium, columns are aligned at their
 * bottom edges, so the 30 margin under `firstTopper` lifts that column by 30. The rank badge is a
 * square turned 45 degrees into a diamond; its text turns back by 45, and the two must stay
 * opposite for the number to read upright.
 */
import { StyleSheet } from 'react-native';

import { color } from './color';
import { font } from './fonts';
import { height } from './metrics';

/**
 * The same red, green and blue as #62A968 (98, 169, 104) at a tenth of full strength, giving
 * roughly rgb(239, 246, 240) over white. It backs the info box and the correct-answer tag, whose
 * labels use the full-strength #62A968, so text and background stay one hue. Both the labels and
 * this tint are literals, not reads of `color.green`, which holds the same value; a palette change
 * therefore leaves them as they are, and a new green has to be entered in each place. Keeping the
 * alpha in the colour leaves the labels fully opaque, which an `opacity` key on the box would not.
 */
const GREEN_TINT = 'rgba(98, 169, 104, 0.10)';

/** Quiz and poll forms, the take-quiz popup, leaderboards and the photo registration form. */
export const QuizStyles = StyleSheet.create({
  // Grey screen header
  header: {
    backgroundColor: '#F6F6F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 0.5,
    borderBottomColor: '#D9D9D9',
  },
  headertext: { ...font('BozonSemiBold'), fontSize: 14, color: color.primary },
  chevronleft: { marginRight: 12 },
  noOfQuesHld: {
    backgroundColor: '#ffffff',
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 'auto',
  },
  noOfQuesHldText: { ...font('JakartaRegular'), fontSize: 14, color: color.primary },

  // Form
  label: { ...font('BozonBold'), fontSize: 14, color: color.primary, marginBottom: 8 },
  textarea: {
    ...font('JakartaRegular'),
    fontSize: 14,
    borderWidth: 0.5,
    borderColor: '#D9D9D9',
    borderRadius: 8,
    padding: 12,
    textAlignVertical: 'top',
    color: color.textColor,
  },
  minTextareaHeight: { minHeight: 100 },
  infoHld: { backgroundColor: GREEN_TINT, borderRadius: 8, padding: 12 },
  infoText: { ...font('JakartaMedium'), fontSize: 12, color: '#62A968' },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: '#D9D9D9',
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    marginTop: 10,
  },
  addOptionText: { ...font('JakartaMedium'), fontSize: 12, color: color.anchorText },
  correctAns: {
    backgroundColor: GREEN_TINT,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  correctAnsText: { ...font('JakartaMedium'), fontSize: 12, color: '#62A968' },
  markAsAnswerInactive: {
    opacity: 1,
    tintColor: 'rgba(0, 0, 0, 0.4)',
    color: 'rgba(0, 0, 0, 0.4)',
  },

  // Step buttons
  nextBtn: {
    width: '50%',
    height: 48,
    borderRadius: 100,
    backgroundColor: '#E7E8EA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextActiveBtn: { backgroundColor: '#F8E30F' },
  submitActivebtn: { backgroundColor: '#5DCA84' },
  prevnextDisabledBtn: { backgroundColor: '#E7E8EA' },
  nextBtnText: {
    ...font('BozonSemiBold'),
    fontSize: 14,
    color: color.textColor,
    textTransform: 'uppercase',
  },

  // Take-quiz card
  TakeQuizHld: { height: height - 100, backgroundColor: '#FAF3F1', padding: 20 },
  NoOfQues: {
    alignSelf: 'flex-start',
    backgroundColor: '#9AE8EF',
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  NoOfQuesText: { ...font('JakartaRegular'), fontSize: 14, color: '#0C7983' },
  takeQuizOptionsHld: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 10,
  },
  takeQuizOptionsSelectedAnsHld: { backgroundColor: '#EEFAF3', borderColor: '#5DCA84' },
  takeQuizOptionText: { ...font('JakartaRegular'), fontSize: 14, color: color.primary },

  // Poll duration dropdown
  durationDropdown: {
    maxHeight: 140,
    borderWidth: 0.5,
    borderColor: '#D9D9D9',
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  selectedDurationHld: {
    backgroundColor: '#FFF9F3',
    borderWidth: 1,
    borderColor: '#FFDCC3',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    justifyContent: 'center',
  },
  selectedDurationText: { ...font('BozonBold'), fontSize: 14, fontWeight: '400', color: '#C1865C' },

  // Podium and leaderboard rows
  podium: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingTop: 30,
  },
  topperHld: { alignItems: 'center', marginHorizontal: 12 },
  firstTopper: { marginBottom: 30 },
  topperImg: { width: 55, height: 55, borderRadius: 27.5, borderWidth: 4, borderColor: '#ffffff' },
  crown: { width: 31, height: 21, marginBottom: 4 },
  rankHld: {
    width: 25,
    height: 25,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -12,
  },
  rankText: {
    ...font('JakartaBold'),
    fontSize: 12,
    color: '#ffffff',
    transform: [{ rotate: '-45deg' }],
  },
  orangebg: { backgroundColor: '#FF8C38' },
  bluebg: { backgroundColor: '#009BD6' },
  greenBg: { backgroundColor: '#00C999' },
  Toppername: {
    ...font('JakartaMedium'),
    fontSize: 12,
    width: 60,
    textAlign: 'center',
    color: color.primary,
    marginTop: 8,
  },
  topperScore: { ...font('JakartaMedium'), fontSize: 10, color: color.gray },
  leaderboardcard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: '#D9D9D9',
  },
  leaderboardcardImg: { width: 33, height: 33, borderRadius: 16.5, marginHorizontal: 10 },
  leaderboardRankTag: {
    backgroundColor: '#000000',
    borderRadius: 4,
    minWidth: 26,
    paddingHorizontal: 6,
    paddingVertical: 3,
    alignItems: 'center',
  },
  leaderboardcardrank: { ...font('JakartaBold'), fontSize: 14, color: '#ffffff' },
  leaderboardcardname: { ...font('JakartaMedium'), fontSize: 13, color: color.primary, flex: 1 },
  leaderboardcardscore: { ...font('JakartaRegular'), fontSize: 12, color: color.gray },

  // Poll card footer
  pollFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  pollActionText: { ...font('JakartaMedium'), fontSize: 14, color: 'rgba(232, 43, 65, 0.45)' },
});
