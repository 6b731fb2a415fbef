import { type ApiReply, type FilePart, path, request } from './http';
import type {
  ActivityLeaderboardEntry,
  AttendeeListRecord,
  AttendeeSearchRecord,
  CommentRecord,
  ContactRecord,
  ContactSection,
  EventChatPushRequest,
  EventData,
  EventPhotoRecord,
  EventRecord,
  FeedPostRecord,
  PersonRow,
  PollBody,
  PostBody,
  QuizDraft,
  QuizLeaderboardEntry,
  QuizRecord,
  QuizSubmission,
  RegistrationData,
  SlotMap,
  SpeakerRecord,
  SponsorSection,
  TicketLookupReply,
  TrackRecord,
} from './records';
import type { UploadedFile } from './users';

// The records travel with the service, so `events.FeedPostRecord` and the like resolve.
export type * from './records';

/**
 * The events REST service: one small function per server operation. Replies come back
 * unchanged; callers judge them with `isRequestOk` (a truthy `data`).
 */

/** Page size of a paged operation and the reply key that carries its total. */
export interface PageSpec {
  limit: number;
  totalKey: string;
  /** Where the total sits when it is not beside `data` (the album photos). */
  totalIn?: 'data';
}

const page = (current: number) => ['current_page', current] as const;

// ---------------------------------------------------------------- events and their content

export const EVENT_LIST_PAGE = { limit: 20, totalKey: 'count' } as const satisfies PageSpec;

export function fetchEventlist(currentPage: number, timeFilter?: string) {
  return request<EventRecord[], 'value'>({
    path: '/v1/getEventList',
    query: [
      page(currentPage),
      ['limit', EVENT_LIST_PAGE.limit],
      ['timeFilter', timeFilter, 'optional'],
    ],
    token: 'ifSignedIn',
    failure: 'value',
  });
}

/** `data` is the details; `registrationData` sits beside it. */
export function fetchEventDetails(eventId: string) {
  return request<EventData, 'value'>({
    path: path`/v1/getEventById/${eventId}`,
    token: 'ifSignedIn',
    failure: 'value',
  }) as Promise<ApiReply<EventData> & { registrationData?: RegistrationData }>;
}

export const SPEAKERS_PAGE = { limit: 10, totalKey: 'count' } as const satisfies PageSpec;

export function fetchSpeakers(eventId: string, currentPage: number) {
  return request<SpeakerRecord[], 'value'>({
    path: path`/v1/getAllSpeakersByEventId/${eventId}`,
    query: [page(currentPage), ['limit', SPEAKERS_PAGE.limit]],
    token: 'none',
    failure: 'value',
  });
}

export const SPEAKER_SEARCH_PAGE = { limit: 20, totalKey: 'count' } as const satisfies PageSpec;

export function fetchSearchSpeakers(eventId: string, currentPage: number, searchTerm: string) {
  return request<SpeakerRecord[], 'value'>({
    path: path`/v1/eventSpeakerSearch/${eventId}`,
    query: [page(currentPage), ['limit', SPEAKER_SEARCH_PAGE.limit], ['searchTerm', searchTerm]],
    token: 'none',
    failure: 'value',
  });
}

export type LikeSwitch = 'like' | 'unlike';

/** `data.likes` is the speaker's new list of liking user ids. */
export function updateSpeakerLike(speakerId: string, likeType: LikeSwitch) {
  return request<{ likes?: string[] }, 'value'>({
    method: 'PUT',
    path: path`/v1/likeAndUnlikeEventSpeaker/${speakerId}`,
    query: [['likeType', likeType]],
    token: 'required',
    failure: 'value',
  });
}

export function fetchSponsors(eventId: string) {
  return request<SponsorSection[], 'value'>({
    path: path`/v1/getAllEventSponsors/${eventId}`,
    token: 'none',
    failure: 'value',
  });
}

export const GALLERY_PAGE = { limit: 20, totalKey: 'count' } as const satisfies PageSpec;

export function fetchGallery(eventId: string, currentPage: number) {
  return request<EventPhotoRecord[], 'value'>({
    path: path`/v1/getAllPhotoForEvent/${eventId}`,
    query: [page(currentPage), ['limit', GALLERY_PAGE.limit]],
    token: 'none',
    failure: 'value',
  });
}

export const EVENT_LEADERBOARD_PAGE = {
  limit: 10,
  totalKey: 'totalDocuments',
} as const satisfies PageSpec;

export function fetchEventLeaderBoard(eventId: string, currentPage: number) {
  return request<ActivityLeaderboardEntry[], 'value'>({
    path: path`/v1/getEventLeaderboard/${eventId}`,
    query: [['limit', EVENT_LEADERBOARD_PAGE.limit], page(currentPage)],
    token: 'required',
    failure: 'value',
  });
}

// ---------------------------------------------------------------- agenda

export function fetchTracks(eventId: string) {
  return request<TrackRecord[], 'value'>({
    path: path`/v1/getAllTracksByEventId/${eventId}`,
    token: 'none',
    failure: 'value',
  });
}

/**
 * One day of the agenda. The request names no event: the server finds the sessions by
 * the day and the track. A false or empty track id (the "ALL TOPICS" pseudo-track) sends
 * no `trackId`; `filterType` "myAgenda" goes only in My Agenda mode.
 */
export function fetchSchedules(
  trackDate: string,
  trackId: string | false | null | undefined,
  myAgenda: boolean,
) {
  return request<SlotMap, 'value'>({
    path: '/v1/getAllScheduleByTrackId',
    query: [
      ['trackDate', trackDate],
      ['trackId', trackId || undefined, 'optional'],
      ['filterType', myAgenda ? 'myAgenda' : undefined, 'optional'],
    ],
    token: 'ifSignedIn',
    failure: 'value',
  });
}

/** The session id is the session's `id`, not `_id`. */
export function AddToMyAgenda(eventId: string, sessionId: string) {
  return request<unknown, 'value'>({
    method: 'POST',
    path: path`/v1/events/addSessionToAgendas/${eventId}/${sessionId}`,
    token: 'required',
    failure: 'value',
    body: { kind: 'none', jsonContentType: true },
  });
}

export function RemovefromMyAgenda(eventId: string, sessionId: string) {
  return request<unknown, 'value'>({
    method: 'DELETE',
    path: path`/v1/events/removeSessionFromAgendas/${eventId}/${sessionId}`,
    token: 'required',
    failure: 'value',
    body: { kind: 'none', jsonContentType: true },
  });
}

export function fetchSessionLikes(sessionId: string) {
  return request<{ likes?: string[] }, 'value'>({
    path: path`/v1/getSessionlikesBySessionId/${sessionId}`,
    token: 'none',
    failure: 'value',
  });
}

export function likeSession(sessionId: string, flag: LikeSwitch) {
  return request<{ likes?: string[] }, 'value'>({
    method: 'POST',
    path: path`/v1/createSessionLikes/${sessionId}`,
    query: [['flag', flag]],
    token: 'required',
    failure: 'value',
  });
}

export const SESSION_COMMENTS_PAGE = { limit: 20, totalKey: 'count' } as const satisfies PageSpec;

export function fetchAllScheduleComments(sessionId: string, currentPage: number) {
  return request<CommentRecord[], 'value'>({
    // The server spells the path so.
    path: path`/v1/eventSessions/getAllSessionCommenttsBySessionId/${sessionId}`,
    query: [page(currentPage), ['limit', SESSION_COMMENTS_PAGE.limit]],
    token: 'none',
    failure: 'value',
  });
}

export function createScheduleComment(body: {
  eventId: string;
  sessionId: string;
  comment: string;
}) {
  return request<CommentRecord, 'value'>({
    method: 'POST',
    path: '/v1/eventSessions/postSessionComment',
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

export interface CommentReportBody {
  commentId: string;
  /** The text of the chosen report reason, as listed. */
  reason: string;
}

export function reportScheduleComment(body: CommentReportBody) {
  return request<unknown, 'value'>({
    method: 'POST',
    path: '/v1/eventSessions/reportSessionComment',
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

export function deleteScheduleComments(commentId: string) {
  return request<unknown, 'value'>({
    method: 'DELETE',
    path: path`/v1/eventSessions/deleteSpecificSessionComment/${commentId}`,
    token: 'required',
    failure: 'value',
  });
}

/** Toggles the user's like of a session comment. */
export function updateSessionLike(commentId: string) {
  return request<unknown, 'value'>({
    method: 'POST',
    path: path`/v1/eventSessions/likeAndUnlikeSessionComment/${commentId}`,
    token: 'required',
    failure: 'value',
  });
}

// ---------------------------------------------------------------- feed

export const FEED_PAGE = { limit: 10, totalKey: 'totalCount' } as const satisfies PageSpec;

export function fetchFeed(eventId: string, currentPage: number) {
  return request<FeedPostRecord[], 'value'>({
    path: path`/v1/eventFeed/${eventId}`,
    query: [page(currentPage), ['limit', FEED_PAGE.limit]],
    token: 'ifSignedIn',
    failure: 'value',
  });
}

export function fetchSpecificFeed(eventId: string, feedId: string) {
  return request<FeedPostRecord, 'value'>({
    path: path`/v1/eventFeed/specific/${feedId}`,
    query: [['eventId', eventId]],
    token: 'ifSignedIn',
    failure: 'value',
  });
}

/** The one-part form of a feed or discussion picture upload. */
export function mediaForm(file: FilePart): FormData {
  const form = new FormData();
  form.append('media', file as unknown as Blob);
  return form;
}

/** `data[0].folderStructure` becomes the `media` of the following create or update. */
export function mediaUpload(eventId: string, form: FormData) {
  return request<UploadedFile[], 'text'>({
    method: 'POST',
    path: path`/v1/eventFeed/mediaUpload/${eventId}`,
    token: 'orEmpty',
    failure: 'text',
    body: { kind: 'multipart', form },
  });
}

export type EventPostBody = PostBody & { eventId: string };

export function createPost(body: EventPostBody | PollBody) {
  return request<FeedPostRecord, 'value'>({
    method: 'POST',
    path: '/v1/eventFeed',
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

export function updatePost(feedId: string, body: EventPostBody) {
  return request<FeedPostRecord, 'value'>({
    method: 'PUT',
    path: path`/v1/eventFeed/updateFeed/${feedId}`,
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

export function deleteFeed(feedId: string) {
  return request<unknown, 'value'>({
    method: 'DELETE',
    path: path`/v1/eventFeed/deleteSpecific/${feedId}`,
    token: 'required',
    failure: 'value',
  });
}

export interface PostReportBody {
  feedId: string;
  /** The text of the chosen report reason, as listed. */
  reason: string;
}

export function reportFeed(body: PostReportBody) {
  return request<unknown, 'value'>({
    method: 'POST',
    path: '/v1/eventFeed/reportFeed',
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

/** The server toggles the like; on success the caller flips `liked` and moves `likesCount`. */
export function updateLike(feedId: string) {
  return request<unknown, 'value'>({
    method: 'POST',
    path: path`/v1/eventFeed/likeAndUnlikeFeed/${feedId}`,
    token: 'required',
    failure: 'value',
  });
}

/** Sends the wanted state: true sets the bookmark, false clears it. */
export function bookmarkFeed(feedId: string, bookmark: boolean) {
  return request<unknown, 'value'>({
    method: 'PUT',
    path: path`/v1/users/createFeedBookmark/${feedId}`,
    query: [['bookmark', bookmark]],
    token: 'required',
    failure: 'value',
  });
}

export const FEED_LIKES_PAGE = { limit: 10, totalKey: 'totalLikes' } as const satisfies PageSpec;

export function fetchLikedUsersOfthefeedPost(feedId: string, currentPage: number) {
  return request<PersonRow[], 'value'>({
    path: path`/v1/eventFeed/specific/${feedId}/likes`,
    query: [['limit', FEED_LIKES_PAGE.limit], page(currentPage)],
    token: 'required',
    failure: 'value',
  });
}

export const FEED_COMMENTS_PAGE = { limit: 20, totalKey: 'count' } as const satisfies PageSpec;

export function fetchFeedComments(feedId: string, currentPage: number) {
  return request<CommentRecord[], 'value'>({
    // The server spells the path so.
    path: path`/v1/eventFeed/getAllFeedCommenttsByFeedId/${feedId}`,
    query: [page(currentPage), ['limit', FEED_COMMENTS_PAGE.limit]],
    token: 'none',
    failure: 'value',
  });
}

export function createFeedComment(body: { eventId: string; feedId: string; comment: string }) {
  return request<CommentRecord, 'value'>({
    method: 'POST',
    path: '/v1/eventFeed/postFeedComment',
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

export function reportComment(body: CommentReportBody) {
  return request<unknown, 'value'>({
    method: 'POST',
    path: '/v1/eventFeed/reportFeedComment',
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

export function deleteFeedComments(commentId: string) {
  return request<unknown, 'value'>({
    method: 'DELETE',
    path: path`/v1/eventFeed/deleteSpecificFeedComment/${commentId}`,
    token: 'required',
    failure: 'value',
  });
}

// ---------------------------------------------------------------- polls and quizzes

/** Sending the option already voted withdraws the vote. `data` is the whole poll post. */
export function updatePollVote(feedId: string, body: { option: string }) {
  return request<FeedPostRecord, 'value'>({
    method: 'PUT',
    path: path`/v1/eventFeed/${feedId}/polls/vote`,
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

export const POLL_VOTERS_PAGE = { limit: 10, totalKey: 'totalVoters' } as const satisfies PageSpec;

export function getAllVotersOfPoll(feedId: string, currentPage: number) {
  return request<PersonRow[], 'value'>({
    path: path`/v1/eventFeed/${feedId}/polls/voters`,
    query: [page(currentPage), ['limit', POLL_VOTERS_PAGE.limit]],
    token: 'required',
    failure: 'value',
    body: { kind: 'none', jsonContentType: true },
  });
}

export function createQuiz(eventId: string, body: QuizDraft) {
  return request<FeedPostRecord, 'value'>({
    method: 'POST',
    path: path`/v1/eventFeed/${eventId}/quiz`,
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

/** The caller passes the post's own `eventId` and its `quiz._id`. */
export function fetchQuizData(eventId: string, quizId: string) {
  return request<QuizRecord, 'value'>({
    path: path`/v1/eventFeed/${eventId}/quiz`,
    query: [['quizId', quizId]],
    token: 'required',
    failure: 'value',
  });
}

/** Completes with the reply, so the caller marks the quiz as taken only on `data`. */
export function submitQuiz(eventId: string, quizId: string, body: QuizSubmission) {
  return request<unknown, 'value'>({
    method: 'POST',
    path: path`/v1/eventFeed/${eventId}/quiz/submit`,
    query: [['quizId', quizId]],
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

export const QUIZ_LEADERBOARD_PAGE = { limit: 10, totalKey: 'total' } as const satisfies PageSpec;

export function fetchQuizLeaderBoard(eventId: string, quizId: string, currentPage: number) {
  return request<QuizLeaderboardEntry[], 'value'>({
    path: path`/v1/eventFeed/${eventId}/quizLeaderboard`,
    query: [['quizId', quizId], ['limit', QUIZ_LEADERBOARD_PAGE.limit], page(currentPage)],
    token: 'required',
    failure: 'value',
  });
}

// ---------------------------------------------------------------- people and contacts

export const ATTENDEES_PAGE = { limit: 20, totalKey: 'totalAttendees' } as const satisfies PageSpec;

export function fetchAttendees(eventId: string, currentPage: number) {
  return request<AttendeeListRecord[], 'value'>({
    path: path`/v1/getAllEventAttendees/${eventId}`,
    query: [page(currentPage), ['limit', ATTENDEES_PAGE.limit]],
    token: 'required',
    failure: 'value',
  });
}

export const ATTENDEE_SEARCH_PAGE = { limit: 10, totalKey: 'count' } as const satisfies PageSpec;

export function attendeeSearch(eventId: string, searchTerm: string, currentPage: number) {
  return request<AttendeeSearchRecord[], 'value'>({
    path: path`/v1/eventAttendeeSearchApp/${eventId}`,
    query: [['limit', ATTENDEE_SEARCH_PAGE.limit], page(currentPage), ['searchTerm', searchTerm]],
    token: 'required',
    failure: 'value',
  });
}

/** A "." or ".." segment would be resolved away by the URL parser, changing the route. */
const isDotSegment = (segment: string) => segment === '.' || segment === '..';

/**
 * Looks up the holder of a scanned ticket. The QR text is outside input: it travels as one
 * encoded path segment, and a text that cannot be one (empty, "." or "..") is answered
 * here, without a request, as a lookup that found nobody.
 */
export async function fetchUserDetailsByTicketId(
  eventId: string,
  ticketNumber: string | number,
): Promise<TicketLookupReply> {
  const ticket = String(ticketNumber ?? '').trim();
  if (!ticket || isDotSegment(ticket)) return { message: 'Ticket not found' };
  return request<TicketLookupReply['data'], 'value'>({
    path: path`/v1/getTicketDetailsForUserContact/${eventId}/${ticket}`,
    token: 'required',
    failure: 'value',
  }) as Promise<TicketLookupReply>;
}

/** The contact user id is the ticket holder's `_id`. Returns the reply: confirm only on `data`. */
export function addUserToContacts(eventId: string, contactUserId: string, body: { note: string }) {
  return request<ContactRecord, 'value'>({
    method: 'PUT',
    path: path`/v1/addToContacts/${eventId}/${contactUserId}`,
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

export const EVENT_CONTACTS_PAGE = {
  limit: 10,
  totalKey: 'totalDocuments',
} as const satisfies PageSpec;

/**
 * Without a contact id, a page of sections; with one (sent with page 1), `data` is that
 * one contact with its `note`.
 */
export function fetchUserEventContact(
  eventId: string,
  currentPage: number,
  userContactId?: string,
) {
  return request<ContactSection[] | ContactRecord, 'value'>({
    path: path`/v1/getEventUserContacts/${eventId}`,
    query: [
      ['limit', EVENT_CONTACTS_PAGE.limit],
      page(currentPage),
      ['userContactId', userContactId, 'optional'],
    ],
    token: 'required',
    failure: 'value',
  });
}

/** The body comes first, the event id second. Returns the reply: confirm only on `data`. */
export function generateAndEmailCsv(body: { contactIds: string[] }, eventId: string) {
  return request<unknown, 'value'>({
    method: 'POST',
    path: path`/v1/generateAndEmailCsv/${eventId}`,
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

// ---------------------------------------------------------------- chat

/** Only `message` tells: see `isInvitationSent`. `eventId` is the person's own. */
export function inviteUserToChat(body: { toUserMail: string; eventId: string }) {
  return request<unknown, 'value'>({
    method: 'POST',
    path: '/v1/sendChatInviteToAttendee',
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

/**
 * An invitation counts as sent when the reply's `message` speaks of success. The word
 * must start there, so "unsuccessful" is not read as a success; no message, or a failure
 * object, means not sent.
 */
export function isInvitationSent(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const message = (reply as { message?: unknown }).message;
  return typeof message === 'string' && /\bsuccess/.test(message);
}

/** Asks the server to push an event chat message to the other member. */
export function sendChatNotification(body: EventChatPushRequest) {
  return request<unknown, 'value'>({
    method: 'POST',
    path: '/v1/events/individualNotification',
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

// ---------------------------------------------------------------- tracking and photo registration

export function updateUserTracking(
  eventId: string,
  sharedOnLinkedIn: boolean,
  viewedIntroVideo: boolean,
) {
  return request<{ sharedOnLinkedIn?: boolean; viewedIntroVideo?: boolean }, 'value'>({
    method: 'PUT',
    path: path`/v1/events/${eventId}/manageUserTracking`,
    query: [
      ['sharedOnLinkedIn', sharedOnLinkedIn],
      ['viewedIntroVideo', viewedIntroVideo],
    ],
    token: 'required',
    failure: 'value',
    body: { kind: 'none', jsonContentType: true },
  });
}

/**
 * The photo registration form: the selfie (always "image/jpeg"), "countryCode" as "+"
 * and the dialling code as typed, "phoneNo" as typed.
 */
export function photoRegistrationForm(input: {
  selfie: FilePart;
  countryCode: string;
  phoneNo: string;
}): FormData {
  const form = new FormData();
  form.append('selfie', { ...input.selfie, type: 'image/jpeg' } as unknown as Blob);
  form.append('countryCode', `+${input.countryCode}`);
  form.append('phoneNo', input.phoneNo);
  return form;
}

/** The request names no event: the server registers the user's selfie and number. */
export function premagicUserPhotoRegister(form: FormData) {
  return request<unknown, 'text'>({
    method: 'POST',
    path: '/v1/eventUserPhoto/registration',
    token: 'required',
    failure: 'text',
    body: { kind: 'multipart', form },
  });
}
