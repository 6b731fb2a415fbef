import { useCallback, useRef, useState } from 'react';

import type { ConversationOrigin, RootStackParamList } from '@/app/navigation/types';
import type { ChatPartner } from '@/chatstore/rooms';
import { useRooms } from '@/chatstore/useRooms';
import { showToast } from '@/widgets/toast';

/** Anything that can open a root route (a screen's, a body's or a sheet owner's navigator). */
export interface ConversationNavigator {
  navigate(name: 'Conversation', params: RootStackParamList['Conversation']): void;
}

export interface OpenConversationOptions {
  originScreen: ConversationOrigin;
  /** The event the conversation belongs to: its back action returns to this event's chat. */
  eventId?: string;
  /** Tag the room with `eventId` (the event's own lists do; the profile sheet does not). */
  tagRoom?: boolean;
  /** The id to tag the room with when it differs from the conversation's (the event details' own id). */
  roomEventId?: string;
  /** Runs once the room is there, before navigating (a composer closes itself). */
  onOpened?: () => void;
  /** Runs after navigating (an owner closes its own sheet). */
  after?: () => void;
}

/** The person, or the work that finds them (a member's profile fetched first). */
export type PartnerSource = ChatPartner | (() => Promise<ChatPartner | undefined>);

/**
 * The one way to open a person's room and go to it: the room comes through the one rooms
 * store's `createRoom`, a refusal shows its reason and leaves the caller as it was, and a press
 * while one is opening is ignored, so a double tap never opens two conversations.
 */
export function useOpenConversation(navigation: ConversationNavigator | undefined) {
  const { createRoom } = useRooms();
  const busy = useRef(false);
  const [opening, setOpening] = useState(false);

  const openConversation = useCallback(
    async (person: PartnerSource, options: OpenConversationOptions): Promise<boolean> => {
      if (busy.current || !navigation) return false;
      busy.current = true;
      setOpening(true);
      try {
        const partner = typeof person === 'function' ? await person() : person;
        if (!partner) return false;
        const { eventId, originScreen, tagRoom = true, roomEventId } = options;
        const room = await createRoom(partner, tagRoom ? (roomEventId ?? eventId) : undefined);
        if (!room?.id) return false;
        options.onOpened?.();
        navigation.navigate('Conversation', {
          roomId: room.id,
          ...(eventId ? { eventId } : {}),
          originScreen,
        });
        options.after?.();
        return true;
      } catch (error) {
        showToast({
          type: 'customErrorToast',
          text1: 'Error',
          props: { message: error instanceof Error ? error.message : 'Please try again.' },
        });
        return false;
      } finally {
        busy.current = false;
        setOpening(false);
      }
    },
    [createRoom, navigation],
  );

  return { openConversation, opening };
}
