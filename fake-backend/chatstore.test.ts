/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import { LIVE_EVENT_ID, SEED_ROOM_ID, SEED_ROOMS } from './chatstore/seed';
import { SEED_USERS } from './seed/users';
import { buildServer } from './server';

/**
 * One server serves the whole suite; the reset before each test keeps rooms, accounts and recorded
 * calls from leaking between tests.
 */
let app: FastifyInstance;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The test routes provide the reset and the /__test/ views that the checks below read.
  app = await buildServer({ testRoutes: true });
  await app.ready();
});
afterAll(async () => {
  await app.close();
  jest.restoreAllMocks();
});
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

/** A client of "/chatstore": request/reply by id, and the listener events it received. */
async function connect() {
  // The WebSocket plugin adds injectWS at run time, and the cast supplies its type here. The
  // socket opens without a listening port.
  const socket: WebSocket = await (
    app as unknown as { injectWS: (path: string) => Promise<WebSocket> }
  ).injectWS('/chatstore');
  let next = 1;
  // Resolvers by request id, so replies find their own caller even when several requests are under
  // way.
  const waiting = new Map<number, (m: Record<string, unknown>) => void>();
  const events: Record<string, unknown>[] = [];
  socket.on('message', (raw) => {
    const m = JSON.parse(String(raw));
    // A message with a "listen" key comes unasked from a listener and is kept in order of arrival;
    // anything else is a reply, matched by its id.
    if ('listen' in m) events.push(m);
    else waiting.get(m.id)?.(m);
  });
  // Resolves with the whole reply, a refusal included, so tests of error codes use this one.
  const ask = (message: Record<string, unknown>) =>
    new Promise<Record<string, unknown>>((resolve) => {
      const id = next++;
      // The resolver is stored before the message is sent, so a reply cannot arrive without
      // finding it.
      waiting.set(id, resolve);
      socket.send(JSON.stringify({ ...message, id }));
    });
  // For requests that must succeed: a refusal is thrown as an Error carrying the reply's error
  // fields, and otherwise just the result is returned.
  const ok = async <T = unknown>(message: Record<string, unknown>): Promise<T> => {
    const reply = await ask(message);
    if (reply.error) throw Object.assign(new Error('refused'), reply.error);
    return reply.result as T;
  };
  // Listener events have no reply to await, so this pause gives them time to arrive. A check that
  // nothing came needs it as well.
  const settle = () => new Promise((r) => setTimeout(r, 20));
  return { socket, ask, ok, events, settle, close: () => socket.terminate() };
}

/**
 * The rooms that list this user among their members, latest update first.
 */
const ROOMS_OF = (id: string) => ({
  collection: ['chatrooms'],
  where: [{ field: 'userIds', op: 'array-contains', value: id }],
  orderBy: { field: 'updatedAt', direction: 'desc' },
});

describe('the fake back end’s chat store', () => {
  it('serves the seeded conversation and reports live changes to every listener', async () => {
    const priya = await connect();
    const sofia = await connect();
    await priya.ok({ op: 'listenQuery', query: ROOMS_OF(SEED_USERS.priya) });
    await sofia.ok({ op: 'listenQuery', query: ROOMS_OF(SEED_USERS.sofia) });
    // Each listener reports its current result once at the start; that first event is the baseline
    // for what follows.
    await priya.settle();
    const seeded = (priya.events[0].docs as { id: string }[]).map((d) => d.id);
    expect(seeded).toContain(SEED_ROOM_ID);

    // The new room has Priya and Tom as members but not Sofia, so it enters one listener's result
    // and stays out of the other's.
    const { id } = await priya.ok<{ id: string }>({
      op: 'addDoc',
      collection: ['chatrooms'],
      data: { type: 'direct', userIds: [SEED_USERS.priya, SEED_USERS.tom], updatedAt: { $st: 1 } },
    });
    await priya.settle();
    const latest = priya.events.at(-1)!.docs as { id: string; data: { updatedAt: unknown } }[];
    // The new room was updated last, so it leads and the seeded rooms keep their order behind it.
    expect(latest.map((d) => d.id)).toEqual([id, ...seeded]);
    // The { $st: 1 } written above is stored as a time and comes back as { $ts: number }.
    expect(latest[0].data.updatedAt).toEqual({ $ts: expect.any(Number) });
    // Sofia's result did not change: she heard nothing more.
    expect(sofia.events).toHaveLength(1);
    priya.close();
    sofia.close();
  });

  it('pages with a cursor and keeps subcollections apart', async () => {
    const c = await connect();
    // With a limit of 1, each query returns a single message, and the next page can come only from
    // the cursor.
    const messages = (extra: Record<string, unknown> = {}) => ({
      collection: ['chatrooms', SEED_ROOM_ID, 'messages'],
      orderBy: { field: 'createdAt', direction: 'desc' },
      limit: 1,
      ...extra,
    });
    // The cursor is the last document itself, id and data together, so both are kept for
    // startAfter.
    const [first] = await c.ok<{ id: string; data: never }[]>({ op: 'getDocs', query: messages() });
    const [second] = await c.ok<{ id: string }[]>({
      op: 'getDocs',
      query: messages({ startAfter: { id: first.id, data: first.data } }),
    });
    // Newest first: m0003 opens, and starting after it gives m0002 rather than m0003 again.
    expect([first.id, second.id]).toEqual([`${SEED_ROOM_ID}m0003`, `${SEED_ROOM_ID}m0002`]);
    c.close();
  });

  it('pages the 45-message room 20, 20, 5, then an empty page, newest first, each once', async () => {
    const c = await connect();
    const seen: string[] = [];
    const sizes: number[] = [];
    let after: { id: string; data: never } | undefined;
    // Four rounds for three filled pages: the last one shows that a cursor on the oldest message
    // gives an empty list, not an error.
    for (let page = 0; page < 4; page++) {
      const docs = await c.ok<{ id: string; data: never }[]>({
        op: 'getDocs',
        query: {
          collection: ['chatrooms', SEED_ROOMS.rohan, 'messages'],
          orderBy: { field: 'createdAt', direction: 'desc' },
          limit: 20,
          ...(after ? { startAfter: after } : {}),
        },
      });
      sizes.push(docs.length);
      seen.push(...docs.map((d) => d.id));
      // The last document of this page starts the next. An empty page gives undefined, which would
      // drop the cursor and begin again from the top.
      after = docs.at(-1);
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
    // The sizes add up to 45 ids, so 45 distinct ones mean that no message was repeated or
    // skipped.
    expect(new Set(seen).size).toBe(45);
    expect(seen[0]).toBe(`${SEED_ROOMS.rohan}m0045`);
    c.close();
  });

  it('seeds Priya’s cases: the event tag, unread counts, the gone member, the group, no Tom', async () => {
    const c = await connect();
    const rooms = await c.ok<{ id: string; data: Record<string, unknown> }[]>({
      op: 'getDocs',
      query: ROOMS_OF(SEED_USERS.priya),
    });
    // Keyed by room id, so the checks below do not depend on the order of the list.
    const byId = Object.fromEntries(rooms.map((r) => [r.id, r.data]));
    expect(byId[SEED_ROOMS.sofia]).toMatchObject({ events: [LIVE_EVENT_ID] });
    expect(byId[SEED_ROOMS.rohan].events).toBeUndefined();
    expect(byId[SEED_ROOMS.rohan]).toMatchObject({ noOfUnreadMessages: 2 });
    expect(byId[SEED_ROOMS.ananya]).toMatchObject({ noOfUnreadMessages: 2 });
    // Exactly two latest messages, the first of them by Priya herself, though the room still
    // counts 2 unread.
    expect(byId[SEED_ROOMS.ananya].lastMessages).toEqual([
      expect.objectContaining({ authorId: SEED_USERS.priya }),
      expect.anything(),
    ]);
    expect(byId[SEED_ROOMS.group]).toMatchObject({ type: 'group', name: 'Big Data Talk' });
    expect(byId[SEED_ROOMS.mei]).toMatchObject({ lastMessages: [] });
    // The room still lists the gone member's id, while the user lookup for that id finds nobody.
    expect(byId[SEED_ROOMS.gone]).toMatchObject({ userIds: [SEED_USERS.priya, SEED_USERS.gone] });
    const gone = await app.inject({ url: `/v1/users/getUserDataById/${SEED_USERS.gone}` });
    expect(gone.json()).toMatchObject({ message: 'User not found' });
    expect(await c.ok({ op: 'getDocs', query: ROOMS_OF(SEED_USERS.tom) })).toEqual([]);
    c.close();
  });

  it.each([
    [
      'a path that is not one segment per id',
      { op: 'getDoc', path: ['chatrooms', 'a/b'] },
      'invalid-argument',
    ],
    [
      'an update of a missing document',
      { op: 'updateDoc', path: ['users', 'nobody'], data: { a: 1 } },
      'not-found',
    ],
    [
      'a callable without a chat session',
      { op: 'call', name: 'markAllMessagesAsRead', data: { id: SEED_ROOM_ID } },
      'unauthenticated',
    ],
    ['an unknown operation', { op: 'dropDatabase' }, 'invalid-argument'],
  ])('refuses %s', async (_label, message, code) => {
    // Sent with ask, since the refusal is the expected reply. The callable's case fails just
    // because its message carries no session.
    const c = await connect();
    expect((await c.ask(message)).error).toMatchObject({ code });
    c.close();
  });
});

describe('the fake chat authentication and callables', () => {
  it('creates, signs in, refuses wrong passwords and duplicates, and deletes', async () => {
    const c = await connect();
    // The address is created in mixed case and used in lower case below, so sign-in works only if
    // both are stored and looked up in one form.
    const created = await c.ok<{ user: { uid: string }; isNewUser: boolean; session: string }>({
      op: 'auth.create',
      email: 'Tom.Becker@example.com',
      password: 'chat-secret',
    });
    expect(created.isNewUser).toBe(true);
    // For this provider the token field carries the e-mail address and the secret carries the
    // password.
    const credential = (secret: string) => ({
      providerId: 'password',
      token: 'tom.becker@example.com',
      secret,
    });
    expect(
      (await c.ask({ op: 'auth.signIn', credential: credential('nope') })).error,
    ).toMatchObject({ code: 'auth/wrong-password' });
    expect(
      (await c.ask({ op: 'auth.create', email: 'tom.becker@example.com', password: 'chat-secret' }))
        .error,
    ).toMatchObject({ code: 'auth/email-already-in-use' });
    const again = await c.ok<{ user: { uid: string }; session: string }>({
      op: 'auth.signIn',
      credential: credential('chat-secret'),
    });
    // A new sign-in opens another session on the same account, so the uid must not change.
    expect(again.user.uid).toBe(created.user.uid);
    expect(await c.ok({ op: 'auth.methods', email: 'TOM.becker@example.com' })).toEqual([
      'password',
    ]);
    // The test view shows the account, never its password.
    const view = (await app.inject({ url: '/__test/chatauth/tom.becker%40example.com' })).json();
    expect(view).toEqual({ uid: created.user.uid, email: 'tom.becker@example.com' });

    // Deleting through the newer session removes the account itself: the right password then gets
    // "user-not-found", not "wrong-password".
    await c.ok({ op: 'auth.delete', session: again.session });
    expect(
      (await c.ask({ op: 'auth.signIn', credential: credential('chat-secret') })).error,
    ).toMatchObject({ code: 'auth/user-not-found' });
    c.close();
  });

  it('keeps the latest message, counts the receiver’s unread ones and marks them read', async () => {
    const c = await connect();
    // Creating an account also signs it in, so its session can be used for the calls at once.
    const { session } = await c.ok<{ session: string }>({
      op: 'auth.create',
      email: 'priya.raman@example.com',
      password: 'chat-secret',
    });
    // Uses ask, so the refused call further down returns its error instead of throwing.
    const call = (name: string, data: Record<string, unknown>) =>
      c.ask({ op: 'call', name, data, session });
    await call('updateLastMessage', {
      id: SEED_ROOM_ID,
      text: 'On my way',
      authorId: SEED_USERS.priya,
    });
    await call('updateLastMessage', {
      id: SEED_ROOM_ID,
      text: 'Row 3',
      authorId: SEED_USERS.priya,
    });
    let room = (await app.inject({ url: `/__test/chatstore/chatrooms/${SEED_ROOM_ID}` })).json()
      .data;
    // The newest message comes first. The slice leaves out older entries that the room may hold
    // after these two.
    expect(room.lastMessages.slice(0, 2).map((m: { text: string }) => m.text)).toEqual([
      'Row 3',
      'On my way',
    ]);
    // Two messages sent, two unread; this is read before the refused call.
    expect(room.noOfUnreadMessages).toBe(2);

    expect(
      (await call('updateLastMessage', { id: SEED_ROOM_ID, text: 'x', authorId: SEED_USERS.tom }))
        .error,
    ).toMatchObject({ code: 'permission-denied' });
    await call('markAllMessagesAsRead', { id: SEED_ROOM_ID });
    room = (await app.inject({ url: `/__test/chatstore/chatrooms/${SEED_ROOM_ID}` })).json().data;
    expect(room.noOfUnreadMessages).toBe(0);

    // The tests can list every call with its argument and caller, a refused one too.
    await c.ask({ op: 'call', name: 'markAllMessagesAsRead', data: { id: SEED_ROOM_ID } });
    // Recorded in order of sending: three updates, then two mark-as-read calls.
    const calls = (await app.inject({ url: '/__test/chatcalls' })).json();
    const { uid } = (
      await app.inject({ url: '/__test/chatauth/priya.raman%40example.com' })
    ).json();
    // The caller comes from the session, not from the data: the third update named Tom as author
    // but is listed under Priya's uid. The call without a session has null.
    expect(calls.map((x: { name: string; uid: string | null }) => [x.name, x.uid])).toEqual([
      ['updateLastMessage', uid],
      ['updateLastMessage', uid],
      ['updateLastMessage', uid],
      ['markAllMessagesAsRead', uid],
      ['markAllMessagesAsRead', null],
    ]);
    expect(calls[0].data).toEqual({
      id: SEED_ROOM_ID,
      text: 'On my way',
      authorId: SEED_USERS.priya,
    });
    c.close();
  });
});
