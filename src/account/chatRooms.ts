import type { RoomRecord } from '@/chatstore/rooms';

/** The chat entry points show only once a room holds a message. */
export function hasRoomWithMessages(rooms: readonly Partial<RoomRecord>[] | null | undefined) {
  return (rooms ?? []).some((r) => Array.isArray(r?.lastMessages) && r.lastMessages.length > 0);
}
