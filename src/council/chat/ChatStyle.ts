import { StyleSheet } from 'react-native';

import { ChatStyle as SharedChatStyle } from '@/theme/ChatStyle';

/** The council chat page's styles: the shared chat styles with a tighter search box and the composer's back chevron placed on its own. */
export const ChatStyle = StyleSheet.create({
  ...SharedChatStyle,
  inputHld: { ...SharedChatStyle.inputHld, paddingLeft: 14 },
  backArrow: { position: 'absolute', left: 20, zIndex: 1 },
});
