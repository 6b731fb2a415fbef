import { path, request } from './http';
import type { PageSpec } from './events';
import type { ArticleRecord, CategoryRecord } from './records';

// The records travel with the service, so `articles.ArticleRecord` and the like resolve.
export type * from './records';

/**
 * The article service: categories, the public article list, one article and its bookmark.
 * Replies come back unchanged; callers judge them with `isRequestOk` (a truthy `data`).
 */

export const ARTICLES_PAGE = { limit: 10, totalKey: 'articleCount' } as const satisfies PageSpec;

/** Rejects on a network failure or an unreadable reply. */
export function fetchAllCategories() {
  return request<CategoryRecord[], 'rejects'>({
    path: '/v1/getAllCategories',
    token: 'none',
    failure: 'rejects',
  });
}

/**
 * One page of public articles, newest first. An empty category or term is left out, and the
 * category goes before the term. Rejects on a network failure or an unreadable reply.
 */
export function fetchAllArticles(currentPage: number, categoryId?: string, searchTerm?: string) {
  return request<ArticleRecord[], 'rejects'>({
    path: '/v1/getAllArticles',
    query: [
      ['current_page', currentPage],
      ['limit', ARTICLES_PAGE.limit],
      ['categoryId', categoryId, 'optional'],
      ['searchTerm', searchTerm, 'optional'],
    ],
    token: 'none',
    failure: 'rejects',
  });
}

/** Sent with the token when someone is signed in, so `bookmarked` is theirs. */
export function fetchSingleArticle(slug: string) {
  return request<ArticleRecord, 'value'>({
    path: path`/v1/getOneArticle/${slug}`,
    token: 'ifSignedIn',
    failure: 'value',
  });
}

/** Sends the wanted state: true sets the bookmark, false clears it. */
export function bookmarkArticle(id: string, bookmark: boolean) {
  return request<unknown, 'value'>({
    method: 'PUT',
    path: path`/v1/users/createArticleBookmark/${id}`,
    query: [['bookmark', bookmark]],
    token: 'required',
    failure: 'value',
  });
}
