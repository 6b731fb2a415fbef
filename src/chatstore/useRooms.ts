import { useCallback, useSyncExternalStore } from 'react';

import { useSession } from '@/session/AuthContext';

import { createRoom as createRoomFor, type ChatPartner, type RoomRecord } from './rooms';
import { roomsStore } from './roomsStore';

const NO_ROOMS: RoomRecord[] = [];

/**
 * The signed-in user's rooms, live and newest first, with `createRoom`. It only reads what the
 * one rooms owner that `App` keeps on the session holds, so any number of lists, badges and rows share a
 * single listener; another user's rooms are never shown, and signed out the list is [].
 */
export function useRooms() {
  const { userData } = useSession();
  const held = useSyncExternalStore(roomsStore.subscribe, roomsStore.current);
  const ownId = typeof userData?._id === 'string' ? userData._id : '';
  const mine = ownId !== '' && held.owner === ownId;

  const createRoom = useCallback(
    (other: ChatPartner, eventId?: string) => {
      const now = roomsStore.current();
      const held = ownId !== '' && now.owner === ownId;
      return createRoomFor(
        userData,
        other,
        eventId,
        held ? now.chatUid : null,
        (held && now.profiles) || undefined,
      );
    },
    [userData, ownId],
  );

  return {
    rooms: mine ? held.rooms : NO_ROOMS,
    /** True until the first snapshot of this user's rooms has been applied. */
    loading: !(mine && held.loaded),
    createRoom,
  };
}
