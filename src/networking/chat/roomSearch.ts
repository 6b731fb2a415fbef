import type { RoomRecord } from '@/chatstore/rooms';

/** Rooms that hold a message: what a room list shows until searched. */
export const roomsWithMessages = (rooms: readonly RoomRecord[]) =>
  rooms.filter((room) => (room.lastMessages?.length ?? 0) > 0);

/** Rooms whose name holds the text, whatever the case and blanks around it. */
export function matchRooms(rooms: readonly RoomRecord[], text: string): RoomRecord[] {
  const needle = text.trim().toLowerCase();
  return rooms.filter((room) => !!room.name && room.name.toLowerCase().includes(needle));
}

/** Which rooms a list shows: the search's matches, every room right after it was emptied, else those with messages. */
export function shownRooms(
  rooms: readonly RoomRecord[],
  search: { text: string; emptied: boolean },
): RoomRecord[] {
  if (search.text !== '') return matchRooms(rooms, search.text);
  return search.emptied ? [...rooms] : roomsWithMessages(rooms);
}

/** The rooms opened from an event (its chat lists only those). */
export const inEvent = (room: RoomRecord, eventId: string) =>
  !!eventId && (room.events ?? []).includes(eventId);
