import { defineState } from '../state';

import { sessionAccount } from './auth';
import { getDoc, updateDoc } from './store';
import { StoreError } from './values';

/** How many latest messages a room keeps in `lastMessages`. */
const LAST_MESSAGES_KEPT = 10;

const text = (v: unknown) => (typeof v === 'string' && v ? v : null);

/*
 * The chat back end's two callables, as the app relies on them: after a message the room
 * holds it first in `lastMessages`, the receiver's unread count grows and `updatedAt`
 * moves; marking read sets the count to 0. Both need a signed-in chat session.
 */
/** Every callable call that reached the back end, for the tests: name, argument and caller. */
export const chatCalls = defineState(
  'chatCalls',
  () => [] as { name: unknown; data: unknown; uid: string | null }[],
);

export function callChat(name: unknown, input: unknown, session: unknown): unknown {
  let uid: string | null = null;
  try {
    uid = sessionAccount(session).uid;
  } finally {
    chatCalls().push({ name, data: input, uid });
  }
  const data = (input ?? {}) as Record<string, unknown>;
  const id = text(data.id);
  if (!id) throw new StoreError('invalid-argument', 'id is required');
  const room = getDoc(['chatrooms', id]);
  if (!room.exists || !room.data) throw new StoreError('not-found', 'No such room');
  const members = Array.isArray(room.data.userIds) ? room.data.userIds : [];

  if (name === 'updateLastMessage') {
    const authorId = text(data.authorId);
    if (!authorId || typeof data.text !== 'string') {
      throw new StoreError('invalid-argument', 'text and authorId are required');
    }
    if (!members.includes(authorId)) {
      throw new StoreError('permission-denied', 'The author is not a member of the room');
    }
    const previous = Array.isArray(room.data.lastMessages) ? room.data.lastMessages : [];
    const latest = previous[0] as { authorId?: unknown } | undefined;
    const unread =
      typeof room.data.noOfUnreadMessages === 'number' ? room.data.noOfUnreadMessages : 0;
    updateDoc(['chatrooms', id], {
      lastMessages: [
        { text: data.text, authorId, createdAt: { $st: 1 } },
        ...previous.slice(0, LAST_MESSAGES_KEPT - 1),
      ],
      noOfUnreadMessages: latest?.authorId === authorId ? unread + 1 : 1,
      updatedAt: { $st: 1 },
    });
    return { ok: true };
  }
  if (name === 'markAllMessagesAsRead') {
    updateDoc(['chatrooms', id], { noOfUnreadMessages: 0 });
    return { ok: true };
  }
  throw new StoreError('not-found', 'No such callable');
}
