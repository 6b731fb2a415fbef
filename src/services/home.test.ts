/*
 * Describes calls to the home service as table rows of method, address, token mode and body, and
 * hands them to the shared operation checks. The same rows are then compared with the module's
 * exports, so table and service have to change together. Separate cases cover what a row can't
 * hold: the newsletter payload, the paging totals and the rejection on a dropped connection. The
 * requests go to a mocked fetch.
 */
import {
  checkOperations,
  fetchMock,
  installFetch,
  sent,
  signIn,
  untabled,
  type OperationRow,
} from '@/test/operationTable';

import * as home from './home';
import { RequestFailure } from './http';

installFetch();

// prettier-ignore
const rows: OperationRow[] = [
  { name: 'fetchUpcomingEvents', call: () => home.fetchUpcomingEvents(), method: 'GET', url: '/v1/getEventList?limit=10&current_page=1&eventType=upComing', token: 'none', body: 'none' },
  { name: 'fetchRecentYoutubeVideos', call: () => home.fetchRecentYoutubeVideos(), method: 'GET', url: '/v1/youtubeVideos?current_page=1&limit=6', token: 'none', body: 'none' },
  { name: 'fetchRecentArticles', call: () => home.fetchRecentArticles(), method: 'GET', url: '/v1/getAllArticles?current_page=1&limit=6', token: 'none', body: 'none' },
  { name: 'SubscribeUser', call: () => home.SubscribeUser({ email: 'priya.raman@example.com' }), method: 'POST', url: '/v1/users/subscribeNews', token: 'none', body: 'json' },
  { name: 'fetchUserBookmarks', call: () => home.fetchUserBookmarks('tv', 2), method: 'GET', url: '/v1/users/getUserBookmarks?bookmarkTag=tv&current_page=2&limit=10', token: 'required', body: 'none' },
];

checkOperations('home operation', rows);

// BOOKMARKS_PAGE is exported as well but has no row, and the result must still be empty.
it('has a row for every operation', () => {
  expect(untabled(home, rows, [])).toEqual([]);
});

it('sends the newsletter address as the JSON body', async () => {
  await home.SubscribeUser({ email: 'priya.raman@example.com' });
  expect(JSON.parse(sent().body as string)).toEqual({ email: 'priya.raman@example.com' });
});

it.each([
  ['article', 'articlesCount'],
  ['feed', 'feedBookmarksCount'],
  ['tv', 'zadavOvVideosCount'],
] as const)('the %s bookmarks stop at %s inside data', (tag, key) => {
  expect(home.BOOKMARKS_PAGE[tag]).toEqual({ limit: 10, totalKey: key, totalIn: 'data' });
});

describe('failure modes', () => {
  beforeEach(() => {
    // fetchUserBookmarks requires a token, so without a signed-in user it would not get as far as
    // the failing fetch.
    signIn();
    // The rejection is used up by one fetch, which suits cases that make a single request each.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
  });

  it.each([
    ['fetchUpcomingEvents', () => home.fetchUpcomingEvents()],
    ['fetchRecentYoutubeVideos', () => home.fetchRecentYoutubeVideos()],
    ['fetchRecentArticles', () => home.fetchRecentArticles()],
    ['SubscribeUser', () => home.SubscribeUser({ email: 'priya.raman@example.com' })],
    ['fetchUserBookmarks', () => home.fetchUserBookmarks('article', 1)],
  ])('%s rejects when the request cannot complete', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(RequestFailure);
  });
});
