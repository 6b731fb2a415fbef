import { ChatStoreError, docPath, serverTimestamp } from '../port';

import type { MemoryChatStore } from './store';

/** How many latest messages a room keeps in `lastMessages`. */
export const LAST_MESSAGES_KEPT = 10;

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The chat back end's two callables over the in-memory store: after a message the room
 * holds it first in `lastMessages`, the receiver's unread count grows and `updatedAt`
 * moves; marking read sets the count to 0. The fake back end does the same.
 */
export function installChatCallables(store: MemoryChatStore): void {
  store.callables.set('updateLastMessage', async (input) => {
    const data = (input ?? {}) as Record<string, unknown>;
    const id = text(data.id);
    const authorId = text(data.authorId);
    if (!id || !authorId || typeof data.text !== 'string') {
      throw new ChatStoreError('invalid-argument', 'id, text and authorId are required');
    }
    const room = store.peek('chatrooms', id);
    if (!room) throw new ChatStoreError('not-found', 'No such room');
    const members = Array.isArray(room.userIds) ? room.userIds : [];
    if (!members.includes(authorId)) {
      throw new ChatStoreError('permission-denied', 'The author is not a member of the room');
    }
    const previous = Array.isArray(room.lastMessages) ? room.lastMessages : [];
    const latest = previous[0] as { authorId?: unknown } | undefined;
    const unread = typeof room.noOfUnreadMessages === 'number' ? room.noOfUnreadMessages : 0;
    await store.updateDoc(docPath('chatrooms', id), {
      lastMessages: [
        { text: data.text, authorId, createdAt: serverTimestamp() },
        ...(previous.slice(0, LAST_MESSAGES_KEPT - 1) as never[]),
      ],
      noOfUnreadMessages: latest?.authorId === authorId ? unread + 1 : 1,
      updatedAt: serverTimestamp(),
    });
    return { ok: true };
  });

  store.callables.set('markAllMessagesAsRead', async (input) => {
    const id = text((input as { id?: unknown } | null)?.id);
    if (!id) throw new ChatStoreError('invalid-argument', 'id is required');
    if (!store.peek('chatrooms', id)) throw new ChatStoreError('not-found', 'No such room');
    await store.updateDoc(docPath('chatrooms', id), { noOfUnreadMessages: 0 });
    return { ok: true };
  });
}
