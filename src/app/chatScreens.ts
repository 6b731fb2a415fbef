// The chat screens share the room and message code: loaded through one module it stays in one
// chunk, fetched on the first visit to a chat, never at start-up.
export { ConversationScreen } from '@/networking/conversation/ConversationScreen';
export { ChatScreen } from '@/networking/ChatScreen';
