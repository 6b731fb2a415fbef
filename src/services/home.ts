import { request } from './http';
import type { PageSpec } from './events';
import type {
  ArticleRecord,
  BookmarksPage,
  BookmarkTag,
  EventRecord,
  VideoRecord,
} from './records';

// The records travel with the service, so `home.BookmarkRecord` and the like resolve.
export type * from './records';

/**
 * The home service: the home screen's short lists, the newsletter and the user's bookmarks.
 * The short lists and the bookmarks reject on a network failure or an unreadable reply.
 */

const RECENT = 6;

export function fetchUpcomingEvents() {
  return request<EventRecord[], 'rejects'>({
    path: '/v1/getEventList',
    query: [
      ['limit', 10],
      ['current_page', 1],
      ['eventType', 'upComing'],
    ],
    token: 'none',
    failure: 'rejects',
  });
}

export function fetchRecentYoutubeVideos() {
  return request<VideoRecord[], 'rejects'>({
    path: '/v1/youtubeVideos',
    query: [
      ['current_page', 1],
      ['limit', RECENT],
    ],
    token: 'none',
    failure: 'rejects',
  });
}

export function fetchRecentArticles() {
  return request<ArticleRecord[], 'rejects'>({
    path: '/v1/getAllArticles',
    query: [
      ['current_page', 1],
      ['limit', RECENT],
    ],
    token: 'none',
    failure: 'rejects',
  });
}

/** `data.email` present means subscribed; a refusal carries the server's `message`. */
export function SubscribeUser(body: { email: string }) {
  return request<{ email?: string }, 'rejects'>({
    method: 'POST',
    path: '/v1/users/subscribeNews',
    token: 'none',
    failure: 'rejects',
    body: { kind: 'json', value: body },
  });
}

/**
 * The bookmarks page of each tag. The totals sit inside `data`, one per tag, so a list of
 * one tag stops at that tag's count.
 */
export const BOOKMARKS_PAGE = {
  article: { limit: 10, totalKey: 'articlesCount', totalIn: 'data' },
  feed: { limit: 10, totalKey: 'feedBookmarksCount', totalIn: 'data' },
  tv: { limit: 10, totalKey: 'zadavOvVideosCount', totalIn: 'data' },
} as const satisfies Record<BookmarkTag, PageSpec>;

export function fetchUserBookmarks(bookmarkTag: BookmarkTag, currentPage: number) {
  return request<BookmarksPage, 'rejects'>({
    path: '/v1/users/getUserBookmarks',
    query: [
      ['bookmarkTag', bookmarkTag],
      ['current_page', currentPage],
      ['limit', BOOKMARKS_PAGE[bookmarkTag].limit],
    ],
    token: 'required',
    failure: 'rejects',
  });
}
