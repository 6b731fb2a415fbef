/*
 * Builds the chat's layout once, when the module is first loaded, by mixing palette colours,
 * `font` results and the screen metrics into a single style sheet. Sizes such as `height - 280` or
 * `width - 100` are worked out at that moment, so a later change of window size does not reach
 * them. Font entries are spread first, which lets the keys written after them win. The send bar is
 * positioned absolutely at the bottom and takes no space in the layout, so content above it has to
 * leave room. `disableInput` holds just a background and must follow `sendmessageinputfield` in a
 * style array to take effect.
 */
import { Platform, StyleSheet } from 'react-native';

import { color } from './color';
import { font } from './fonts';
import { height, width } from './metrics';

/**
 * Read once, since the platform cannot change while the app runs; Android and web both take the
 * second branch of each choice below. With a height of 800, the two sheets are 760 high on iOS
 * (800 * 0.95) and 800 elsewhere. The compose sheet also gets a 40 margin on iOS, so 760 + 40
 * fills the same 800, and its rounded top corners show there; elsewhere it is square and starts at
 * the top. Sent bubbles use a radius of 25 on iOS and 50 elsewhere, with the bottom right corner
 * square on both, while incoming bubbles keep 25 everywhere.
 */
const ios = Platform.OS === 'ios';

/** The event chat: search, inbox, compose sheet, conversation and send bar. */
export const ChatStyle = StyleSheet.create({
  // Search field
  inputHld: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 0.5,
    borderColor: '#D9D9D9',
    borderRadius: 100,
    paddingLeft: 20,
    paddingRight: 36,
    marginHorizontal: 15,
  },
  searchIcon: { opacity: 0.3, marginRight: 8 },
  inputfield: {
    ...font('BozonSemiBold'),
    flex: 1,
    height: 40,
    fontSize: 13,
    color: color.textColor,
  },
  searchinputfield: {
    ...font('BozonSemiBold'),
    flex: 1,
    height: 40,
    fontSize: 13,
    color: color.textColor,
  },
  crossImg: { position: 'absolute', right: 12 },

  // Inbox rows
  inboxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: '#D9D9D9',
  },
  userPicture: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#F2F2F2' },
  lastMessge: { ...font('JakartaRegular'), fontSize: 14, color: color.gray },
  chatTime: { ...font('JakartaRegular'), fontSize: 12, color: color.secondary },
  unreadMessageCountHld: {
    backgroundColor: '#FF5151',
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadMessageCount: { fontSize: 12, color: '#ffffff' },

  // Compose sheet and message sheet
  composePopup: {
    backgroundColor: '#ffffff',
    height: ios ? height * 0.95 : height,
    marginTop: ios ? 40 : 0,
    borderTopLeftRadius: ios ? 20 : 0,
    borderTopRightRadius: ios ? 20 : 0,
  },
  messagePopup: { backgroundColor: '#ffffff', height: ios ? height * 0.95 : height },
  composeHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 3,
  },

  // Search results
  searchUserCard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  searchUserName: { ...font('BozonBold'), fontSize: 14, color: color.primary },
  searchUserDesc: { ...font('JakartaRegular'), fontSize: 13, color: color.secondary },

  // Conversation
  convochatTime: {
    ...font('JakartaRegular'),
    fontSize: 12,
    color: color.secondary,
    textAlign: 'center',
  },
  incomingMessageHld: {
    alignSelf: 'flex-start',
    maxWidth: '80%',
    backgroundColor: '#fbf6e3',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    borderBottomRightRadius: 25,
    borderBottomLeftRadius: 0,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginVertical: 4,
  },
  incomingMessage: { ...font('JakartaRegular'), fontSize: 14, color: color.textColor },
  incomingTime: { ...font('JakartaRegular'), fontSize: 10, opacity: 0.5, marginTop: 4 },
  sendingMessageHld: {
    alignSelf: 'flex-end',
    maxWidth: '80%',
    backgroundColor: '#FFCF71',
    borderTopLeftRadius: ios ? 25 : 50,
    borderTopRightRadius: ios ? 25 : 50,
    borderBottomLeftRadius: ios ? 25 : 50,
    borderBottomRightRadius: 0,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginVertical: 4,
  },
  sendingMessage: { ...font('JakartaRegular'), fontSize: 14, color: color.textColor },
  sendingTime: { ...font('JakartaRegular'), fontSize: 10, opacity: 0.7, marginTop: 4 },

  // Send bar
  sendBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
  },
  sendmessageinputfield: {
    ...font('BozonSemiBold'),
    fontSize: 13,
    height: 44,
    width: width - 100,
    borderRadius: 100,
    backgroundColor: '#F9F9F9',
    paddingHorizontal: 16,
    color: color.textColor,
  },
  disableInput: { backgroundColor: '#ECECEC' },

  // Empty inbox
  emptyInbox: { height: height - 280, alignItems: 'center', justifyContent: 'center' },
  emptyInboxBtn: {
    width: '65%',
    height: 44,
    borderRadius: 100,
    backgroundColor: color.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
});
