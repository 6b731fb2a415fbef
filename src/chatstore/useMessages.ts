import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useSession } from '@/session/AuthContext';

import { chatBackend } from './backend';
import { mergePages, messagesQuery } from './messages';
import {
  collectionPath,
  errorCode,
  type DocSnapshot,
  type Unsubscribe,
  type WriteData,
} from './port';

interface OlderPage {
  /** The cursor the page was asked after (one request per cursor). */
  after: string;
  docs: readonly DocSnapshot[] | null;
}

interface Pages {
  first: readonly DocSnapshot[];
  older: OlderPage[];
}

const NO_PAGES: Pages = { first: [], older: [] };

const ids = (docs: readonly DocSnapshot[]) => docs.map((d) => d.id).join('\n');

/**
 * The newest messages of a room, live, with older pages paged in on request, the send and the
 * read marking. Each message is listed once, newest first. A change within the newest page
 * returns the list to it: the older pages drop out, their listeners with them, so none pile up
 * and a page asked before that change can never land on the new list.
 */
export function useMessages(roomId: string) {
  const { userData } = useSession();
  const [attempt, setAttempt] = useState(0);
  // Pages of one opening of the room, under its own key: a new room starts with none.
  const key = `${roomId}\n${attempt}`;
  const [held, setHeld] = useState<Pages & { key: string; error: string | null }>({
    key: '',
    error: null,
    ...NO_PAGES,
  });
  const pages = held.key === key ? held : NO_PAGES;
  const error = held.key === key ? held.error : null;
  const olderStops = useRef<Unsubscribe[]>([]);
  const asked = useRef(new Set<string>());
  const firstIds = useRef<string | null>(null);

  const dropOlder = useCallback(() => {
    olderStops.current.forEach((stop) => stop());
    olderStops.current = [];
    asked.current = new Set();
  }, []);

  useEffect(() => {
    let active = true;
    let stop: Unsubscribe = () => undefined;
    dropOlder();
    firstIds.current = null;
    const setPages = (change: (before: Pages) => Pages) =>
      setHeld((before) => ({
        key,
        error: null,
        ...change(before.key === key ? before : NO_PAGES),
      }));
    const refused = (code: unknown) => {
      console.log('messages listener err', code);
      if (active) setHeld({ key, error: String(code ?? 'internal'), ...NO_PAGES });
    };
    chatBackend().then(
      ({ store }) => {
        if (!active) return;
        try {
          stop = store.onQuery(
            messagesQuery(roomId),
            ({ docs }) => {
              if (!active) return;
              const same = firstIds.current === ids(docs);
              firstIds.current = ids(docs);
              if (same) {
                setPages((before) => ({ ...before, first: docs }));
              } else {
                dropOlder();
                setPages(() => ({ first: docs, older: [] }));
              }
            },
            (e) => refused(e.code),
          );
        } catch (e) {
          // A room id that is not one path segment (a hand-made push) names no messages.
          if (errorCode(e) !== 'invalid-argument') refused(errorCode(e));
        }
      },
      (e) => refused(errorCode(e)),
    );
    return () => {
      active = false;
      stop();
      dropOlder();
    };
  }, [roomId, key, dropOlder]);

  const messages = useMemo(
    () => mergePages([pages.first, ...pages.older.map((p) => p.docs ?? [])]),
    [pages],
  );

  // The cursor: the oldest document of the last page that reported; none after an empty one.
  const lastDocument = useMemo((): DocSnapshot | null => {
    const last = pages.older.length ? pages.older[pages.older.length - 1].docs : pages.first;
    if (!last) return null;
    return last.length ? last[last.length - 1] : null;
  }, [pages]);

  const LoadMessages = useCallback(() => {
    const after = lastDocument;
    if (!after || asked.current.has(after.id)) return;
    asked.current.add(after.id);
    const page: OlderPage = { after: after.id, docs: null };
    const generation = asked.current;
    const setPages = (change: (before: Pages) => Pages) =>
      setHeld((before) => (before.key === key ? { ...before, ...change(before) } : before));
    setPages((before) => ({ ...before, older: [...before.older, page] }));
    chatBackend().then(
      ({ store }) => {
        // The newest page changed meanwhile: this page belongs to a list that is gone.
        if (asked.current !== generation) return;
        const stop = store.onQuery(
          messagesQuery(roomId, after),
          ({ docs }) => {
            if (asked.current !== generation) return;
            setPages((before) => ({
              ...before,
              older: before.older.map((p) => (p.after === page.after ? { ...p, docs } : p)),
            }));
          },
          (e) => console.log('older messages err', e.code),
        );
        olderStops.current.push(stop);
      },
      () => undefined,
    );
  }, [lastDocument, roomId, key]);

  const ownId = typeof userData?._id === 'string' ? userData._id : '';

  const sendMessage = useCallback(
    async (message: WriteData) => {
      if (!ownId) return;
      const { store } = await chatBackend();
      const now = new Date();
      await store.addDoc(collectionPath('chatrooms', roomId, 'messages'), {
        ...message,
        authorId: ownId,
        createdAt: now,
        updatedAt: now,
      });
    },
    [ownId, roomId],
  );

  const markAllRead = useCallback(async () => {
    try {
      const { store } = await chatBackend();
      await store.call('markAllMessagesAsRead', { id: roomId });
    } catch (e) {
      console.log('markAllMessagesAsRead err', errorCode(e));
    }
  }, [roomId]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  return { messages, sendMessage, markAllRead, lastDocument, LoadMessages, error, retry };
}
