import { useCallback, useEffect, useRef, useState } from 'react';

import type { ConversationOrigin } from '@/app/navigation/types';
import { chatBackend } from '@/chatstore/backend';
import { waitForChatIdentity } from '@/chatstore/chatReady';
import { errorCode } from '@/chatstore/port';
import { unreadCount, type RoomRecord } from '@/chatstore/rooms';
import { sendCouncilChatNotification } from '@/services/council';
import { sendChatNotification } from '@/services/events';
import type { ChatPushRequest } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { showToast } from '@/widgets/toast';

const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The other member's app id: the first member who is not the user. */
export function receiverId(room: Partial<RoomRecord>, ownId: string): string {
  return (room.userIds ?? []).find((id) => id !== ownId) ?? '';
}

/** The body that asks the server to push a sent message to the other member. */
export function chatPushRequest({
  room,
  text,
  ownId,
  title,
  imageUrl,
  originScreen,
  eventId,
}: {
  room: Partial<RoomRecord>;
  text: string;
  ownId: string;
  title: string;
  imageUrl: string;
  originScreen: ConversationOrigin;
  eventId?: string;
}): ChatPushRequest {
  const common = { title, body: text, userId: receiverId(room, ownId), imageUrl };
  const roomId = str(room.id);
  if (originScreen === 'council') {
    return { ...common, notificationType: 'councilIndividualMessageNotification', linkId: roomId };
  }
  return {
    ...common,
    notificationType: 'eventIndividualMessageNotification',
    roomId,
    ...(eventId ? { eventId } : {}),
  };
}

const NOT_READY = 'Chat is not ready yet. Please try again in a moment.';
const NOT_SENT = 'Your message could not be sent. Please try again.';

/**
 * The input and its send chain: write the message, clear what was sent, tell the back end the
 * room's newest message, then push it to the other member. One chain runs at a time, and a
 * refused write keeps the text and says so.
 */
export function useSendChain({
  room,
  sendMessage,
  originScreen,
  eventId,
}: {
  room: Partial<RoomRecord>;
  sendMessage: (message: { text: string }) => Promise<void>;
  originScreen: ConversationOrigin;
  eventId?: string;
}) {
  const { userData, userInfo } = useSession();
  const ownId = str(userData?._id);
  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  // The chain reads the room as it stands when the write is done.
  const roomNow = useRef(room);
  useEffect(() => {
    roomNow.current = room;
  }, [room]);

  const send = useCallback(async () => {
    const text = input;
    if (text === '' || busy.current || !ownId) return;
    busy.current = true;
    setSending(true);
    try {
      // Before the chat identity is signed in the store and the back end refuse the write.
      if (!(await waitForChatIdentity(ownId))) {
        showToast({ type: 'customErrorToast', text1: 'Error', props: { message: NOT_READY } });
        return;
      }
      try {
        await sendMessage({ text });
      } catch (error) {
        console.log('sendMessage err', errorCode(error));
        showToast({ type: 'customErrorToast', text1: 'Error', props: { message: NOT_SENT } });
        return;
      }
      // Only what was sent goes: words typed meanwhile stay.
      setInput((current) => (current.startsWith(text) ? current.slice(text.length) : current));
      const current = roomNow.current;
      try {
        const { store } = await chatBackend();
        await store.call('updateLastMessage', { ...current, text, authorId: ownId });
      } catch (error) {
        console.log('updateLastMessage err', errorCode(error));
      }
      const request = chatPushRequest({
        room: current,
        text,
        ownId,
        title: str(userInfo?.fullName) || str(userData?.fullName),
        imageUrl: str(userInfo?.profilePicture),
        originScreen,
        eventId,
      });
      await (
        request.notificationType === 'councilIndividualMessageNotification'
          ? sendCouncilChatNotification(request)
          : sendChatNotification(request)
      ).catch(() => undefined);
    } finally {
      busy.current = false;
      setSending(false);
    }
  }, [input, ownId, sendMessage, userInfo, userData, originScreen, eventId]);

  return { input, setInput, send, sending };
}

/**
 * Marks the room read while it is open: on each room snapshot, each change of the message count
 * and when the chat identity becomes known (a mark refused before it is tried again), as long as
 * the newest message is the other member's and some are unread.
 */
export function useReadMarking({
  room,
  isMember,
  messageCount,
  chatUid,
  markAllRead,
}: {
  room: Partial<RoomRecord>;
  isMember: boolean;
  messageCount: number;
  chatUid: string | null;
  markAllRead: () => Promise<void>;
}) {
  const { userData } = useSession();
  const ownId = str(userData?._id);
  useEffect(() => {
    if (isMember && unreadCount(room, { _id: ownId }) > 0) void markAllRead();
  }, [room, isMember, messageCount, chatUid, ownId, markAllRead]);
}
