import { path, request } from './http';
import {
  GALLERY_PAGE,
  fetchGallery as fetchEventGallery,
  mediaForm,
  type PageSpec,
} from './events';
import type {
  AlbumPhotosPage,
  AlbumRecord,
  ArticleRecord,
  AttendanceState,
  CommentRecord,
  CouncilChatPushRequest,
  CouncilEventRecord,
  CouncilPostRecord,
  MemberSearchRecord,
  MemberSection,
  MembershipRequestBody,
  PersonRow,
  PostBody,
} from './records';
import type { UploadedFile, UserRecord } from './users';

// The records travel with the service, so `council.CouncilPostRecord` and the like resolve.
export type * from './records';

/**
 * The council REST service. Its discussion operations mirror the event feed's under
 * "/v1/councilFeed", without an event id.
 */

const page = (current: number) => ['current_page', current] as const;

// ---------------------------------------------------------------- council events

export const COUNCIL_EVENT_LIST_PAGE = { limit: 20, totalKey: 'count' } as const satisfies PageSpec;

export function fetchCouncilEventlist(currentPage: number) {
  return request<CouncilEventRecord[], 'value'>({
    path: '/v1/councilEvents',
    query: [page(currentPage), ['limit', COUNCIL_EVENT_LIST_PAGE.limit]],
    token: 'always',
    failure: 'value',
  });
}

export function fetchSpecificCouncilEventlist(id: string) {
  return request<CouncilEventRecord, 'value'>({
    path: path`/v1/councilEvents/${id}`,
    token: 'always',
    failure: 'value',
  });
}

/** The server toggles attendance; `data` holds the attendance as it now stands. */
export function attendCouncilEvent(id: string) {
  return request<AttendanceState, 'value'>({
    method: 'PUT',
    path: path`/v1/councilEvents/attend/${id}`,
    token: 'required',
    failure: 'value',
    body: { kind: 'none', jsonContentType: true },
  });
}

export const COUNCIL_EVENT_PARTICIPANTS_PAGE = {
  limit: 10,
  totalKey: 'totalUsers',
} as const satisfies PageSpec;

export function getAllParticipantsOfEvents(id: string, currentPage: number) {
  return request<PersonRow[], 'value'>({
    path: path`/v1/councilEvents/allParticipants/${id}`,
    query: [page(currentPage), ['limit', COUNCIL_EVENT_PARTICIPANTS_PAGE.limit]],
    token: 'required',
    failure: 'value',
    body: { kind: 'none', jsonContentType: true },
  });
}

// ---------------------------------------------------------------- discussions

export const COUNCIL_FEED_PAGE = { limit: 10, totalKey: 'totalCount' } as const satisfies PageSpec;

export function fetchCouncilFeed(currentPage: number) {
  return request<CouncilPostRecord[], 'value'>({
    path: '/v1/councilFeed',
    query: [page(currentPage), ['limit', COUNCIL_FEED_PAGE.limit]],
    token: 'ifSignedIn',
    failure: 'value',
  });
}

export function fetchSpecificCouncilFeed(id: string) {
  return request<CouncilPostRecord, 'value'>({
    path: path`/v1/councilFeed/specific/${id}`,
    token: 'ifSignedIn',
    failure: 'value',
  });
}

/** The one-part "media" form, as for the event feed. */
export { mediaForm };

export function mediaUpload(form: FormData) {
  return request<UploadedFile[], 'text'>({
    method: 'POST',
    path: '/v1/councilFeed/mediaUpload',
    token: 'orEmpty',
    failure: 'text',
    body: { kind: 'multipart', form },
  });
}

export function createPost(body: PostBody) {
  return request<CouncilPostRecord, 'value'>({
    method: 'POST',
    path: '/v1/councilFeed',
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

export function updatePost(id: string, body: PostBody) {
  return request<CouncilPostRecord, 'value'>({
    method: 'PUT',
    path: path`/v1/councilFeed/updateFeed/${id}`,
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

export function deleteCouncilFeed(id: string) {
  return request<unknown, 'value'>({
    method: 'DELETE',
    path: path`/v1/councilFeed/deleteSpecific/${id}`,
    token: 'required',
    failure: 'value',
  });
}

export function reportCouncilFeed(body: { feedId: string; reason: string }) {
  return request<unknown, 'value'>({
    method: 'POST',
    path: '/v1/councilFeed/reportFeed',
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

/** The server toggles the like. */
export function updateLike(id: string) {
  return request<unknown, 'value'>({
    method: 'POST',
    path: path`/v1/councilFeed/likeAndUnlikeFeed/${id}`,
    token: 'required',
    failure: 'value',
  });
}

export function bookmarkCouncilFeed(id: string, bookmark: boolean) {
  return request<unknown, 'value'>({
    method: 'PUT',
    path: path`/v1/users/createCouncilFeedBookmark/${id}`,
    query: [['bookmark', bookmark]],
    token: 'required',
    failure: 'value',
  });
}

export const COUNCIL_FEED_LIKES_PAGE = {
  limit: 10,
  totalKey: 'totalLikes',
} as const satisfies PageSpec;

export function fetchLikedUsersOftheDiscussionPost(id: string, currentPage: number) {
  return request<PersonRow[], 'value'>({
    path: path`/v1/councilFeed/specific/${id}/likes`,
    query: [page(currentPage), ['limit', COUNCIL_FEED_LIKES_PAGE.limit]],
    token: 'required',
    failure: 'value',
    body: { kind: 'none', jsonContentType: true },
  });
}

export const COUNCIL_FEED_COMMENTS_PAGE = {
  limit: 20,
  totalKey: 'count',
} as const satisfies PageSpec;

/** Unlike the event feed's comment list, this one sends the token. */
export function fetchCouncilFeedComments(id: string, currentPage: number) {
  return request<CommentRecord[], 'value'>({
    // The server spells the path so.
    path: path`/v1/councilFeed/getAllFeedCommenttsByFeedId/${id}`,
    query: [page(currentPage), ['limit', COUNCIL_FEED_COMMENTS_PAGE.limit]],
    token: 'required',
    failure: 'value',
  });
}

export function createCouncilFeedComment(body: { feedId: string; comment: string }) {
  return request<CommentRecord, 'value'>({
    method: 'POST',
    path: '/v1/councilFeed/postFeedComment',
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

export function reportCouncilComment(body: { commentId: string; reason: string }) {
  return request<unknown, 'value'>({
    method: 'POST',
    path: '/v1/councilFeed/reportFeedComment',
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}

export function deleteCouncilFeedComments(id: string) {
  return request<unknown, 'value'>({
    method: 'DELETE',
    path: path`/v1/councilFeed/deleteSpecificFeedComment/${id}`,
    token: 'required',
    failure: 'value',
  });
}

// ---------------------------------------------------------------- members and membership

/** All members in sections by initial, as the server orders them. Not paged. */
export function fetchCouncilMembers() {
  return request<MemberSection[], 'value'>({
    path: '/v1/councilUsers',
    token: 'required',
    failure: 'value',
    body: { kind: 'none', jsonContentType: true },
  });
}

export const MEMBER_SEARCH_PAGE = { limit: 10, totalKey: 'count' } as const satisfies PageSpec;

/** The term comes first, the page second. */
export function memberSearch(searchTerm: string, currentPage: number) {
  return request<MemberSearchRecord[], 'value'>({
    path: '/v1/councilUsers',
    query: [['limit', MEMBER_SEARCH_PAGE.limit], page(currentPage), ['searchTerm', searchTerm]],
    token: 'required',
    failure: 'value',
  });
}

/** `data` carries the user's new `roles` and `leadersCouncil`. */
export function councilMemberRequestForm(body: MembershipRequestBody) {
  return request<Pick<UserRecord, 'roles' | 'leadersCouncil'>, 'text'>({
    method: 'POST',
    path: '/v1/requestForCouncilMembership',
    token: 'required',
    failure: 'text',
    body: { kind: 'json', value: body },
  });
}

// ---------------------------------------------------------------- council articles

export const COUNCIL_ARTICLES_PAGE = {
  limit: 10,
  totalKey: 'articleCount',
} as const satisfies PageSpec;

/** Rejects on a network failure or an unreadable reply. An empty term sends no `searchTerm`. */
export function fetchAllCouncilMemberArticles(currentPage: number, searchTerm?: string) {
  return request<ArticleRecord[], 'rejects'>({
    path: '/v1/getAllCouncilArticles',
    query: [
      page(currentPage),
      ['limit', COUNCIL_ARTICLES_PAGE.limit],
      ['searchTerm', searchTerm, 'optional'],
    ],
    token: 'required',
    failure: 'rejects',
    body: { kind: 'none', jsonContentType: true },
  });
}

export function fetchCouncilSingleArticle(slug: string) {
  return request<ArticleRecord, 'value'>({
    path: path`/v1/getOneCouncilArticle/${slug}`,
    token: 'always',
    failure: 'value',
  });
}

/** Sends the wanted state: true sets the bookmark, false clears it. */
export function bookmarkCouncilArticle(id: string, bookmark: boolean) {
  return request<unknown, 'value'>({
    method: 'PUT',
    path: path`/v1/users/createCouncilArticleBookmark/${id}`,
    query: [['bookmark', bookmark]],
    token: 'required',
    failure: 'value',
  });
}

// ---------------------------------------------------------------- gallery and chat

export const COUNCIL_ALBUMS_PAGE = {
  limit: 10,
  totalKey: 'totalCount',
} as const satisfies PageSpec;

/** Rejects on a network failure or an unreadable reply. */
export function fetchAllCouncilEventGallery(currentPage: number) {
  return request<AlbumRecord[], 'rejects'>({
    path: '/v1/getAllEventGalleries',
    query: [page(currentPage), ['limit', COUNCIL_ALBUMS_PAGE.limit]],
    token: 'required',
    failure: 'rejects',
    body: { kind: 'none', jsonContentType: true },
  });
}

/** The photos and the album's total both sit inside `data`. */
export const COUNCIL_ALBUM_PHOTOS_PAGE = {
  limit: 20,
  totalKey: 'totalImages',
  totalIn: 'data',
} as const satisfies PageSpec;

/** The id is the album's `councilEventId`. */
export function fetchPhotosOfCouncilEventAlbum(councilEventId: string, currentPage: number) {
  return request<AlbumPhotosPage, 'value'>({
    path: path`/v1/getSpecificEventGallery/${councilEventId}`,
    query: [page(currentPage), ['limit', COUNCIL_ALBUM_PHOTOS_PAGE.limit]],
    token: 'required',
    failure: 'value',
    body: { kind: 'none', jsonContentType: true },
  });
}

export { GALLERY_PAGE };

/** The same request and reply as the events service's gallery. */
export function fetchGallery(eventId: string, currentPage: number) {
  return fetchEventGallery(eventId, currentPage);
}

/** Asks the server to push a council chat message to the other member. */
export function sendCouncilChatNotification(body: CouncilChatPushRequest) {
  return request<unknown, 'value'>({
    method: 'POST',
    path: '/v1/council/individualMessageNotification',
    token: 'required',
    failure: 'value',
    body: { kind: 'json', value: body },
  });
}
