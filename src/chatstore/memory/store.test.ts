/*
 * Checks the in-memory store through the back end that index.ts builds: its queries and cursors,
 * the write rules, the conversion of times, live listeners, and the two callables. Each test makes
 * its own back end, so no state passes between them. Tests with a fixed clock replace the store's
 * now function before the write that depends on it, and listener tests wait with flush because
 * reports arrive asynchronously.
 */
import {
  ChatStoreError,
  collectionPath,
  docPath,
  serverTimestamp,
  type QuerySnapshot,
  type QuerySpec,
} from '../port';

import { createMemoryChatBackend } from './index';

/**
 * The store delivers reports in microtasks, which have run by the time this timer fires.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const rooms = collectionPath('chatrooms');

async function seeded() {
  const { store } = createMemoryChatBackend();
  const at = (ms: number) => new Date(ms);
  await store.setDoc(docPath('chatrooms', 'a'), { userIds: ['u1', 'u2'], updatedAt: at(3000) });
  await store.setDoc(docPath('chatrooms', 'b'), { userIds: ['u1', 'u3'], updatedAt: at(1000) });
  await store.setDoc(docPath('chatrooms', 'c'), { userIds: ['u2', 'u3'], updatedAt: at(2000) });
  // Room d can match a filter but must drop out of any query ordered by updatedAt.
  await store.setDoc(docPath('chatrooms', 'd'), { userIds: ['u1'], type: 'group' }); // no updatedAt
  // Carries u1 like rooms a, b and d, so a membership query that reached into subcollections would
  // wrongly return m1.
  await store.setDoc(docPath('chatrooms', 'a', 'messages', 'm1'), { text: 'hi', userIds: ['u1'] });
  return store;
}

const ids = (s: QuerySnapshot) => s.docs.map((d) => d.id);

describe('the in-memory chat store', () => {
  it.each<[string, Omit<QuerySpec, 'collection'>, string[]]>([
    [
      'array membership',
      { where: [{ field: 'userIds', op: 'array-contains', value: 'u1' }] },
      ['a', 'b', 'd'],
    ],
    ['equality', { where: [{ field: 'type', op: '==', value: 'group' }] }, ['d']],
    [
      'ordering leaves out documents without the field',
      { orderBy: { field: 'updatedAt', direction: 'desc' } },
      ['a', 'c', 'b'],
    ],
    ['ascending order', { orderBy: { field: 'updatedAt' } }, ['b', 'c', 'a']],
    ['a limit', { orderBy: { field: 'updatedAt', direction: 'desc' }, limit: 2 }, ['a', 'c']],
    [
      'membership, order and limit together',
      {
        where: [{ field: 'userIds', op: 'array-contains', value: 'u1' }],
        orderBy: { field: 'updatedAt', direction: 'desc' },
        limit: 1,
      },
      ['a'],
    ],
  ])('queries by %s, never reaching into subcollections', async (_label, spec, expected) => {
    // The first two cases have no orderBy, and their expected ids rely on the store falling back
    // to ascending id order.
    const store = await seeded();
    expect(ids(await store.getDocs({ collection: rooms, ...spec }))).toEqual(expected);
  });

  it('continues after a cursor from an earlier result', async () => {
    const store = await seeded();
    const spec: QuerySpec = {
      collection: rooms,
      orderBy: { field: 'updatedAt', direction: 'desc' },
      limit: 1,
    };
    const first = await store.getDocs(spec);
    // Descending times are a 3000, c 2000, b 1000. After a comes c, and after c only b is left
    // even with a limit of 5, since d has no updatedAt.
    const second = await store.getDocs({ ...spec, startAfter: first.docs[0] });
    const third = await store.getDocs({ ...spec, startAfter: second.docs[0], limit: 5 });
    expect([ids(first), ids(second), ids(third)]).toEqual([['a'], ['c'], ['b']]);
  });

  it('replaces on set, merges on update, refuses to update a missing document', async () => {
    const { store } = createMemoryChatBackend();
    const ref = docPath('users', 'x');
    await store.setDoc(ref, { a: 1, b: 2 });
    // Drops b, because a set replaces the whole document; the update that follows keeps a and adds
    // c.
    await store.setDoc(ref, { a: 3 });
    await store.updateDoc(ref, { c: 4 });
    expect(store.peek('users', 'x')).toEqual({ a: 3, c: 4 });
    await expect(store.updateDoc(docPath('users', 'y'), { a: 1 })).rejects.toMatchObject({
      code: 'not-found',
    });
    await store.deleteDoc(ref);
    expect((await store.getDoc(ref)).exists).toBe(false);
  });

  it('stores dates and server timestamps as times and refuses undefined', async () => {
    const { store } = createMemoryChatBackend();
    // Fixes the server's time at 5000, to tell it apart from the written Date of 1000.
    store.now = () => 5000;
    const { id } = await store.addDoc(rooms, {
      createdAt: new Date(1000),
      updatedAt: serverTimestamp(),
    });
    const data = (await store.getDoc(docPath('chatrooms', id))).data()!;
    expect([
      (data.createdAt as { toMillis(): number }).toMillis(),
      (data.updatedAt as { toMillis(): number }).toMillis(),
    ]).toEqual([1000, 5000]);
    // The cast gets undefined past the types, so that the check made at run time is what refuses
    // it.
    await expect(
      store.setDoc(docPath('users', 'z'), { name: undefined as never }),
    ).rejects.toBeInstanceOf(ChatStoreError);
  });

  it('hands out copies, so a reader cannot change what is stored', async () => {
    const store = await seeded();
    const data = (await store.getDoc(docPath('chatrooms', 'a'))).data()!;
    // Changes the array inside the returned data; the stored array must still hold two members.
    (data.userIds as string[]).push('intruder');
    expect(store.peek('chatrooms', 'a')?.userIds).toEqual(['u1', 'u2']);
  });

  it('reports a live query at once and after each change of its result, until stopped', async () => {
    const store = await seeded();
    const seen: string[][] = [];
    const stop = store.onQuery(
      {
        collection: rooms,
        where: [{ field: 'userIds', op: 'array-contains', value: 'u3' }],
        orderBy: { field: 'updatedAt', direction: 'desc' },
      },
      (s) => seen.push(ids(s)),
    );
    await flush();
    // Moves b from 1000 to 9000, ahead of c at 2000, so the same two rooms are reported in a new
    // order.
    await store.updateDoc(docPath('chatrooms', 'b'), { updatedAt: new Date(9000) });
    await flush();
    // Room a lacks u3, so the query's result stays equal and no third report may appear.
    await store.updateDoc(docPath('chatrooms', 'a'), { name: 'not in the result' });
    await flush();
    stop();
    await store.updateDoc(docPath('chatrooms', 'c'), { updatedAt: new Date(99999) });
    await flush();
    expect(seen).toEqual([
      ['c', 'b'],
      ['b', 'c'],
    ]);
  });

  it('reports a document listener with its existence', async () => {
    const { store } = createMemoryChatBackend();
    const seen: (string | null)[] = [];
    const stop = store.onDoc(docPath('chatrooms', 'r'), (s) =>
      seen.push(s.exists ? String(s.data()?.name) : null),
    );
    await flush();
    await store.setDoc(docPath('chatrooms', 'r'), { name: 'Room' });
    await flush();
    stop();
    expect(seen).toEqual([null, 'Room']);
  });

  // The slash would split one id into two segments, and names that start and end with two
  // underscores are refused by pattern. docPath throws at once, hence the wrapping function.
  it.each([['a/b'], [''], ['..'], ['__name__']])('refuses the id %j as a path segment', (id) => {
    expect(() => docPath('chatrooms', id)).toThrow(ChatStoreError);
  });
});

describe('the chat back end callables', () => {
  async function room() {
    const backend = createMemoryChatBackend();
    // Differs from the room's stored 1000, so the test can see that a callable moved updatedAt.
    backend.store.now = () => 7000;
    await backend.store.setDoc(docPath('chatrooms', 'r'), {
      userIds: ['me', 'you'],
      lastMessages: [],
      noOfUnreadMessages: 0,
      updatedAt: new Date(1000),
    });
    return backend.store;
  }

  it('keeps the newest message first, counts the receiver’s unread messages and moves updatedAt', async () => {
    const store = await room();
    await store.call('updateLastMessage', { id: 'r', text: 'one', authorId: 'me' });
    await store.call('updateLastMessage', { id: 'r', text: 'two', authorId: 'me' });
    let data = store.peek('chatrooms', 'r')!;
    expect(data.noOfUnreadMessages).toBe(2);
    expect((data.lastMessages as { text: string }[]).map((m) => m.text)).toEqual(['two', 'one']);
    expect((data.updatedAt as { toMillis(): number }).toMillis()).toBe(7000);

    // The reply comes from the other member, so the count starts again at 1 for the new receiver
    // instead of rising from 2 to 3.
    await store.call('updateLastMessage', { id: 'r', text: 'reply', authorId: 'you' });
    expect(store.peek('chatrooms', 'r')!.noOfUnreadMessages).toBe(1);
    await store.call('markAllMessagesAsRead', { id: 'r' });
    // peek returns a copy, so the earlier data would still show the old count and must be read
    // again.
    data = store.peek('chatrooms', 'r')!;
    expect(data.noOfUnreadMessages).toBe(0);
  });

  // Each input breaks one condition only, so the expected code can be tied to that condition:
  // membership, the room's existence, or the text.
  it.each([
    [
      'a sender who is not a member',
      { id: 'r', text: 'x', authorId: 'stranger' },
      'permission-denied',
    ],
    ['a room that does not exist', { id: 'nope', text: 'x', authorId: 'me' }, 'not-found'],
    ['no text', { id: 'r', authorId: 'me' }, 'invalid-argument'],
  ])('refuses %s', async (_label, input, code) => {
    const store = await room();
    await expect(store.call('updateLastMessage', input)).rejects.toMatchObject({ code });
  });
});
