import { StackActions } from '@react-navigation/native';

import { backToTabs } from '@/app/navigation/backToTabs';
import type { RootStackParamList } from '@/app/navigation/types';

type Dispatcher = Parameters<typeof backToTabs>[0];

/**
 * Where a conversation's back leads: the event's chat tab when it was opened in an event, the
 * council's chat page for a council chat, else the chat inbox. Each returns to what is already
 * on the stack rather than stacking it again.
 */
export function conversationBack(
  navigation: Dispatcher,
  { eventId, originScreen }: Pick<RootStackParamList['Conversation'], 'eventId' | 'originScreen'>,
): void {
  if (eventId) {
    backToTabs(navigation, 'Events', { screen: 'Event', params: { eventId, tab: 'chat' } });
  } else if (originScreen === 'council') {
    backToTabs(navigation, 'Council', { tab: 'chat' });
  } else {
    navigation.dispatch(StackActions.popTo('Chat'));
  }
}
