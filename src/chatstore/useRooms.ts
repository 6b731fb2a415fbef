import { useCallback, useEffect, useRef, useState } from 'react';

import { useSession } from '@/session/AuthContext';
import { createUserinFirestore, FirebaseSignIn } from '@/session/chatIdentity';
import { useFirebaseUser } from '@/session/chatIdentityUser';

import { chatBackend } from './backend';
import { useLatestRun } from './latestRun';
import { docPath, errorCode } from './port';
import {
  createRoom as createRoomFor,
  processRoomsQuery,
  repairedFireBaseUids,
  roomsQuery,
  type ChatPartner,
  type RoomRecord,
} from './rooms';

const EMPTY: { owner: string; list: RoomRecord[] } = { owner: '', list: [] };

/**
 * The signed-in user's rooms, live and newest first, with `createRoom`. While mounted it
 * also signs the chat identity in when none is known, fills in the members' chat uids of
 * the rooms, and writes the user's chat document when it is missing. Each component that
 * uses it has its own listener.
 */
export function useRooms() {
  const { userData, isSignout } = useSession();
  const { firebaseUser } = useFirebaseUser();
  // The list is kept with its owner, so another user never sees it, and signed out it is [].
  const [held, setHeld] = useState<{ owner: string; list: RoomRecord[] }>(EMPTY);
  const [loading, setLoading] = useState(true);
  const latest = useLatestRun();
  const chatUid = firebaseUser?.uid ?? null;
  const ownId = typeof userData?._id === 'string' ? userData._id : '';
  const rooms = ownId && held.owner === ownId ? held.list : EMPTY.list;

  // Read by the listener effect, which restarts only when the user changes.
  const knownChatUser = useRef(firebaseUser);
  const signedOut = useRef(isSignout);
  useEffect(() => {
    knownChatUser.current = firebaseUser;
    signedOut.current = isSignout;
  }, [firebaseUser, isSignout]);

  useEffect(() => {
    if (!userData || !ownId) return;
    if (!signedOut.current && !knownChatUser.current) void FirebaseSignIn(userData);
    let active = true;
    let stop = () => {};
    chatBackend()
      .then(({ store }) => {
        if (!active) return;
        stop = store.onQuery(
          roomsQuery(ownId),
          (snapshot) =>
            latest.run(
              processRoomsQuery({ query: snapshot, userData }),
              (list) => {
                setHeld({ owner: ownId, list });
                setLoading(false);
              },
              (error) =>
                console.warn('rooms snapshot not processed', (error as Error)?.message ?? ''),
            ),
          (error) => console.warn('rooms listener failed', error.code),
        );
      })
      .catch((error) => console.warn('chat store unavailable', error?.message ?? ''));
    return () => {
      active = false;
      stop();
      latest.cancel();
    };
  }, [userData, ownId, latest]);

  // Member uid repair: the same write is not sent again while it is on its way.
  const repairing = useRef(new Set<string>());
  useEffect(() => {
    if (!chatUid || !rooms.length) return;
    const pending = rooms
      .map((room) => ({ room, next: repairedFireBaseUids(room, chatUid, userData ?? null) }))
      .filter(({ room, next }) => next && !repairing.current.has(`${room.id}:${next.join(',')}`));
    if (!pending.length) return;
    void chatBackend().then(({ store }) => {
      for (const { room, next } of pending) {
        const key = `${room.id}:${next!.join(',')}`;
        repairing.current.add(key);
        store
          .updateDoc(docPath('chatrooms', room.id), { fireBaseUids: next! })
          .catch((error) => console.log('updateFirebaseUidserr', errorCode(error)))
          .finally(() => repairing.current.delete(key));
      }
    });
  }, [rooms, chatUid, userData]);

  // The user's own chat document: written again when missing or unreadable.
  useEffect(() => {
    if (!chatUid || !userData?._id) return;
    let active = true;
    const write = () =>
      createUserinFirestore(userData, chatUid).catch((error) =>
        console.log('createUserinFirestore failed', errorCode(error)),
      );
    chatBackend()
      .then(({ store }) => store.getDoc(docPath('users', chatUid)))
      .then(
        (snapshot) => {
          if (active && !snapshot.exists) void write();
        },
        (error) => {
          const code = errorCode(error);
          console.log('CheckCurrentUserisPresentInFBerr', code);
          if (active && (code === 'permission-denied' || code === 'firestore/permission-denied')) {
            void write();
          }
        },
      );
    return () => {
      active = false;
    };
  }, [userData, chatUid]);

  const createRoom = useCallback(
    (other: ChatPartner, eventId?: string) => createRoomFor(userData, other, eventId, chatUid),
    [userData, chatUid],
  );

  return { rooms, loading, createRoom };
}
