import type { WireData } from '../../src/chatstore/ws/protocol';
import { imageUrl } from '../lib';
import { COMMUNITY_IDS, seedId } from '../seed/people';
import { SEED_USERS } from '../seed/users';

/** The seeded conversation between Priya and Sofia, opened from the live event. */
export const SEED_ROOM_ID = 'seedRoomPriyaSofia01';

/** Further seeded rooms of Priya's, each showing one case of the chat lists. */
export const SEED_ROOMS = {
  sofia: SEED_ROOM_ID,
  rohan: 'seedRoomPriyaRohan01',
  gone: 'seedRoomPriyaGone001',
  group: 'seedRoomBigDataTalk1',
  ananya: 'seedRoomPriyaAnanya1',
  mei: 'seedRoomPriyaMei0001',
  many: 'seedRoomPriyaMany001',
} as const;

/** The live event, whose chat lists the Priya–Sofia room. */
export const LIVE_EVENT_ID = seedId(10, 1);

const ROHAN = COMMUNITY_IDS[0];
const ANANYA = COMMUNITY_IDS[1];
const KAVYA = COMMUNITY_IDS[2];
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

type Line = [text: string, authorId: string, at: number];

/**
 * Priya's rooms: Sofia (tagged with the live event, yesterday and today), Rohan Mehta (45
 * messages over three days, two unread), a member who deleted the account, the group room
 * "Big Data Talk", Ananya (Priya wrote last), Mei (no messages yet). Tom has none.
 * SEED_MANY_MESSAGES=1 adds a room of 1,000 messages.
 */
export function seedChat(): Map<string, WireData> {
  const now = Date.now();
  const ts = (ms: number) => ({ $ts: ms });
  const docs = new Map<string, WireData>();
  const { priya, sofia, gone } = SEED_USERS;

  const room = (
    id: string,
    fields: Record<string, WireData[string]>,
    lines: Line[],
    unread = 0,
  ) => {
    const sorted = [...lines].sort((a, b) => b[2] - a[2]);
    const latest = sorted[0];
    docs.set(`chatrooms/${id}`, {
      type: 'direct',
      fireBaseUids: ['', ''],
      userRoles: 'user',
      lastMessages: sorted
        .slice(0, 10)
        .map(([text, authorId, at]) => ({ text, authorId, createdAt: ts(at) })),
      noOfUnreadMessages: unread,
      createdAt: ts((sorted[sorted.length - 1]?.[2] ?? now - 3 * DAY) - MINUTE),
      updatedAt: ts(latest?.[2] ?? now - 2 * DAY),
      ...fields,
    });
    lines.forEach(([text, authorId, at], i) =>
      docs.set(`chatrooms/${id}/messages/${id}m${String(i + 1).padStart(4, '0')}`, {
        text,
        authorId,
        createdAt: ts(at),
        updatedAt: ts(at),
      }),
    );
  };

  room(
    SEED_ROOMS.sofia,
    {
      name: 'Sofia Marquez',
      profilePicture: imageUrl('avatar-sofia', 200, 200),
      userIds: [priya, sofia],
      events: [LIVE_EVENT_ID],
    },
    [
      ['Are you coming to the summit?', priya, now - DAY - 45 * MINUTE],
      ['Yes, I land tomorrow morning.', sofia, now - DAY - 30 * MINUTE],
      ['See you at the keynote!', sofia, now - 30 * MINUTE],
    ],
    1,
  );

  // 45 messages, three days, one every few minutes; the last two are Rohan's, unread.
  const rohan: Line[] = Array.from({ length: 45 }, (_, i) => {
    const day = 2 - Math.floor(i / 15);
    const author = i >= 43 ? ROHAN : i % 2 ? ROHAN : priya;
    return [`Rohan chat ${i + 1}`, author, now - day * DAY - (15 - (i % 15)) * 7 * MINUTE];
  });
  room(
    SEED_ROOMS.rohan,
    {
      name: 'Rohan Mehta',
      profilePicture: imageUrl('avatar-rohan.mehta', 200, 200),
      userIds: [priya, ROHAN],
    },
    rohan,
    2,
  );

  room(SEED_ROOMS.gone, { name: 'Leo Hart', profilePicture: '', userIds: [priya, gone] }, [
    ['Thanks for the intro last year.', gone, now - 9 * DAY],
    ['Any time!', priya, now - 9 * DAY + 5 * MINUTE],
  ]);

  room(
    SEED_ROOMS.group,
    {
      type: 'group',
      name: 'Big Data Talk',
      profilePicture: imageUrl('group-big-data', 200, 200),
      userIds: [priya, sofia, ANANYA],
    },
    [['Slides are up on the portal.', ANANYA, now - 3 * 60 * MINUTE]],
  );

  room(
    SEED_ROOMS.ananya,
    {
      name: 'Ananya Iyer',
      profilePicture: imageUrl('avatar-ananya.iyer', 200, 200),
      userIds: [priya, ANANYA],
    },
    [
      ['Can we move our call?', ANANYA, now - 5 * 60 * MINUTE],
      ['Sure, 4 pm works.', priya, now - 4 * 60 * MINUTE],
    ],
    2,
  );

  room(
    SEED_ROOMS.mei,
    {
      name: 'Mei Lin',
      profilePicture: imageUrl('avatar-mei', 200, 200),
      userIds: [priya, SEED_USERS.mei],
    },
    [],
  );

  if (process.env.SEED_MANY_MESSAGES === '1') {
    const many: Line[] = Array.from({ length: 1000 }, (_, i) => [
      `Long thread ${i + 1}`,
      i % 2 ? KAVYA : priya,
      now - (1000 - i) * 3 * MINUTE,
    ]);
    room(
      SEED_ROOMS.many,
      {
        name: 'Kavya Reddy',
        profilePicture: imageUrl('avatar-kavya.reddy', 200, 200),
        userIds: [priya, KAVYA],
      },
      many,
    );
  }
  return docs;
}
