import { isRecordReply } from '@/services/http';
import { fetchuserDetailsById, type StoredUser, type UserRecord } from '@/services/users';

import { chatBackend } from './backend';
import {
  collectionPath,
  docPath,
  isTimestamp,
  type DocSnapshot,
  type QuerySnapshot,
  type QuerySpec,
} from './port';

/** A member's profile as `fetchuserDetailsById` answered: `data` when the account exists. */
export interface ProfileReply {
  data?: UserRecord;
  message?: string;
  [field: string]: unknown;
}

/** An entry of a room's `lastMessages`, as stored by the back end. */
export interface RoomMessage {
  text?: unknown;
  authorId?: unknown;
  [field: string]: unknown;
}

/** A chat room as the app holds it, with the member profiles resolved. */
export interface RoomRecord {
  id: string;
  createdAt?: number;
  updatedAt?: number;
  type: string;
  name: string;
  profilePicture?: string;
  /** One profile reply per member, in the order of `userIds`. */
  users: ProfileReply[];
  /** The members' app user ids, as stored. */
  userIds: string[];
  lastMessages?: RoomMessage[];
  events?: string[];
  noOfUnreadMessages: number;
  fireBaseUids?: string[];
}

/** The person a chat is opened with. */
export interface ChatPartner {
  _id?: string;
  fullName?: string;
  profilePicture?: string;
  fireBaseId?: string | null;
}

/** What `createRoom` gives for a room it has just made. */
export interface NewRoom {
  id: string;
  type: 'direct';
  users: [UserRecord, ChatPartner];
  userIds: string[];
}

export const DELETED_USER = 'Deleted User';

const ROOMS = 'chatrooms';

const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const strings = (v: unknown): string[] | undefined =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;

function millis(v: unknown): number | undefined {
  if (isTimestamp(v)) return v.toMillis();
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

// The server's answer for an id without an account (any other reply without a profile
// is a failed lookup, which says nothing about the account).
const MISSING_ACCOUNT = 'user not found';

/** True when the server answered that the member's account does not exist. */
export function isMissingAccountReply(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null || reply instanceof Error) return false;
  const { data, message } = reply as ProfileReply;
  return !data && typeof message === 'string' && message.trim().toLowerCase() === MISSING_ACCOUNT;
}

function isMemberProfile(reply: unknown, id: string): reply is ProfileReply & { data: UserRecord } {
  return isRecordReply<UserRecord>(reply) && reply.data._id === id;
}

// Anything but the member's own profile becomes a plain reply without `data`, so the record
// stays plain data and an empty or foreign record never passes for the member.
async function fetchProfile(id: string): Promise<ProfileReply> {
  if (!id) return {};
  try {
    const reply: unknown = await fetchuserDetailsById(id);
    if (isMemberProfile(reply, id)) return reply;
    if (reply instanceof Error) return { message: reply.message };
    const message = (reply as ProfileReply | null)?.message;
    return typeof message === 'string' ? { message } : {};
  } catch (error) {
    return { message: error instanceof Error ? error.message : 'Profile unavailable' };
  }
}

/** Gives a member's profile reply by app user id. */
export type ProfileLookup = (id: string) => Promise<ProfileReply>;

/**
 * Member profiles for one signed-in session: a profile that came is kept by id, so a room
 * that changes (a new message) asks the server nothing; a lookup that brought no profile is
 * not kept, and the next snapshot asks again.
 */
export function createProfileCache(): ProfileLookup {
  const found = new Map<string, ProfileReply>();
  return async (id) => {
    const known = found.get(id);
    if (known) return known;
    const reply = await fetchProfile(id);
    if (reply.data) found.set(id, reply);
    return reply;
  };
}

// The signed-in member is never looked up: the stored user names them. Only the fields a
// profile shows, never the token, since the record travels to the chat back end.
function ownEntry(userData: StoredUser): ProfileReply {
  const data: UserRecord = { _id: str(userData._id) };
  for (const field of ['fullName', 'email', 'profilePicture', 'fireBaseId'] as const) {
    const value = userData[field];
    if (typeof value === 'string') data[field] = value;
  }
  return { data };
}

/** Index of the member who is not `ownId` (first or last such), or -1. */
function otherMemberIndex(userIds: readonly string[], ownId: unknown, last: boolean): number {
  const order = userIds.map((_, i) => i);
  if (last) order.reverse();
  return order.find((i) => userIds[i] !== ownId) ?? -1;
}

/**
 * A room document as a `RoomRecord`, with the other members' current profiles (through
 * `profiles`, a session's cache, when given) and the signed-in member's from `userData`.
 */
export async function processRoomDocument({
  doc,
  userData,
  profiles = fetchProfile,
}: {
  doc: DocSnapshot;
  userData: StoredUser | null | undefined;
  profiles?: ProfileLookup;
}): Promise<RoomRecord> {
  const data = doc.exists ? doc.data() : undefined;
  if (!data) throw new Error('The room does not exist');
  if (!Array.isArray(data.userIds)) throw new Error('The room has no members');
  const userIds = data.userIds.map(str);
  const ownId = str(userData?._id);
  const users = await Promise.all(
    userIds.map((id) => (ownId && id === ownId ? ownEntry(userData!) : profiles(id))),
  );

  let name = str(data.name);
  let profilePicture = typeof data.profilePicture === 'string' ? data.profilePicture : undefined;
  const type = str(data.type);
  const other = otherMemberIndex(userIds, userData?._id, false);
  // A failed lookup keeps the stored name and picture; the next snapshot asks again.
  const profile = other >= 0 ? users[other].data : undefined;
  if (type === 'direct' && profile) {
    name = str(profile.fullName).trim();
    profilePicture =
      typeof profile.profilePicture === 'string' ? profile.profilePicture : undefined;
  }

  const lastMessages = Array.isArray(data.lastMessages)
    ? data.lastMessages
        .filter((m): m is RoomMessage => typeof m === 'object' && m !== null && !Array.isArray(m))
        .map((m) => ({ ...m }))
    : undefined;
  const unread = data.noOfUnreadMessages;
  return {
    id: doc.id,
    createdAt: millis(data.createdAt),
    updatedAt: millis(data.updatedAt),
    type,
    name,
    profilePicture,
    users,
    userIds,
    lastMessages,
    events: strings(data.events),
    noOfUnreadMessages: typeof unread === 'number' && Number.isFinite(unread) ? unread : 0,
    fireBaseUids: Array.isArray(data.fireBaseUids) ? data.fireBaseUids.map(str) : undefined,
  };
}

/** Every document of a query result as a `RoomRecord`, processed side by side, in order. */
export function processRoomsQuery({
  query,
  userData,
  profiles,
}: {
  query: QuerySnapshot;
  userData: StoredUser | null | undefined;
  profiles?: ProfileLookup;
}): Promise<RoomRecord[]> {
  return Promise.all(query.docs.map((doc) => processRoomDocument({ doc, userData, profiles })));
}

/**
 * The other member's profile reply: the member whose id in `userIds` is not the user's.
 * An empty object when there is none. No `data` means no profile at hand: ask
 * `isPartnerGone` whether the account is gone or the lookup failed.
 */
export function getSenderData(
  room: Partial<RoomRecord> | null | undefined,
  user: { _id?: unknown } | null | undefined,
): ProfileReply {
  const users = Array.isArray(room?.users) ? room.users : [];
  const ids = Array.isArray(room?.userIds) ? room.userIds : null;
  if (ids && ids.length === users.length) {
    const i = otherMemberIndex(ids, user?._id, true);
    return (i >= 0 && users[i]) || {};
  }
  // A record without member ids: tell the members apart by their profiles.
  for (let i = users.length - 1; i >= 0; i--) {
    const entry = users[i];
    if (entry && entry.data?._id !== user?._id) return entry;
  }
  return {};
}

/** True when the server said the room's other member has no account any more. */
export function isPartnerGone(room: Partial<RoomRecord>, user: { _id?: unknown } | null): boolean {
  return isMissingAccountReply(getSenderData(room, user));
}

/** The row title: the room's name, or "Deleted User" when the other member is gone. */
export function roomTitle(room: Partial<RoomRecord>, user: { _id?: unknown } | null): string {
  return isPartnerGone(room, user) ? DELETED_USER : str(room.name);
}

/** Unread messages for the user: the latest message is the other member's and the count is above 0. */
export function unreadCount(room: Partial<RoomRecord>, user: { _id?: unknown } | null): number {
  const latest = room.lastMessages?.[0];
  const count = room.noOfUnreadMessages ?? 0;
  return latest && latest.authorId !== user?._id && count > 0 ? count : 0;
}

/** The sum over rooms, for the header's dot and the side menu's count. */
export function totalUnread(
  rooms: readonly Partial<RoomRecord>[],
  user: { _id?: unknown } | null,
): number {
  return rooms.reduce((sum, room) => sum + unreadCount(room, user), 0);
}

/** The user's rooms, newest first: the live query of every room list. */
export function roomsQuery(userId: string): QuerySpec {
  return {
    collection: collectionPath(ROOMS),
    where: [{ field: 'userIds', op: 'array-contains', value: userId }],
    orderBy: { field: 'updatedAt', direction: 'desc' },
  };
}

/**
 * The members' chat uids after the repair by the signed-in chat user `uid`, or null when
 * the room needs none. A missing list becomes [uid, ""]; empty entries become uid; a
 * list of two without uid gets it in place of the entry that is not the partner's uid.
 */
export function repairedFireBaseUids(
  room: RoomRecord,
  uid: string,
  user: { _id?: unknown } | null,
): string[] | null {
  const list = room.fireBaseUids;
  if (list) {
    if (list.includes(uid)) return null;
    if (!list.includes('') && list.length !== 2) return null;
  }
  let next = list ? list.map((e) => (e === '' ? uid : e)) : [uid, ''];
  if (next.length === 2 && !next.includes(uid)) {
    // Without the partner's uid there is no telling which entry is stale: keep both.
    const partner = getSenderData(room, user).data?.fireBaseId;
    const stale = partner ? next.findIndex((e) => e !== partner) : -1;
    if (stale >= 0) next = next.map((e, i) => (i === stale ? uid : e));
  }
  return list && next.every((e, i) => e === list[i]) ? null : next;
}

const inFlight = new Map<string, Promise<RoomRecord | NewRoom | undefined>>();

/**
 * Finds or creates the direct room of the signed-in user and `other`. The pair's room is
 * recognised by its stored member ids, so a profile that fails to load never leads to a
 * second room; an event id is added to a found room's `events`. Resolves to nothing while
 * signed out. `profiles` is the session's member lookup, when there is one.
 */
export function createRoom(
  userData: StoredUser | null | undefined,
  other: ChatPartner,
  eventId?: string,
  chatUid?: string | null,
  profiles?: ProfileLookup,
): Promise<RoomRecord | NewRoom | undefined> {
  const own = str(userData?._id);
  if (!own) return Promise.resolve(undefined);
  const partner = str(other?._id);
  if (!partner) return Promise.reject(new Error('This person cannot be messaged'));
  if (partner === own) return Promise.reject(new Error('You cannot start a chat with yourself'));
  // One pair's openings run one after the other, so a double tap finds the room the
  // first tap made instead of making a second.
  const key = `${own}\n${partner}`;
  const before = inFlight.get(key) ?? Promise.resolve(undefined);
  const work = before
    .catch(() => undefined)
    .then(() =>
      findOrCreateRoom(userData as StoredUser, own, other, partner, eventId, chatUid, profiles),
    );
  inFlight.set(key, work);
  const clear = () => {
    if (inFlight.get(key) === work) inFlight.delete(key);
  };
  work.then(clear, clear);
  return work;
}

async function findOrCreateRoom(
  userData: StoredUser,
  own: string,
  other: ChatPartner,
  partner: string,
  eventId: string | undefined,
  chatUid: string | null | undefined,
  profiles: ProfileLookup | undefined,
): Promise<RoomRecord | NewRoom> {
  const { store } = await chatBackend();
  const mine = await store.getDocs({
    collection: collectionPath(ROOMS),
    where: [{ field: 'userIds', op: 'array-contains', value: own }],
  });
  const found = mine.docs.find((doc) => {
    const data = doc.data();
    const ids = Array.isArray(data?.userIds) ? data.userIds : [];
    return data?.type !== 'group' && ids.includes(own) && ids.includes(partner);
  });
  if (found) {
    const room = await processRoomDocument({ doc: found, userData, profiles });
    if (eventId && !room.events?.includes(eventId)) {
      const events = room.events?.length ? [...room.events, eventId] : [eventId];
      await store.updateDoc(docPath(ROOMS, found.id), { events });
      return { ...room, events };
    }
    return room;
  }

  const reply = await fetchuserDetailsById(own);
  if (!isMemberProfile(reply, own)) {
    throw new Error('Your profile could not be loaded. Please try again.');
  }
  const profile = reply.data;
  const ownUid = str(profile.fireBaseId) || str(chatUid);
  if (!ownUid) throw new Error('Chat is not ready yet. Please try again in a moment.');
  const now = new Date();
  const userIds = [own, partner];
  const { id } = await store.addDoc(collectionPath(ROOMS), {
    createdAt: now,
    updatedAt: now,
    profilePicture: str(other.profilePicture),
    name: str(other.fullName),
    type: 'direct',
    userIds,
    fireBaseUids: [ownUid, str(other.fireBaseId)],
    userRoles: 'user',
    lastMessages: [],
    noOfUnreadMessages: 0,
    ...(eventId ? { events: [eventId] } : {}),
  });
  return { id, type: 'direct', users: [profile, other], userIds };
}
