import { lastPathSegment } from './urls';
import type { UserRecord } from './users';

/**
 * Records the events and council services exchange with the server. The server is outside
 * the app, so every field is optional: screens render defaults for what is missing.
 * Identifiers are server-issued texts, date-times ISO 8601 texts, pictures absolute URLs.
 */

export type Id = string;
export type DateTime = string;

// ---------------------------------------------------------------- people

/** The author of a post or a comment, as embedded in it. */
export interface AuthorRef {
  _id?: Id;
  fullName?: string;
  profilePicture?: string;
  currentDesignation?: string;
  currentCompany?: string;
}

/** A row of the people lists (likers, voters, council event participants). */
export type PersonRow = Pick<
  UserRecord,
  '_id' | 'fullName' | 'profilePicture' | 'currentDesignation' | 'fireBaseId'
>;

// ---------------------------------------------------------------- events

export interface EventRecord {
  _id?: Id;
  eventTitle?: string;
  eventType?: string;
  bannerImage?: string;
  startDate?: DateTime;
  endDate?: DateTime;
  /** "upcoming" gives the card its register/ticket button. */
  eventLabel?: string;
  hasRegistered?: boolean;
  archived?: boolean;
  explaraEventUrl?: string;
}

export interface EventPass {
  title?: string;
  /** Rupees. */
  price?: number;
  endDate?: DateTime;
}

export interface SpecialGuest {
  id?: Id;
  image?: string;
  name?: string;
  sessionDay?: number;
  sessionStartTime?: DateTime;
  sessionEndTime?: DateTime;
}

/** The event inside `EventData`. */
export interface EventDetailsEvent {
  _id?: Id;
  eventTitle?: string;
  eventType?: string;
  bannerImage?: string;
  startDate?: DateTime;
  endDate?: DateTime;
  explaraEventUrl?: string;
  passes?: EventPass[];
  specialGuests?: SpecialGuest[];
  sponsorBanner?: string;
  awardBanner?: string;
}

export interface DescriptionBlock {
  children?: { text?: string }[];
}

/** An event's details, the `data` of `fetchEventDetails`. */
export interface EventData {
  /** The details record's own id; its presence marks the details as loaded. */
  _id?: Id;
  event?: EventDetailsEvent;
  weburl?: string;
  location?: string;
  googleMapsLocation?: { coordinates?: number[] };
  explaraEventUrl?: string;
  eventDescription?: (DescriptionBlock | null)[];
  eventStats?: { id?: Id; statValue?: string; statTitle?: string }[];
  eventHighlights?: { id?: Id; highlightTitle?: string }[];
}

/**
 * The signed-in user's registration, beside `data` in the details reply: null for no
 * ticket, an object with keys for a ticket (absent when the reply carried none).
 */
export type RegistrationData = ({ ticketNo?: string | number } & Record<string, unknown>) | null;

export interface EventDetailsReply {
  data?: EventData;
  registrationData?: RegistrationData;
  message?: string;
}

// ---------------------------------------------------------------- agenda

export interface TrackRecord {
  _id?: Id;
  titleTrack?: string;
}

export interface SessionSpeaker {
  _id?: Id;
  fullName?: string;
  Designation?: string;
  speakerImage?: { filename?: string };
}

export interface AgendaSession {
  /** The session id (not `_id`): agenda, likes and comments use it. */
  id?: Id;
  sessionTitle?: string;
  sessionDescription?: string;
  sessionsStart?: DateTime;
  sessionsEnd?: DateTime;
  sessionSpeaker?: SessionSpeaker[];
  sessionSummary?: string;
  sessionSummaryMedia?: string;
  sessionRecordedYTLink?: string;
  sessionLive?: boolean;
  addedToAgenda?: boolean;
}

export interface SessionRecord {
  session?: AgendaSession;
  trackTitle?: string;
  /** Colours come as hex digits without "#". */
  trackBgColor?: string;
  sessionCardBgColor?: string;
  speakerColor?: string;
}

/** A day of the agenda: slot start time → its entries, in the server's order. */
export type SlotMap = Record<string, SessionRecord[]>;

// ---------------------------------------------------------------- speakers, sponsors

export interface SpeakerRecord {
  _id?: Id;
  fullName?: string;
  Designation?: string;
  speakerImage?: string;
  about?: string;
  likes?: Id[];
  schedules?: {
    sessions?: { sessionTitle?: string; sessionsStart?: DateTime; sessionsEnd?: DateTime }[];
  }[];
}

export interface SponsorRecord {
  _id?: Id;
  companyLogo?: string;
  companyName?: string;
  email?: string;
  aboutCompany?: string;
  socialMedia?: { facebook?: string; twitter?: string; linkedin?: string };
}

export interface SponsorSection {
  sponsorType?: string;
  data?: SponsorRecord[];
}

// ---------------------------------------------------------------- comments

export interface CommentRecord {
  _id?: Id;
  comment?: string;
  createdAt?: DateTime;
  userId?: AuthorRef | null;
}

// ---------------------------------------------------------------- feed

/** The fields an event feed post shares with a council discussion post. */
export interface PostBase {
  _id?: Id;
  userId?: AuthorRef | null;
  createdAt?: DateTime;
  feedType?: string;
  description?: string;
  media?: string;
  liked?: boolean;
  likesCount?: number;
  commentsCount?: number;
  bookmarked?: boolean;
}

export interface FeedPostRecord extends PostBase {
  eventId?: Id;
  feedType?: 'post' | 'image' | 'polls' | 'quiz' | string;
  polls?: string[];
  pollsResult?: Record<string, number>;
  totalVotes?: number;
  userVote?: string | null;
  recentVoters?: { profilePicture?: string }[];
  pollExpireOn?: DateTime;
  quiz?: { _id?: Id; totalQuestions?: number };
  totalQuizAttempts?: number;
  quizExpireOn?: DateTime;
  hasUserAttemptedQuiz?: boolean;
}

export interface CouncilPostRecord extends PostBase {
  feedType?: 'post' | 'image' | string;
}

/** The body of a text or picture post (events add `eventId`). */
export interface PostBody {
  feedType: 'post' | 'image';
  description: string;
  /** The upload's `folderStructure`; left out without an upload. */
  media?: string;
  feedBody: '';
}

export interface PollBody {
  eventId: Id;
  feedType: 'polls';
  description: string;
  polls: string[];
  pollExpireOn: DateTime;
}

// ---------------------------------------------------------------- quizzes

/** A quiz as created (the body of `createQuiz`). */
export interface QuizDraft {
  topic: string;
  /** Seconds the quiz stays open. */
  endingAt: number;
  status: 'published';
  questions: {
    id: string;
    questionText: string;
    options: { option: string; isAnswer: boolean; isCorrect?: boolean }[];
  }[];
}

/** A quiz as fetched for taking. `isSelected` is the client's own mark. */
export interface QuizRecord {
  questions?: {
    question?: Id;
    questionText?: string;
    options?: { _id?: Id; option?: string; isSelected?: boolean }[];
  }[];
}

/** A quiz's answers (the body of `submitQuiz`). */
export interface QuizSubmission {
  submissions: { question: Id; optionSelected: Id }[];
}

// ---------------------------------------------------------------- leaderboards

export interface QuizLeaderboardEntry {
  _id?: Id;
  userId?: { fullName?: string; profilePicture?: string } | null;
  stats?: { score?: number; totalQuestions?: number };
  rank?: number;
}

export interface ActivityLeaderboardEntry {
  _id?: Id;
  userDetails?: { name?: string; profilePicture?: string } | null;
  totalScore?: number;
  rank?: number;
}

export type LeaderboardEntry = QuizLeaderboardEntry | ActivityLeaderboardEntry;

// ---------------------------------------------------------------- photos

export interface EventPhotoRecord {
  _id?: Id;
  /** The photo's address. */
  filename?: string;
}

export interface CouncilPhotoRecord {
  url?: string;
}

export type PhotoRecord = EventPhotoRecord | CouncilPhotoRecord;

// ---------------------------------------------------------------- attendees, contacts

export interface AttendeeListRecord {
  _id?: Id;
  email?: string;
  eventId?: Id;
  details?: { firstName?: string; lastName?: string; designation?: string; organization?: string };
  /** Null when the person has no account in the app. */
  userData?: { _id?: Id; fullName?: string; profilePicture?: string } | null;
  defaultAttendeeImage?: string;
  /** Set by the client after a successful invitation. */
  invited?: boolean;
}

export interface AttendeeSearchRecord {
  id?: Id;
  firstName?: string;
  lastName?: string;
  email?: string;
  eventId?: Id;
  designation?: string;
  organization?: string;
  profilePicture?: string;
  defaultAttendeeImage?: string;
  userData?: { _id?: Id; firstName?: string; lastName?: string } | null;
  invited?: boolean;
}

export type AttendeeRecord = AttendeeListRecord | AttendeeSearchRecord;

export interface ContactDetails {
  profilePic?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  designation?: string;
  organization?: string;
  eventId?: Id;
  /** The contact's app user id; null without an account. */
  velmoUserId?: Id | null;
  isInvited?: boolean;
}

/** A saved contact (a section entry, or the one contact with its note). */
export interface ContactRecord {
  userContactId?: Id;
  note?: string;
  contactDetails?: ContactDetails;
}

export interface ContactSection {
  contactsStartingWith?: string;
  data?: ContactRecord[];
}

/** The person a ticket lookup finds. */
export interface TicketHolderRecord {
  /** The id under which the person is added to contacts. */
  _id?: Id;
  velmoUserId?: Id | null;
  profilePic?: string;
  firstName?: string;
  lastName?: string;
  designation?: string;
  email?: string;
  organization?: string;
  primaryCity?: string;
  phoneNumber?: string;
  eventId?: Id;
}

export interface TicketLookupReply {
  data?: TicketHolderRecord | { contactDetails?: TicketHolderRecord; note?: string };
  isExistingContact?: boolean;
  message?: string;
}

// ---------------------------------------------------------------- chat

interface ChatPushBase {
  title: string;
  body: string;
  userId: Id;
  imageUrl: string;
}

export interface EventChatPushRequest extends ChatPushBase {
  notificationType: 'eventIndividualMessageNotification';
  roomId: Id;
  /** Left out when the conversation was opened outside an event. */
  eventId?: Id;
}

export interface CouncilChatPushRequest extends ChatPushBase {
  notificationType: 'councilIndividualMessageNotification';
  linkId: Id;
}

export type ChatPushRequest = EventChatPushRequest | CouncilChatPushRequest;

// ---------------------------------------------------------------- council

export interface MemberListRecord {
  _id?: Id;
  /** The display name; this shape has no `fullName`. */
  name?: string;
  profilePicture?: string;
  currentDesignation?: string;
  currentCompany?: string;
  fireBaseId?: string | null;
}

export interface MemberSearchRecord {
  /** The member's app user id; this shape has no `_id`. */
  id?: Id;
  fullName?: string;
  email?: string;
  profilePicture?: string;
  userData?: { _id?: Id } | null;
}

export type MemberRecord = MemberListRecord | MemberSearchRecord;

export interface MemberSection {
  title?: string;
  data?: MemberListRecord[];
}

export interface AttendanceState {
  users?: { _id?: Id; profilePicture?: string }[];
  totalUsersAttending?: number;
  userAttending?: boolean;
}

export interface CouncilEventRecord extends AttendanceState {
  _id?: Id;
  title?: string;
  startDate?: DateTime;
  banner?: { url?: string };
  archived?: boolean;
  /** Detail only, HTML. */
  description?: string;
  /** Detail only. */
  webUrl?: string;
}

export interface AlbumRecord {
  _id?: Id;
  councilEventId?: Id;
  councilEvent?: { title?: string; startDate?: DateTime };
  images?: CouncilPhotoRecord[];
  totalImages?: number;
}

export interface AlbumPhotosPage {
  images?: CouncilPhotoRecord[];
  totalImages?: number;
}

/** An article of the public or the council list, the reader and the bookmarks. */
export interface ArticleRecord {
  _id?: Id;
  id?: Id;
  title?: string;
  slug?: string;
  articleBanner?: string;
  category?: string;
  categoryId?: Id;
  author?: string;
  publishedAt?: DateTime;
  articleContent?: string;
  link?: string;
  pollyLink?: string;
  bookmarked?: boolean;
}

/** An article category. A category without `_id` goes by its `id`. */
export interface CategoryRecord {
  _id?: Id;
  id?: Id;
  /** Shown in upper case on the category strip. */
  title?: string;
}

/** The picture sizes a video carries; the app shows `high`. */
export interface VideoThumbnails {
  high?: { url?: string };
}

export interface VideoStatistics {
  viewCount?: number | string;
  likeCount?: number | string;
}

/** A video of the video section. `videoId` is YouTube's; `_id` keys the bookmark call. */
export interface VideoRecord {
  _id?: Id;
  videoId?: string;
  title?: string;
  publishedAt?: DateTime;
  statistics?: VideoStatistics;
  thumbnails?: VideoThumbnails;
  bookmarked?: boolean;
}

/** Which list of bookmarks: articles, feed posts or videos. */
export type BookmarkTag = 'article' | 'feed' | 'tv';

/** One entry of the bookmarks list; which fields it has depends on its kind. */
export interface BookmarkRecord {
  /** The bookmarked item's own id, the key of its clearing call. */
  _id?: Id;
  title?: string;
  description?: string;
  /** When the bookmark was made. */
  updatedAt?: DateTime;
  slug?: string;
  articleBanner?: string;
  isCouncilArticle?: boolean;
  eventId?: Id;
  isCouncilFeed?: boolean;
  userData?: { fullName?: string };
  videoId?: string;
  thumbnails?: VideoThumbnails;
  statistics?: Pick<VideoStatistics, 'viewCount'>;
}

/** The bookmarks reply's `data`: one page of entries and a total per kind. */
export interface BookmarksPage {
  bookmarks?: BookmarkRecord[];
  articlesCount?: number;
  feedBookmarksCount?: number;
  zadavOvVideosCount?: number;
}

export interface MembershipRequestBody {
  fullName: string;
  currentCompany: string;
  currentDesignation: string;
  linkedInProfile: string;
  phone: string;
}

// ---------------------------------------------------------------- helpers

export const DELETED_USER = 'Deleted User';

/** The author's name, or "Deleted User" when the author is gone. */
export function authorName(post: { userId?: AuthorRef | null } | null | undefined): string {
  const name = post?.userId?.fullName;
  return typeof name === 'string' && name ? name : DELETED_USER;
}

/** The post (or comment) is the signed-in user's own; a deleted author is nobody's. */
export function isOwnPost(
  post: { userId?: AuthorRef | null } | null | undefined,
  userId: Id | undefined | null,
): boolean {
  const author = post?.userId?._id;
  return !!author && !!userId && author === userId;
}

/** An option's share of the votes, in whole percent (halves upward); 0 when nobody voted. */
export function pollShare(votes: number | undefined, totalVotes: number | undefined): number {
  const v = Number(votes) || 0;
  const total = Number(totalVotes) || 0;
  if (total <= 0 || v <= 0) return 0;
  return Math.floor((v / total) * 100 + 0.5);
}

/** The quiz can be entered: before it expires, not yet taken, and not by its author. */
export function canEnterQuiz(
  post: FeedPostRecord | null | undefined,
  userId: Id | undefined | null,
  now: number = Date.now(),
): boolean {
  if (!post || post.hasUserAttemptedQuiz) return false;
  if (isOwnPost(post, userId)) return false;
  const expires = post.quizExpireOn ? Date.parse(post.quizExpireOn) : NaN;
  return Number.isFinite(expires) && now < expires;
}

export const SECONDS_PER_DAY = 24 * 60 * 60;

/** `endingAt` of a new quiz open for the given number of days. */
export function quizEndingAt(days: number): number {
  return days * SECONDS_PER_DAY;
}

export const LEADERBOARD_PAGE_SIZE = 10;

/** Numbers a leaderboard page: (page − 1) × 10 + position, counted from 1. */
export function rankEntries<T extends object>(
  entries: readonly (T | null | undefined)[],
  page: number,
): (T & { rank: number })[] {
  const offset = (Math.max(1, page) - 1) * LEADERBOARD_PAGE_SIZE;
  return entries.flatMap((entry, i) =>
    entry && typeof entry === 'object' ? [{ ...entry, rank: offset + i + 1 }] : [],
  );
}

/** A field the server sent as text, trimmed; anything else (a number, null) counts as absent. */
const textField = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The part of an e-mail address before its first at sign; '' when it is not text. */
export function emailLocalPart(email: unknown): string {
  return textField(email).split('@')[0];
}

/** First and last name joined by a blank, else the e-mail address before its at sign. */
export function personName(person: {
  firstName?: unknown;
  lastName?: unknown;
  email?: unknown;
}): string {
  const first = textField(person.firstName);
  const last = textField(person.lastName);
  if (first) return last ? `${first} ${last}` : first;
  return emailLocalPart(person.email);
}

/**
 * The name shown for an attendee of either shape: the first and last name (each from
 * `details`, else the record's own), a last name alone as it is, else the e-mail's local part.
 */
export function attendeeName(attendee: AttendeeRecord | null | undefined): string {
  if (!attendee || typeof attendee !== 'object') return '';
  const own = attendee as AttendeeSearchRecord;
  const raw = (attendee as AttendeeListRecord).details;
  const details = raw && typeof raw === 'object' ? raw : {};
  const first = textField(details.firstName) || textField(own.firstName);
  const last = textField(details.lastName) || textField(own.lastName);
  return [first, last].filter(Boolean).join(' ') || emailLocalPart(attendee.email);
}

/** The N of the "+N" badge beside a council event's faces, or null when there is none. */
export function extraAttendees(event: AttendanceState | null | undefined): number | null {
  const total = Number(event?.totalUsersAttending) || 0;
  return total > 5 ? total - 5 : null;
}

/** Copies the attendance fields of an attend reply into the council event shown. */
export function withAttendance<T extends AttendanceState>(event: T, reply: AttendanceState): T {
  return {
    ...event,
    userAttending: reply.userAttending,
    totalUsersAttending: reply.totalUsersAttending,
    users: reply.users,
  };
}

/** A photo's address, whichever kind it is: the event kind's `filename`, the council kind's `url`. */
export function photoUri(photo: PhotoRecord | null | undefined): string {
  if (!photo || typeof photo !== 'object') return '';
  const uri = 'filename' in photo ? photo.filename : 'url' in photo ? photo.url : undefined;
  return typeof uri === 'string' ? uri : '';
}

/**
 * File name of a saved copy of a photo: the event kind after its `_id`, the council kind
 * after its address's last path segment, each with ".jpg". Only file-name characters stay,
 * so a server value can never point outside the target directory.
 */
export function savedPhotoName(photo: PhotoRecord | null | undefined): string {
  let base = '';
  if (photo && '_id' in photo && photo._id) base = String(photo._id);
  else if (photo && 'url' in photo && photo.url) base = lastPathSegment(String(photo.url));
  const safe = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return `${safe || 'photo'}.jpg`;
}

/** The person of a ticket lookup reply: `data.contactDetails` for a saved contact, else `data`. */
export function ticketHolder(
  reply: TicketLookupReply | null | undefined,
): TicketHolderRecord | null {
  // A list is nobody: it would open an empty contact sheet as if the ticket were found.
  const isPerson = (value: unknown) =>
    !!value && typeof value === 'object' && !Array.isArray(value);
  const data = reply?.data;
  if (!isPerson(data)) return null;
  if (reply?.isExistingContact === true) {
    const details = (data as { contactDetails?: TicketHolderRecord }).contactDetails;
    return isPerson(details) ? details! : null;
  }
  return data as TicketHolderRecord;
}

/** Search hits without the signed-in user (attendee and member searches). */
export function withoutSelf<T extends { id?: Id }>(
  hits: readonly (T | null | undefined)[],
  userId: Id | undefined | null,
): T[] {
  return hits.filter((hit): hit is T => !!hit && (!userId || hit.id !== userId));
}
