/*
 * Renders room lists together with the hook that ties the rooms owner to the session, over an
 * in-memory chat store and account service and with the profile lookup mocked. A signed-in session
 * starts the owner, which signs in to the chat, listens to the user's rooms, resolves their
 * members and publishes the result for the lists to read. Accounts, rooms and mock answers must
 * therefore be in place before rendering, because the owner's work starts on mount. The tests then
 * change the store or the session and check the lists, the stored documents and which ids were
 * looked up.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContext, type AuthValue } from '@/session/AuthContext';
import { trackIdentityWork } from '@/session/chatIdentity';
import * as users from '@/services/users';
import { HOSTILE_REPLIES } from '@/test/hostileReplies';
import { fakeSession, signedInSession } from '@/test/render';

import type { MemoryChatBackend } from './memory';
import { docPath, type WriteData } from './port';
import { DELETED_USER, isPartnerGone, roomTitle, type RoomRecord } from './rooms';
import { installMemoryChatBackend, profileDirectory, useRoomsOfSession } from './testing';
import { useRooms } from './useRooms';

// Only the profile lookup is replaced; the rest of the module stays real. The mock has no answer
// of its own and is given one before each test.
jest.mock('@/services/users', () => ({
  ...jest.requireActual('@/services/users'),
  fetchuserDetailsById: jest.fn(),
}));
const fetchProfile = jest.mocked(users.fetchuserDetailsById);

const EMAIL = 'test.user@example.com';
const PASSWORD = 'test-chat-password'; // the chat password of the jest settings
/**
 * `bo` has no `fireBaseId`, so his place in a room's uid list is filled with ''. An id that is not
 * here, such as `leo`, counts as a deleted user.
 */
const PROFILES = {
  'u-test': { _id: 'u-test', fullName: 'Test User' },
  ana: { _id: 'ana', fullName: 'Ana Costa', fireBaseId: 'uid-ana' },
  bo: { _id: 'bo', fullName: 'Bo Berg' },
};

let backend: MemoryChatBackend;
beforeEach(() => {
  backend = installMemoryChatBackend();
  fetchProfile.mockImplementation(profileDirectory(PROFILES) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The session is built once per call and not on each render, so the user object keeps its identity
 * and a re-render does not make the owner follow it again.
 */
function renderRooms(session: AuthValue = signedInSession()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={session}>{children}</AuthContext.Provider>
  );
  return renderHook(
    () => {
      useRoomsOfSession(session);
      return useRooms();
    },
    { wrapper },
  );
}

const room = (id: string, fields: WriteData) =>
  backend.store.setDoc(docPath('chatrooms', id), fields);
const names = (list: { name: string }[]) => list.map((r) => r.name);

describe('useRooms', () => {
  it('is empty with no listener while signed out, and createRoom resolves to nothing', async () => {
    await room('r1', { type: 'direct', userIds: ['u-test', 'ana'], updatedAt: new Date(1) });
    const { result } = await renderRooms(fakeSession());
    // An empty act lets promises that are already pending settle, so a listener or sign-in started
    // by mistake would have shown by now.
    await act(async () => undefined);
    expect(result.current.rooms).toEqual([]);
    // Signed out there is no snapshot to wait for, so the list stays loading and does not claim
    // that the user has no rooms.
    expect(result.current.loading).toBe(true);
    await expect(result.current.createRoom({ _id: 'ana' })).resolves.toBeUndefined();
    expect(backend.auth.log).toEqual([]);
  });

  it('lists the user’s rooms newest first and follows changes live', async () => {
    backend.auth.addAccount({ email: EMAIL, password: PASSWORD });
    await room('old', {
      type: 'direct',
      name: 'x',
      userIds: ['u-test', 'bo'],
      updatedAt: new Date(1000),
    });
    // Has the newest time but not this user among its members. If the query did not filter by
    // member, it would be at the top of the list.
    await room('other', { type: 'direct', userIds: ['ana', 'bo'], updatedAt: new Date(5000) });
    const { result } = await renderRooms();
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The stored name 'x' gives way to the name in the other member's profile.
    expect(names(result.current.rooms)).toEqual(['Bo Berg']);

    // The other member opens a chat: it shows up at the top.
    await act(() =>
      room('new', {
        type: 'direct',
        userIds: ['ana', 'u-test'],
        fireBaseUids: ['uid-ana', ''],
        lastMessages: [],
        noOfUnreadMessages: 0,
        updatedAt: new Date(2000),
      }),
    );
    // The new room has no stored name at all, so 'Ana Costa' can only come from the lookup; its
    // time of 2000 puts it ahead of the 1000 of the older room.
    await waitFor(() => expect(names(result.current.rooms)).toEqual(['Ana Costa', 'Bo Berg']));

    // A message to the older room moves it up and counts as unread for this user.
    await act(() =>
      backend.store.call('updateLastMessage', { id: 'old', text: 'hey', authorId: 'bo' }),
    );
    await waitFor(() => expect(result.current.rooms[0].id).toBe('old'));
    // The older room was seeded with neither a counter nor last messages, so one message from `bo`
    // gives a count of 1 and a list of one.
    expect(result.current.rooms[0]).toMatchObject({
      noOfUnreadMessages: 1,
      lastMessages: [{ text: 'hey', authorId: 'bo' }],
    });
  });

  it('applies only the newest snapshot when an older one finishes last', async () => {
    backend.auth.addAccount({ email: EMAIL, password: PASSWORD });
    await room('r1', { type: 'direct', userIds: ['u-test', 'ana'], updatedAt: new Date(1) });
    // Holds the release functions of the stalled lookups, so the test decides when the older
    // snapshot may finish.
    const held: (() => void)[] = [];
    let firstSnapshot = true;
    // The flag is read when a lookup starts. Calls made while it is true stay stalled after it
    // changes, and later ones are answered at once from the directory.
    fetchProfile.mockImplementation(async (id: string) => {
      // The first snapshot's profiles are slow and carry the old name.
      if (firstSnapshot) {
        await new Promise<void>((r) => held.push(r));
        return { data: { ...PROFILES[id as keyof typeof PROFILES], fullName: 'Stale Name' } };
      }
      return profileDirectory(PROFILES)(id);
    });
    const { result } = await renderRooms();
    // A lookup must be stalled before the flag changes; otherwise the first snapshot would get
    // quick answers too and nothing would finish late.
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    firstSnapshot = false;
    await act(() =>
      backend.store.updateDoc(docPath('chatrooms', 'r1'), { updatedAt: new Date(2) }),
    );
    await waitFor(() => expect(names(result.current.rooms)).toEqual(['Ana Costa']));
    // The stalled lookups now answer with 'Stale Name'. The snapshot they belong to has been
    // overtaken, so the list keeps 'Ana Costa'.
    await act(async () => held.forEach((release) => release()));
    await act(async () => undefined);
    expect(names(result.current.rooms)).toEqual(['Ana Costa']);
  });

  it('creates a missing chat account with its document when it mounts', async () => {
    // No account is added in this test, so the owner has to create one. The user carries two roles
    // to show that they are copied into the chat document.
    const session = signedInSession({
      userData: { _id: 'u-test', email: EMAIL, roles: ['user', 'council'], token: 't' },
    });
    await renderRooms(session);
    // The document is stored under the account's uid, which is not known until the account exists,
    // hence two waits in this order.
    await waitFor(() => expect(backend.auth.account(EMAIL)).toBeDefined());
    const uid = backend.auth.account(EMAIL)!.uid;
    await waitFor(() => expect(backend.store.peek('users', uid)).toBeDefined());
    // The session gives no full name, so the part of the e-mail before the @ is used.
    expect(backend.store.peek('users', uid)).toMatchObject({
      fullName: 'test.user',
      role: ['user', 'council'],
      email: EMAIL,
    });
  });

  it('fills in its chat uid in the rooms that lack it', async () => {
    const { uid } = backend.auth.addAccount({ email: EMAIL, password: PASSWORD });
    // Three ways to lack the uid: an empty place, no list at all and an outdated value.
    // `fireBaseUids` runs parallel to `userIds`, so with `u-test` second the uid belongs at index
    // 1 and 'uid-ana' has to stay at index 0.
    await room('empty', {
      type: 'direct',
      userIds: ['ana', 'u-test'],
      fireBaseUids: ['uid-ana', ''],
      updatedAt: new Date(3),
    });
    await room('missing', { type: 'direct', userIds: ['u-test', 'bo'], updatedAt: new Date(2) });
    await room('stale', {
      type: 'direct',
      userIds: ['ana', 'u-test'],
      fireBaseUids: ['uid-ana', 'old-uid'],
      updatedAt: new Date(1),
    });
    await renderRooms();
    // Waits for the room with the oldest time and then expects the other two to be written
    // already.
    await waitFor(() =>
      expect(backend.store.peek('chatrooms', 'stale')!.fireBaseUids).toEqual(['uid-ana', uid]),
    );
    expect(backend.store.peek('chatrooms', 'empty')!.fireBaseUids).toEqual(['uid-ana', uid]);
    // A list that was missing is built in full: this user's uid first, and '' for `bo`, whose
    // profile has none.
    expect(backend.store.peek('chatrooms', 'missing')!.fireBaseUids).toEqual([uid, '']);
  });

  // The arrange steps are functions because `backend` does not exist yet when this table is built.
  // In both cases the document ends up written; a failed read adds one log line.
  it.each([
    ['is missing', () => undefined, []],
    [
      'cannot be read',
      () => backend.store.setFault('getDoc', 'permission-denied'),
      [['CheckCurrentUserisPresentInFBerr', 'permission-denied']],
    ],
  ])('writes the user’s chat document when it %s', async (_label, arrange, lines) => {
    // Set before rendering so that no line is missed, since the recorded calls are compared as a
    // whole.
    const written = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { uid } = backend.auth.addAccount({ email: EMAIL, password: PASSWORD });
    arrange();
    await renderRooms();
    await waitFor(() =>
      expect(backend.store.peek('users', uid)).toMatchObject({
        fullName: 'test.user',
        role: ['user'],
      }),
    );
    expect(written.mock.calls).toEqual(lines);
  });
});

describe('the sign-in sheet’s own identity work', () => {
  it('is waited for, so the document it writes is not overwritten with the e-mail name', async () => {
    const { uid } = backend.auth.addAccount({ email: EMAIL, password: PASSWORD });
    // The promise below runs its executor at once, so `finish` is the real release function before
    // anything can call it.
    let finish: () => void = () => undefined;
    // A sign-up still on its way: it writes the document with the typed full name at the end.
    trackIdentityWork(
      new Promise<void>((resolve) => (finish = resolve)).then(() =>
        backend.store.setDoc(docPath('users', uid), { fullName: 'Test User', role: ['user'] }),
      ),
    );
    await renderRooms();
    await act(async () => undefined);
    // Still nothing stored: the owner is holding back its own document while the tracked work is
    // pending.
    expect(backend.store.peek('users', uid)).toBeUndefined();
    await act(async () => finish());
    await act(async () => undefined);
    // The owner finds this document when its turn comes and leaves it alone; otherwise the name
    // would be 'test.user'.
    expect(backend.store.peek('users', uid)).toMatchObject({ fullName: 'Test User' });
  });
});

describe('one owner for every room list', () => {
  // Sorted, because lookups may start in any order, but not made unique: a member asked for twice
  // appears twice and fails the comparison.
  const askedFor = () => fetchProfile.mock.calls.map(([id]) => id).sort();
  // Forgets the recorded calls and keeps the answers, which the outer `beforeEach` has set just
  // before.
  beforeEach(() => fetchProfile.mockClear());

  it('shares one listener: a start looks up only the other members, once, and a message no one', async () => {
    backend.auth.addAccount({ email: EMAIL, password: PASSWORD });
    await room('r1', { type: 'direct', userIds: ['u-test', 'ana'], updatedAt: new Date(2) });
    await room('r2', { type: 'direct', userIds: ['bo', 'u-test'], updatedAt: new Date(1) });
    const session = signedInSession();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AuthContext.Provider value={session}>{children}</AuthContext.Provider>
    );
    // A header, a badge and an inbox on screen at once.
    const { result } = await renderHook(
      () => {
        useRoomsOfSession(session);
        return [useRooms(), useRooms(), useRooms()];
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current[0].loading).toBe(false));
    // The uid repair is part of the start, so waiting for its write keeps it from mixing with the
    // counts below.
    await waitFor(() => expect(backend.store.peek('chatrooms', 'r2')!.fireBaseUids).toBeDefined());
    expect(result.current.map((list) => names(list.rooms))).toEqual(
      Array(3).fill(['Ana Costa', 'Bo Berg']),
    );
    // The signed-in user is a member of both rooms and yet is not among the ids asked for.
    expect(askedFor()).toEqual(['ana', 'bo']);
    expect(backend.auth.log.filter((entry) => entry.op === 'signIn')).toHaveLength(1);

    await act(() =>
      backend.store.call('updateLastMessage', { id: 'r2', text: 'hey', authorId: 'bo' }),
    );
    await waitFor(() => expect(result.current[2].rooms[0].id).toBe('r2'));
    // The message brought a new snapshot of `r2`, but its members are already known, so the ids
    // are the same two as before.
    expect(askedFor()).toEqual(['ana', 'bo']);
  });

  it('looks a member of two rooms (a group and a direct one) up once', async () => {
    backend.auth.addAccount({ email: EMAIL, password: PASSWORD });
    await room('r1', { type: 'direct', userIds: ['u-test', 'ana'], updatedAt: new Date(2) });
    await room('g1', {
      type: 'group',
      name: 'Crew',
      userIds: ['u-test', 'ana', 'bo'],
      updatedAt: new Date(1),
    });
    const { result } = await renderRooms();
    // A direct room is named after the other member, while a group keeps its stored name.
    await waitFor(() => expect(names(result.current.rooms)).toEqual(['Ana Costa', 'Crew']));
    // `ana` is in both rooms; a lookup per room would give ana, ana, bo.
    expect(askedFor()).toEqual(['ana', 'bo']);
  });

  it('asks again for a gone member only when that member’s room changes', async () => {
    backend.auth.addAccount({ email: EMAIL, password: PASSWORD });
    await room('r1', { type: 'direct', userIds: ['u-test', 'leo'], updatedAt: new Date(1) });
    await room('r2', { type: 'direct', userIds: ['u-test', 'ana'], updatedAt: new Date(2) });
    const { result } = await renderRooms();
    await waitFor(() => expect(result.current.rooms.map((r) => r.id)).toEqual(['r2', 'r1']));
    expect(roomTitle(result.current.rooms[1], { _id: 'u-test' })).toBe(DELETED_USER);
    // Filling in the uid changes `r1` itself, which may ask for `leo` once more. The count is
    // therefore taken after that write and compared with itself later, not with a fixed number.
    await waitFor(() => expect(backend.store.peek('chatrooms', 'r1')!.fireBaseUids).toBeDefined());
    const leo = () => askedFor().filter((id) => id === 'leo').length;
    const before = leo();
    await act(() =>
      room('r2', { type: 'direct', userIds: ['u-test', 'ana'], updatedAt: new Date(3) }),
    );
    await waitFor(() => expect(result.current.rooms[0].updatedAt).toBe(3));
    expect(leo()).toBe(before);
  });

  it('looks a member up once when the listener reports the same rooms twice', async () => {
    backend.auth.addAccount({ email: EMAIL, password: PASSWORD });
    await room('r1', { type: 'direct', userIds: ['u-test', 'ana'], updatedAt: new Date(1) });
    // A listener that answers again on a reconnect, while the first answer is still processed.
    const onQuery = backend.store.onQuery.bind(backend.store);
    // The original is bound before the spy takes its place, since calling it by name from the mock
    // would loop. Each snapshot is handed on twice in a row, so the second arrives while the first
    // lookup is still open and has to share it.
    jest
      .spyOn(backend.store, 'onQuery')
      .mockImplementation((query, next, onError) =>
        onQuery(query, (snapshot) => [next, next].forEach((report) => report(snapshot)), onError),
      );
    const { result } = await renderRooms();
    await waitFor(() => expect(names(result.current.rooms)).toEqual(['Ana Costa']));
    expect(askedFor()).toEqual(['ana']);
  });

  it('leaves a list drawn without a session owner reading only: no sign-in, no writes', async () => {
    await room('r1', { type: 'direct', userIds: ['u-test', 'ana'], updatedAt: new Date(1) });
    const session = signedInSession();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AuthContext.Provider value={session}>{children}</AuthContext.Provider>
    );
    // `useRoomsOfSession` is left out here, so nothing starts the owner even though the session is
    // signed in.
    const { result } = await renderHook(() => useRooms(), { wrapper });
    // Nothing is expected to happen, so there is no change to wait for; the pause gives an
    // unwanted sign-in or write time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current).toMatchObject({ rooms: [], loading: true });
    expect(backend.auth.log).toEqual([]);
    expect(backend.store.list('users')).toEqual([]);
    expect(fetchProfile).not.toHaveBeenCalled();
  });

  it('follows the session: a sign-out stops it, and the next user starts with fresh lookups', async () => {
    await room('r1', { type: 'direct', userIds: ['u-test', 'ana'], updatedAt: new Date(1) });
    // The wrapper and the hook read this variable on each render, so assigning it and rendering
    // again is what switches the user.
    let session = signedInSession();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AuthContext.Provider value={session}>{children}</AuthContext.Provider>
    );
    // Records each render, because a state that lasts for a single render would slip past
    // `waitFor`.
    const renders: { user: unknown; loading: boolean; rooms: number }[] = [];
    const { result, rerender } = await renderHook(
      () => {
        useRoomsOfSession(session);
        const held = useRooms();
        renders.push({
          user: session.userData?._id,
          loading: held.loading,
          rooms: held.rooms.length,
        });
        return held;
      },
      { wrapper },
    );
    await waitFor(() => expect(names(result.current.rooms)).toEqual(['Ana Costa']));

    session = fakeSession();
    await rerender({});
    await waitFor(() => expect(result.current.rooms).toEqual([]));
    expect(result.current.loading).toBe(true);
    // Cleared after the sign-out, so lookups counted from here on belong to the signed-out time or
    // to the next user.
    fetchProfile.mockClear();
    // Without a listener this change reaches nobody, so it must not cause a lookup.
    await act(() =>
      backend.store.updateDoc(docPath('chatrooms', 'r1'), { updatedAt: new Date(2) }),
    );
    expect(fetchProfile).not.toHaveBeenCalled();

    session = signedInSession({ userData: { _id: 'ana', email: 'ana@example.com', token: 't' } });
    await rerender({});
    // The same room seen from the other side: for `ana` the partner is `u-test`, so the title is
    // that user's name.
    await waitFor(() => expect(names(result.current.rooms)).toEqual(['Test User']));
    expect(askedFor()).toEqual(['u-test']);
    // The next user never saw an empty, loaded list before their own rooms came.
    expect(renders.filter((r) => r.user === 'ana' && !r.loading && r.rooms === 0)).toEqual([]);
  });
});

describe('a partner whose profile lookup does not answer with a profile', () => {
  const me = { _id: 'u-test' };
  // What a row shows of the partner, in the order title, picture, gone or not.
  const shown = (r: RoomRecord) => [roomTitle(r, me), r.profilePicture, isPartnerGone(r, me)];
  // Expected when the reply does not settle whether the account exists: the stored name and
  // picture stay and the partner does not count as gone.
  const STORED = ['Ana (stored)', 'stored.png', false];

  // The shared replies all expect the stored row. The explicit 'User not found' alone turns the
  // partner into a deleted user, and even then the stored picture stays.
  it.each<[string, () => unknown, unknown[]]>([
    ...HOSTILE_REPLIES.map(
      ([label, reply]) => [label, reply, STORED] as [string, () => unknown, unknown[]],
    ),
    [
      'the server saying the account does not exist',
      () => ({ message: 'User not found' }),
      [DELETED_USER, 'stored.png', true],
    ],
  ])(
    '%s: the row shows what it should, and the next snapshot asks again',
    async (_label, reply, expected) => {
      backend.auth.addAccount({ email: EMAIL, password: PASSWORD });
      await room('r1', {
        type: 'direct',
        name: 'Ana (stored)',
        profilePicture: 'stored.png',
        userIds: ['u-test', 'ana'],
        updatedAt: new Date(1),
      });
      const directory = profileDirectory(PROFILES);
      // Only `ana` gets the reply under test. It is produced inside the async function, so one
      // that throws becomes a rejected lookup and not an error in the caller.
      fetchProfile.mockImplementation((async (id: string) =>
        id === 'ana' ? reply() : directory(id)) as never);
      const { result } = await renderRooms();
      // A lookup that fails must not hold the list back: it counts as loaded all the same.
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(shown(result.current.rooms[0])).toEqual(expected);

      // The lookup works again: the next snapshot shows the member as they are now.
      fetchProfile.mockImplementation(directory as never);
      // The new time brings another snapshot, and with it a second lookup, because the failed
      // answer was not kept as the member's profile.
      await act(() =>
        backend.store.updateDoc(docPath('chatrooms', 'r1'), { updatedAt: new Date(2) }),
      );
      // The picture becomes undefined because this profile has none: once a lookup answers, the
      // stored picture no longer applies.
      await waitFor(() =>
        expect(shown(result.current.rooms[0])).toEqual(['Ana Costa', undefined, false]),
      );
    },
  );
});
