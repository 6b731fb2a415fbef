import type { StoredUser } from '@/services/users';
import { createUserinFirestore, FirebaseSignIn, identityWorkSettled } from '@/session/chatIdentity';

import { chatBackend } from './backend';
import { createLatestRun, type LatestRun } from './latestRun';
import {
  docPath,
  errorCode,
  isTimestamp,
  type ChatStore,
  type ChatUser,
  type DocSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
} from './port';
import {
  createProfileCache,
  getSenderData,
  isMissingAccountReply,
  processRoomDocument,
  repairedFireBaseUids,
  roomsQuery,
  type ProfileLookup,
  type RoomRecord,
} from './rooms';
import { NO_ROOMS_HELD, roomsStore } from './roomsStore';

interface Kept {
  fields: Record<string, unknown>;
  room: RoomRecord;
}

/** One signed-in user's listeners, lookups and repairs; dropped whole at sign-out. */
interface Session {
  id: string;
  user: StoredUser;
  active: boolean;
  stops: Unsubscribe[];
  latest: LatestRun;
  profiles: ProfileLookup;
  /** The rooms of the last applied snapshot with the fields they were made from. */
  kept: Map<string, Kept>;
  /** Rooms being processed, with the fields they are made from. */
  pending: Map<string, { fields: Record<string, unknown>; work: Promise<Kept> }>;
  chatUid: string | null;
  repairing: Set<string>;
  /** The chat uid whose user document has been checked (or is being checked). */
  checkedUid: string | null;
}

let session: Session | null = null;
const publish = roomsStore.publish;

// Stored values as the store hands them back: timestamps compare by their time.
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isTimestamp(a) || isTimestamp(b)) {
    return isTimestamp(a) && isTimestamp(b) && a.toMillis() === b.toMillis();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameValue(item, b[i]))
    );
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => sameValue((a as never)[key], (b as never)[key]))
  );
}

// A room whose document did not change keeps its record, unless its other member's profile
// did not come: that one is asked again. A room already being processed from the same fields
// (a listener that reports the same result twice) waits for that work instead of repeating it.
function processSnapshot(own: Session, snapshot: QuerySnapshot): Promise<Kept[]> {
  // Rooms of one snapshot that share a member (a group and a direct room) ask for it once.
  const asked = new Map<string, ReturnType<ProfileLookup>>();
  const profiles: ProfileLookup = (id) => {
    const known = asked.get(id);
    if (known) return known;
    const work = own.profiles(id);
    asked.set(id, work);
    return work;
  };
  return Promise.all(
    snapshot.docs.map((doc: DocSnapshot) => {
      const fields = doc.data() ?? {};
      const kept = own.kept.get(doc.id);
      const partner = kept ? getSenderData(kept.room, own.user) : null;
      // An unchanged room whose partner's account is gone keeps its record too: only a lookup
      // that failed is worth asking again before the room itself changes.
      if (
        kept &&
        sameValue(kept.fields, fields) &&
        (partner?.data || isMissingAccountReply(partner))
      ) {
        return kept;
      }
      const pending = own.pending.get(doc.id);
      if (pending && sameValue(pending.fields, fields)) return pending.work;
      const work = processRoomDocument({ doc, userData: own.user, profiles }).then((room) => ({
        fields,
        room,
      }));
      own.pending.set(doc.id, { fields, work });
      const done = () => {
        if (own.pending.get(doc.id)?.work === work) own.pending.delete(doc.id);
      };
      work.then(done, done);
      return work;
    }),
  );
}

// Member uid repair: the same write is not sent again while it is on its way.
function repairRooms(own: Session, store: ChatStore): void {
  const uid = own.chatUid;
  if (!uid) return;
  for (const room of roomsStore.current().rooms) {
    const next = repairedFireBaseUids(room, uid, own.user);
    const key = next && `${room.id}:${next.join(',')}`;
    if (!next || !key || own.repairing.has(key)) continue;
    own.repairing.add(key);
    store
      .updateDoc(docPath('chatrooms', room.id), { fireBaseUids: next })
      .catch((error) => console.log('updateFirebaseUidserr', errorCode(error)))
      .finally(() => own.repairing.delete(key));
  }
}

// The user's own chat document: written again when missing or unreadable, once per chat uid.
function checkChatUserDoc(own: Session, store: ChatStore): void {
  const uid = own.chatUid;
  if (!uid || own.checkedUid === uid) return;
  own.checkedUid = uid;
  const write = () =>
    createUserinFirestore(own.user, uid).catch((error) =>
      console.log('createUserinFirestore failed', errorCode(error)),
    );
  // After the sign-in sheet's own identity work, which writes the document it would miss.
  void identityWorkSettled()
    .then(() => store.getDoc(docPath('users', uid)))
    .then(
      (snapshot) => {
        if (own.active && !snapshot.exists) void write();
      },
      (error) => {
        const code = errorCode(error);
        console.log('CheckCurrentUserisPresentInFBerr', code);
        if (
          own.active &&
          (code === 'permission-denied' || code === 'firestore/permission-denied')
        ) {
          void write();
        }
      },
    );
}

const sameAccount = (chatUser: ChatUser | null, user: StoredUser) =>
  !!chatUser?.email &&
  typeof user.email === 'string' &&
  chatUser.email.toLowerCase() === user.email.toLowerCase();

function begin(user: StoredUser & { _id: string }): void {
  const own: Session = {
    id: user._id,
    user,
    active: true,
    stops: [],
    latest: createLatestRun(),
    profiles: createProfileCache(),
    kept: new Map(),
    pending: new Map(),
    chatUid: null,
    repairing: new Set(),
    checkedUid: null,
  };
  session = own;
  publish({ ...NO_ROOMS_HELD, owner: own.id, profiles: own.profiles });

  chatBackend()
    .then(({ store, auth }) => {
      if (!own.active) return;
      let firstReport = true;
      own.stops.push(
        auth.onAuthStateChanged((chatUser) => {
          if (!own.active) return;
          // Signed in on the device as someone else, or not at all: sign this user's identity in.
          if (firstReport && !sameAccount(chatUser, own.user)) void FirebaseSignIn(own.user);
          firstReport = false;
          own.chatUid = chatUser?.uid ?? null;
          publish({ chatUid: own.chatUid });
          repairRooms(own, store);
          checkChatUserDoc(own, store);
        }),
      );
      own.stops.push(
        store.onQuery(
          roomsQuery(own.id),
          (snapshot) =>
            own.latest.run(
              processSnapshot(own, snapshot),
              (kept) => {
                own.kept = new Map(kept.map((entry) => [entry.room.id, entry]));
                publish({ rooms: kept.map((entry) => entry.room), loaded: true });
                repairRooms(own, store);
              },
              (error) =>
                console.warn('rooms snapshot not processed', (error as Error)?.message ?? ''),
            ),
          (error) => console.warn('rooms listener failed', error.code),
        ),
      );
    })
    .catch((error) => console.warn('chat store unavailable', error?.message ?? ''));
}

function end(): void {
  if (!session) return;
  session.active = false;
  session.stops.forEach((stop) => stop());
  session.latest.cancel();
  session = null;
  publish(NO_ROOMS_HELD);
}

/**
 * The one owner of the signed-in user's rooms: a single live room query, member profiles
 * looked up once per session, the chat identity's sign-in, the member uid repairs and the
 * check of the user's chat document. `App` keeps it on the session's user (loading this module
 * only then); every room list (`useRooms`) only reads what it holds, from `roomsStore`.
 */
export const roomsOwner = {
  /** Follows the session: a user starts (or moves) the owner, nobody stops it. */
  follow(user: StoredUser | null | undefined): void {
    const id = typeof user?._id === 'string' ? user._id : '';
    if (!user || !id) {
      end();
      return;
    }
    if (session?.id === id) {
      // The same user in a newer record: the listener stays, the repairs write the new one.
      session.user = user;
      return;
    }
    end();
    begin({ ...user, _id: id });
  },

  stop(): void {
    end();
  },
};
