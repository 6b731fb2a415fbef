import { collectionPath, isTimestamp, type DocSnapshot, type QuerySpec } from './port';

/** Messages come in pages of this size, newest first. */
export const MESSAGE_PAGE = 20;

/** A message as the conversation holds it. */
export interface HeldMessage {
  id: string;
  text: string;
  author: { _id: string };
  /** Milliseconds, from the sender's clock. */
  createdAt: number;
  updatedAt?: number;
  [field: string]: unknown;
}

/** The room's messages, newest first, after `after` when given (an older page). */
export function messagesQuery(roomId: string, after?: DocSnapshot): QuerySpec {
  return {
    collection: collectionPath('chatrooms', roomId, 'messages'),
    orderBy: { field: 'createdAt', direction: 'desc' },
    limit: MESSAGE_PAGE,
    ...(after ? { startAfter: after } : {}),
  };
}

/**
 * A stored message as held: its fields, `author` from `authorId` and times in ms. A document
 * that cannot be shown (no text, no time, no author) is left out rather than drawn wrong.
 */
export function toHeldMessage(doc: DocSnapshot): HeldMessage | null {
  const data = doc.data();
  if (!data) return null;
  const { authorId, createdAt, updatedAt, ...rest } = data;
  if (typeof rest.text !== 'string' || typeof authorId !== 'string' || !authorId) return null;
  if (!isTimestamp(createdAt)) return null;
  return {
    ...rest,
    text: rest.text,
    author: { _id: authorId },
    createdAt: createdAt.toMillis(),
    ...(isTimestamp(updatedAt) ? { updatedAt: updatedAt.toMillis() } : {}),
    id: doc.id,
  };
}

/**
 * The held list of the first page and the older pages after it: each message once (the
 * first page wins, being the freshest), newest first.
 */
export function mergePages(pages: readonly (readonly DocSnapshot[])[]): HeldMessage[] {
  const seen = new Set<string>();
  const out: HeldMessage[] = [];
  for (const page of pages) {
    for (const doc of page) {
      if (seen.has(doc.id)) continue;
      seen.add(doc.id);
      const held = toHeldMessage(doc);
      if (held) out.push(held);
    }
  }
  return out.sort((a, b) => b.createdAt - a.createdAt);
}
