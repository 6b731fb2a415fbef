import { StyleSheet } from 'react-native';

import { color } from './color';
import { font } from './fonts';
import { height, width } from './metrics';

/** The people row (speakers, attendees, contacts, members), the speaker sheet and two app-wide entries. */
export const SpeakerStyles = StyleSheet.create({
  speakerContainer: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 15 },
  speakerCardhld: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: '#D9D9D9',
  },
  speakerImg: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#F2F2F2' },
  speakernamehld: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: width - 90,
  },
  speakername: {
    ...font('BozonBoldDemi'),
    fontSize: 14,
    color: color.primary,
    textTransform: 'capitalize',
  },
  speakerDetails: {
    ...font('JakartaRegular'),
    fontSize: 13,
    color: color.grey,
    textTransform: 'capitalize',
    width: width - 90,
    marginLeft: 12,
  },
  alphabet: {
    ...font('JakartaRegular'),
    fontSize: 15,
    textTransform: 'capitalize',
    backgroundColor: '#EEEEEE',
    color: color.primary,
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  likehld: { flexDirection: 'row', alignItems: 'center' },
  likeImg: { width: 18, height: 18, marginRight: 4 },
  likes: { ...font('BozonSemiBold'), fontSize: 13, color: color.primary },
  InvitedText: {
    ...font('JakartaRegular'),
    fontSize: 13,
    color: '#5bb304',
    textTransform: 'capitalize',
  },
  sendMessageIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    borderWidth: 0.5,
    borderColor: '#D9D9D9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  speakerDetailsPopup: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    marginTop: 'auto',
    maxHeight: height - 120,
    paddingBottom: 30,
  },
  speakerdeatilshld: { paddingHorizontal: 20, paddingTop: 16, alignItems: 'center' },
  SpeakerDesignation: {
    ...font('JakartaRegular'),
    fontSize: 13,
    color: color.secondary,
    textAlign: 'center',
  },
  speakerDetailspopup: {
    ...font('JakartaRegular'),
    fontSize: 13,
    lineHeight: 24,
    color: color.grey,
  },
  eventTimehld: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#F6F6F6',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 12,
  },
  eventTime: { ...font('JakartaMedium'), fontSize: 13, color: color.primary },
  popupBackdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  closeImg: { marginLeft: 'auto', padding: 6 },
});
