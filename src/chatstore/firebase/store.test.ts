/*
 * Checks how the Firestore adapter pages through messages, with the Firebase SDK replaced by
 * mocks. The test opens a first page, delivers two documents by hand, and uses the last wrapped
 * one as the cursor of a second query. The constraints of both queries are then compared.
 */
import * as firestore from 'firebase/firestore';

import { messagesQuery } from '../messages';

import { createFirestoreChatStore } from './store';

// The builders return plain objects that record their arguments, so a finished query can be
// compared by value without a database.
jest.mock('firebase/firestore', () => ({
  collection: jest.fn((_db, ...path: string[]) => ({ path })),
  doc: jest.fn((_db, ...path: string[]) => ({ path })),
  orderBy: jest.fn((field: string, direction: string) => ({ orderBy: [field, direction] })),
  limit: jest.fn((n: number) => ({ limit: n })),
  startAfter: jest.fn((cursor: unknown) => ({ startAfter: cursor })),
  where: jest.fn(),
  query: jest.fn((ref: unknown, ...constraints: unknown[]) => ({ ref, constraints })),
  onSnapshot: jest.fn(),
  serverTimestamp: jest.fn(),
}));
jest.mock('firebase/functions', () => ({ httpsCallable: jest.fn() }));

const onSnapshot = jest.mocked(firestore.onSnapshot);

/**
 * The least a snapshot needs for the adapter to wrap it: an id, an existence check and data.
 */
function nativeDoc(id: string) {
  return { id, exists: () => true, data: () => ({ text: id }) };
}

describe('the Firestore adapter’s message pages', () => {
  it('asks the room’s messages newest first, 20 a page, then after the native cursor', () => {
    const store = createFirestoreChatStore({} as never, {} as never);
    let deliver: (result: unknown) => void = () => undefined;
    // Keeps the adapter's callback so the test decides when a result arrives.
    onSnapshot.mockImplementation(((_q: unknown, next: (r: unknown) => void) => {
      deliver = next;
      return () => undefined;
    }) as never);

    let oldest: Parameters<typeof messagesQuery>[1];
    store.onQuery(messagesQuery('room-1'), ({ docs }) => (oldest = docs[docs.length - 1]));
    const native = nativeDoc('m20');
    // With newest first, m20 comes last and so becomes the cursor for older messages.
    deliver({ docs: [nativeDoc('m39'), native] });
    expect(oldest!.path).toEqual(['chatrooms', 'room-1', 'messages', 'm20']);

    store.onQuery(messagesQuery('room-1', oldest), () => undefined);
    const [first, older] = onSnapshot.mock.calls.map(
      ([q]) =>
        q as never as {
          ref: { path: string[] };
          constraints: object[];
        },
    );
    expect(first.ref.path).toEqual(['chatrooms', 'room-1', 'messages']);
    expect(first.constraints).toEqual([{ orderBy: ['createdAt', 'desc'] }, { limit: 20 }]);
    // The cursor is the very native snapshot delivered above, not its wrapper, and it sits between
    // the order and the limit.
    expect(older.constraints).toEqual([
      { orderBy: ['createdAt', 'desc'] },
      { startAfter: native },
      { limit: 20 },
    ]);
  });
});
