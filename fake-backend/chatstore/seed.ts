import type { WireData } from '../../src/chatstore/ws/protocol';
import { imageUrl } from '../lib';
import { SEED_USERS } from '../seed/users';

/** A seeded conversation between Priya and Sofia, so the demo's chat lists are not empty. */
export const SEED_ROOM_ID = 'seedRoomPriyaSofia01';

export function seedChat(): Map<string, WireData> {
  const now = Date.now();
  const at = (minutesAgo: number) => ({ $ts: now - minutesAgo * 60_000 });
  const docs = new Map<string, WireData>();
  docs.set(`chatrooms/${SEED_ROOM_ID}`, {
    type: 'direct',
    name: 'Sofia Marquez',
    profilePicture: imageUrl('avatar-sofia', 200, 200),
    userIds: [SEED_USERS.priya, SEED_USERS.sofia],
    // Neither has signed in to chat yet: each list fills in its own uid.
    fireBaseUids: ['', ''],
    userRoles: 'user',
    lastMessages: [
      { text: 'See you at the keynote!', authorId: SEED_USERS.sofia, createdAt: at(30) },
      { text: 'Are you coming to the summit?', authorId: SEED_USERS.priya, createdAt: at(45) },
    ],
    noOfUnreadMessages: 1,
    createdAt: at(60),
    updatedAt: at(30),
  });
  const messages: [string, string, number][] = [
    ['Are you coming to the summit?', SEED_USERS.priya, 45],
    ['See you at the keynote!', SEED_USERS.sofia, 30],
  ];
  messages.forEach(([text, authorId, ago], i) =>
    docs.set(`chatrooms/${SEED_ROOM_ID}/messages/seedMessage0${i + 1}`, {
      text,
      authorId,
      createdAt: at(ago),
      updatedAt: at(ago),
    }),
  );
  return docs;
}
