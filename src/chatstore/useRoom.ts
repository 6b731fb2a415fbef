import { useCallback, useEffect, useRef, useState } from 'react';

import { FirebaseSignIn } from '@/session/chatIdentity';
import { useSession } from '@/session/AuthContext';

import { chatBackend } from './backend';
import { useLatestRun } from './latestRun';
import { docPath, errorCode, type Unsubscribe } from './port';
import { processRoomDocument, type RoomRecord } from './rooms';
import { roomsStore } from './roomsStore';

/** The room as a screen holds it: the record, or the empty record before (or without) one. */
export type HeldRoom = RoomRecord | Record<string, never>;

const EMPTY_ROOM: HeldRoom = {};

interface Held {
  key: string;
  room: HeldRoom;
  isLoading: boolean;
  /** The store refused the listener (its code). */
  error: string | null;
}

const LOADING = { room: EMPTY_ROOM, isLoading: true, error: null };

/**
 * One room, live, with its members resolved. Signed out it stays empty and loading with no
 * listener; a room that is missing or unreadable is the empty record, loaded; the newest
 * snapshot wins over an older one that finishes later. Only a new `roomId` opens the listener
 * again (or `retry`, after the store refused it).
 */
export function useRoom(roomId: string) {
  const { userData, isSignout } = useSession();
  const [attempt, setAttempt] = useState(0);
  // What each opening of the room holds, under its own key: a new room starts empty and loading.
  const key = `${roomId}\n${attempt}`;
  const [held, setHeld] = useState<Held>({ key: '', ...LOADING });
  const latest = useLatestRun();
  // Read when the room opens, not followed: a sign-in meanwhile does not re-open it.
  const session = useRef({ userData, isSignout });
  useEffect(() => {
    session.current = { userData, isSignout };
  }, [userData, isSignout]);

  useEffect(() => {
    const { userData: user, isSignout: signedOut } = session.current;
    latest.cancel();
    if (typeof user?._id !== 'string' || !user._id) return;
    let active = true;
    const stops: Unsubscribe[] = [];
    const setState = (next: Omit<Held, 'key' | 'error'>) =>
      active && setHeld({ key, error: null, ...next });
    const refused = (code: unknown) => {
      console.log('room listener err', code);
      if (active) setHeld((before) => ({ ...before, key, error: String(code ?? 'internal') }));
    };
    chatBackend().then(
      ({ store, auth }) => {
        if (!active) return;
        // No chat user on the device once the state is known: sign this user's identity in.
        if (!signedOut) {
          const stopAuth = auth.onAuthStateChanged((chatUser) => {
            stopAuth();
            if (active && !chatUser) void FirebaseSignIn(user);
          });
          stops.push(stopAuth);
        }
        try {
          stops.push(
            store.onDoc(
              docPath('chatrooms', roomId),
              (doc) =>
                latest.run(
                  processRoomDocument({
                    doc,
                    userData: user,
                    profiles: roomsStore.current().profiles ?? undefined,
                  }),
                  (room) => setState({ room, isLoading: false }),
                  () => setState({ room: EMPTY_ROOM, isLoading: false }),
                ),
              (e) => refused(e.code),
            ),
          );
        } catch (e) {
          // A room id that is not one path segment (a hand-made push) names no room.
          if (errorCode(e) === 'invalid-argument') setState({ room: EMPTY_ROOM, isLoading: false });
          else refused(errorCode(e));
        }
      },
      (e) => refused(errorCode(e)),
    );
    return () => {
      active = false;
      stops.forEach((stop) => stop());
      latest.cancel();
    };
  }, [roomId, key, latest]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const shown = held.key === key ? held : { key, ...LOADING };

  return { room: shown.room, isLoading: shown.isLoading, error: shown.error, retry };
}
