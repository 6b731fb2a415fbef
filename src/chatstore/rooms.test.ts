/*
 * Checks the room functions against the in-memory back end, with the profile request replaced by a
 * mock that answers from a small table. Rooms are written to the store and read back before being
 * processed, so the functions meet stored timestamps as they would in use. The later groups cover
 * finding the other member, counting unread messages, repairing the list of chat uids, and
 * creating or reusing the room of a pair.
 */
import * as users from '@/services/users';

import type { MemoryChatBackend } from './memory';
import { collectionPath, docPath, type DocSnapshot, type WriteData } from './port';
import {
  createRoom,
  DELETED_USER,
  getSenderData,
  processRoomDocument,
  repairedFireBaseUids,
  roomTitle,
  totalUnread,
  unreadCount,
  type RoomRecord,
} from './rooms';
import { installMemoryChatBackend, profileDirectory } from './testing';

// Jest lifts this call above the imports, so the rooms module gets the mock as well. Only the
// profile request is replaced; the rest of the users module stays real.
jest.mock('@/services/users', () => ({
  ...jest.requireActual('@/services/users'),
  fetchuserDetailsById: jest.fn(),
}));
const fetchProfile = jest.mocked(users.fetchuserDetailsById);

const me = { _id: 'me', email: 'me@example.com', fullName: 'Mee', token: 't' };
/**
 * The spaces around Ana's name are deliberate: the expected room name is the trimmed one. The name
 * Me Myself likewise differs from the session's Mee, which keeps the two sources apart.
 */
const PROFILES = {
  me: { _id: 'me', fullName: 'Me Myself', fireBaseId: 'uid-me' },
  ana: {
    _id: 'ana',
    fullName: '  Ana Costa ',
    profilePicture: 'https://img/ana.png',
    fireBaseId: 'uid-ana',
  },
};

let backend: MemoryChatBackend;
// Both are renewed before each test, since tests write rooms, set faults and put other answers
// into the profile mock.
beforeEach(() => {
  backend = installMemoryChatBackend();
  fetchProfile.mockImplementation(profileDirectory(PROFILES) as never);
});

/**
 * Goes through the store instead of building a snapshot by hand, so dates come back as timestamps
 * and values are copied.
 */
async function storedRoom(fields: WriteData, id = 'r1'): Promise<DocSnapshot> {
  await backend.store.setDoc(docPath('chatrooms', id), fields);
  return backend.store.getDoc(docPath('chatrooms', id));
}

describe('processRoomDocument', () => {
  it('shows the other member’s current name and picture, and converts times to milliseconds', async () => {
    const doc = await storedRoom({
      type: 'direct',
      name: 'Ana (old)',
      profilePicture: 'old.png',
      userIds: ['me', 'ana'],
      fireBaseUids: ['uid-me', 'uid-ana'],
      userRoles: 'user',
      lastMessages: [{ text: 'hello', authorId: 'ana', createdAt: new Date(5) }],
      noOfUnreadMessages: 2,
      events: ['ev1'],
      createdAt: new Date(1000),
      updatedAt: new Date(2000),
    });
    // The stored name and picture are outdated on purpose: the result must take both from Ana's
    // profile. The uid list and the events pass through unchanged.
    const room = await processRoomDocument({ doc, userData: me });
    expect(room).toMatchObject({
      id: 'r1',
      type: 'direct',
      name: 'Ana Costa',
      profilePicture: 'https://img/ana.png',
      userIds: ['me', 'ana'],
      noOfUnreadMessages: 2,
      events: ['ev1'],
      fireBaseUids: ['uid-me', 'uid-ana'],
      createdAt: 1000,
      updatedAt: 2000,
    });
    // The profiles follow the order of userIds, which lets a member be found by position.
    expect(room.users.map((u) => u.data?._id)).toEqual(['me', 'ana']);
    expect(room.lastMessages?.[0]).toMatchObject({ text: 'hello', authorId: 'ana' });
    expect(room).not.toHaveProperty('userRoles');
  });

  it('keeps the stored name and picture when the other member’s account is gone', async () => {
    const doc = await storedRoom({
      type: 'direct',
      name: 'Gone Person',
      profilePicture: 'p.png',
      userIds: ['me', 'gone'],
    });
    const room = await processRoomDocument({ doc, userData: me });
    // The record keeps the stored name, yet roomTitle answers with DELETED_USER, because the title
    // depends on the other member's profile having data.
    expect([room.name, room.profilePicture]).toEqual(['Gone Person', 'p.png']);
    expect(getSenderData(room, me).data).toBeUndefined();
    expect(roomTitle(room, me)).toBe(DELETED_USER);
  });

  // Bad values are replaced, not converted: the text '3' counts as 0 unread, not 3. In userIds the
  // 7 becomes an empty text instead of being removed, so the list keeps its length and its
  // positions. In lastMessages, by contrast, entries that are not records are dropped.
  it.each<[string, WriteData, Partial<RoomRecord>]>([
    [
      'wrongly typed fields',
      {
        userIds: ['me', 7],
        name: 42,
        type: ['direct'],
        lastMessages: 'hi',
        noOfUnreadMessages: '3',
        events: 'ev',
        updatedAt: 'yesterday',
      },
      {
        name: '',
        type: '',
        lastMessages: undefined,
        noOfUnreadMessages: 0,
        events: undefined,
        updatedAt: undefined,
        userIds: ['me', ''],
      },
    ],
    [
      'messages that are not records',
      { userIds: ['me', 'ana'], lastMessages: [null, 'x', { text: 'ok', authorId: 'ana' }] },
      { lastMessages: [{ text: 'ok', authorId: 'ana' }] },
    ],
    [
      'no other fields at all',
      { userIds: [] },
      { name: '', type: '', users: [], noOfUnreadMessages: 0 },
    ],
  ])('gives safe defaults for %s', async (_label, fields, expected) => {
    const room = await processRoomDocument({ doc: await storedRoom(fields), userData: me });
    expect(room).toMatchObject(expected);
  });

  // A missing userIds is an error, unlike the empty list accepted above, which gives a room
  // without users.
  it.each([
    ['a document that does not exist', null],
    ['a document without members', { name: 'x' }],
  ])('fails for %s', async (_label, fields) => {
    // The null case reads an id that was never written, which yields a snapshot whose exists is
    // false.
    const doc = fields
      ? await storedRoom(fields)
      : await backend.store.getDoc(docPath('chatrooms', 'none'));
    await expect(processRoomDocument({ doc, userData: me })).rejects.toThrow();
  });

  it('treats a profile request that fails as a member without data', async () => {
    // Only Ana's request throws, so one failing member must not spoil the whole room: her entry
    // keeps the error's message and the stored name stays.
    fetchProfile.mockImplementation(async (id) => {
      if (id === 'ana') throw new Error('offline');
      return { data: PROFILES.me };
    });
    const room = await processRoomDocument({
      doc: await storedRoom({ type: 'direct', name: 'Ana', userIds: ['me', 'ana'] }),
      userData: me,
    });
    expect(room.users[1]).toEqual({ message: 'offline' });
    expect(room.name).toBe('Ana');
  });
});

describe('getSenderData', () => {
  const ana = { data: { _id: 'ana' } };
  const mine = { data: { _id: 'me' } };
  // The stored ids decide by position where they exist. With ids me, ana the entry at index 1 is
  // the other member, even if it holds only a message or if the profile at index 0 has an
  // unexpected id. Without ids, the profiles' own ids are all there is to go by.
  it.each<[string, Partial<RoomRecord> | null, unknown]>([
    ['the member who is not me (me first)', { users: [mine, ana], userIds: ['me', 'ana'] }, ana],
    ['the member who is not me (me second)', { users: [ana, mine], userIds: ['ana', 'me'] }, ana],
    [
      'a gone member, by the stored ids',
      { users: [mine, { message: 'User not found' }], userIds: ['me', 'ana'] },
      { message: 'User not found' },
    ],
    [
      'a profile whose id is not the stored one still counts by the stored ids',
      { users: [{ data: { _id: 'other' } }, ana], userIds: ['me', 'ana'] },
      ana,
    ],
    ['nothing for an absent room', null, {}],
    ['nothing when I am the only member', { users: [mine], userIds: ['me'] }, {}],
    ['a record without ids: the last profile that is not mine', { users: [ana, mine] }, ana],
  ])('gives %s', (_label, room, expected) => {
    expect(getSenderData(room, me)).toEqual(expected);
  });
});

describe('unread counts', () => {
  const room = (authorId: string | undefined, count: number): Partial<RoomRecord> => ({
    lastMessages: authorId ? [{ text: 'x', authorId }] : [],
    noOfUnreadMessages: count,
  });
  it.each([
    ['the other member wrote last', room('ana', 3), 3],
    ['I wrote last', room('me', 3), 0],
    ['nothing unread', room('ana', 0), 0],
    ['no messages', room(undefined, 4), 0],
  ])('%s → %d', (_label, r, expected) => {
    expect(unreadCount(r, me)).toBe(expected);
  });
  it('sums over rooms', () => {
    expect(totalUnread([room('ana', 3), room('me', 5), room('bo', 1)], me)).toBe(4);
  });
});

describe('repairedFireBaseUids', () => {
  // Ana is listed first here, so a repair cannot simply assume that my uid belongs at index 0.
  const room = (fireBaseUids: string[] | undefined, partnerUid?: string): RoomRecord => ({
    id: 'r',
    type: 'direct',
    name: '',
    users: [{ data: { _id: 'ana', fireBaseId: partnerUid } }, { data: { _id: 'me' } }],
    userIds: ['ana', 'me'],
    noOfUnreadMessages: 0,
    fireBaseUids,
  });
  // Null means the list is left alone, either because it holds my uid already or because the entry
  // to replace cannot be told. With uid-ana known as the partner's, stale must be my old entry;
  // with x and y and no partner uid, either could be, and overwriting the wrong one would remove
  // the partner.
  it.each<[string, RoomRecord, string[] | null]>([
    ['a missing list: mine first, then empty', room(undefined), ['mine', '']],
    ['an empty entry: mine in its place', room(['uid-ana', ''], 'uid-ana'), ['uid-ana', 'mine']],
    [
      'a stale entry: mine instead of the one that is not the partner’s',
      room(['uid-ana', 'stale'], 'uid-ana'),
      ['uid-ana', 'mine'],
    ],
    ['a stale first entry', room(['stale', 'uid-ana'], 'uid-ana'), ['mine', 'uid-ana']],
    ['a list that holds mine already', room(['uid-ana', 'mine'], 'uid-ana'), null],
    ['two entries both the partner’s', room(['uid-ana', 'uid-ana'], 'uid-ana'), null],
    ['two entries while the partner’s uid is unknown', room(['x', 'y']), null],
    ['three entries without an empty one', room(['a', 'b', 'c']), null],
  ])('%s', (_label, r, expected) => {
    expect(repairedFireBaseUids(r, 'mine', me)).toEqual(expected);
  });
});

describe('createRoom', () => {
  const ana = {
    _id: 'ana',
    fullName: 'Ana Costa',
    profilePicture: 'https://img/ana.png',
    fireBaseId: 'uid-ana',
  };
  // list does not consult the store's faults and runs at once, so it shows what is stored even
  // when other operations are made to fail.
  const allRooms = () => backend.store.list('chatrooms');

  it('resolves to nothing while signed out', async () => {
    await expect(createRoom(null, ana)).resolves.toBeUndefined();
    expect(allRooms()).toHaveLength(0);
  });

  it('creates the direct room of the pair, without events outside an event', async () => {
    // The session uid differs from the one in my profile, and the stored list below must hold
    // uid-me: the profile comes first.
    const room = await createRoom(me, ana, undefined, 'uid-session');
    expect(room).toMatchObject({ type: 'direct', userIds: ['me', 'ana'] });
    const stored = backend.store.peek('chatrooms', room!.id)!;
    expect(stored).toMatchObject({
      type: 'direct',
      name: 'Ana Costa',
      profilePicture: 'https://img/ana.png',
      userIds: ['me', 'ana'],
      fireBaseUids: ['uid-me', 'uid-ana'],
      userRoles: 'user',
      lastMessages: [],
      noOfUnreadMessages: 0,
    });
    // The key must be absent, not undefined, which the store refuses to write.
    expect(stored).not.toHaveProperty('events');
    // The store reads its clock once per write, so two server timestamps written together are
    // equal.
    expect((stored.createdAt as { toMillis(): number }).toMillis()).toBe(
      (stored.updatedAt as { toMillis(): number }).toMillis(),
    );
  });

  it('reuses the pair’s room from every event, adding each event once', async () => {
    const first = await createRoom(me, ana, 'ev1');
    const second = await createRoom(me, ana, 'ev2');
    // Repeats ev1 after ev2: the list must neither grow nor change its order, in the store and in
    // the returned record.
    const third = await createRoom(me, ana, 'ev1');
    expect(new Set([first!.id, second!.id, third!.id]).size).toBe(1);
    expect(allRooms()).toHaveLength(1);
    expect(backend.store.peek('chatrooms', first!.id)!.events).toEqual(['ev1', 'ev2']);
    expect((third as RoomRecord).events).toEqual(['ev1', 'ev2']);
  });

  it('recognises the pair’s room even when the partner’s profile cannot be loaded', async () => {
    const first = await createRoom(me, ana);
    // Leaves only my own profile in the directory, so the room has to be recognised without Ana's
    // profile.
    fetchProfile.mockImplementation(profileDirectory({ me: PROFILES.me }) as never);
    const again = await createRoom(me, ana);
    expect(again!.id).toBe(first!.id);
    expect(allRooms()).toHaveLength(1);
  });

  it('opens one room for a double tap', async () => {
    // Both calls start before either has finished. If each merely looked for a room and then added
    // one, both could find none and two rooms would result.
    const [a, b] = await Promise.all([createRoom(me, ana), createRoom(me, ana)]);
    expect(a!.id).toBe(b!.id);
    expect(allRooms()).toHaveLength(1);
  });

  it('never reuses a group room', async () => {
    // Holds both members of the pair as well, so a search by membership alone would pick it up.
    await backend.store.addDoc(collectionPath('chatrooms'), {
      type: 'group',
      userIds: ['me', 'ana', 'bo'],
    });
    await createRoom(me, ana);
    expect(
      allRooms()
        .map((d) => d.data()?.type)
        .sort(),
    ).toEqual(['direct', 'group']);
  });

  it('takes the signed-in chat uid when the own profile has none, and the empty text for an unknown partner uid', async () => {
    fetchProfile.mockImplementation(profileDirectory({ me: { _id: 'me' } }) as never);
    // The partner given here has no uid and the directory does not know her, so her place is held
    // by an empty text that keeps the list at two entries.
    const room = await createRoom(me, { _id: 'ana', fullName: 'Ana' }, undefined, 'uid-session');
    expect(backend.store.peek('chatrooms', room!.id)!.fireBaseUids).toEqual(['uid-session', '']);
  });

  // In the first case a session uid is at hand and creation must fail all the same; in the second
  // neither the profile nor the session supplies one.
  it.each([
    [
      'the own profile cannot be loaded',
      () => fetchProfile.mockResolvedValue({ message: 'down' }),
      'uid-session',
    ],
    [
      'no chat uid is known',
      () => fetchProfile.mockImplementation(profileDirectory({ me: { _id: 'me' } }) as never),
      null,
    ],
  ])('fails and writes nothing when %s', async (_label, arrange, uid) => {
    // Run inside the test, because beforeEach would overwrite a mock set while the table was being
    // built.
    arrange();
    await expect(createRoom(me, ana, undefined, uid)).rejects.toThrow();
    expect(allRooms()).toHaveLength(0);
  });

  // A room of a pair needs two different ids, so a partner who has none or shares mine is refused.
  it.each([
    ['without an id', { fullName: 'Nobody' }],
    ['with my own id', { _id: 'me' }],
  ])('refuses a partner %s', async (_label, other) => {
    await expect(createRoom(me, other, undefined, 'uid')).rejects.toThrow();
  });

  it('passes store failures to the caller', async () => {
    // Makes the query for existing rooms fail; the store's code must reach the caller unchanged,
    // not be taken for an empty result.
    backend.store.setFault('getDocs', 'unavailable');
    await expect(createRoom(me, ana)).rejects.toMatchObject({ code: 'unavailable' });
  });
});
