/*
 * Checks the video operations through the shared operation table, then the cases a table row does
 * not express. Rows give the expected request for each operation, and a further test compares the
 * rows with the module's exports so that none is left out. The last group makes the network fail
 * and shows the two outcomes callers must handle: the list rejects, while the other two complete
 * with the failure as their value.
 */
import {
  BASE,
  checkOperations,
  fetchMock,
  installFetch,
  sent,
  signIn,
  untabled,
  type OperationRow,
} from '@/test/operationTable';

import { RequestFailure } from './http';
import * as videos from './videos';

installFetch();

// prettier-ignore
const rows: OperationRow[] = [
  { name: 'fetchYoutubeVideos', call: () => videos.fetchYoutubeVideos(3, 'edge AI'), method: 'GET', url: '/v1/youtubeVideos?current_page=3&limit=10&searchTerm=edge%20AI', token: 'none', body: 'none' },
  { name: 'fetchSpecificYTVideo', call: () => videos.fetchSpecificYTVideo('dQw4w9WgXcQ'), method: 'GET', url: '/v1/getYoutubeVideoById/dQw4w9WgXcQ', token: 'ifSignedIn', body: 'none' },
  { name: 'bookmarkZadavOvArticle', call: () => videos.bookmarkZadavOvArticle('v1', false), method: 'PUT', url: '/v1/users/createZadavOvBookmark/v1?bookmark=false', token: 'required', body: 'none' },
];

checkOperations('video operation', rows);

it('has a row for every operation', () => {
  expect(untabled(videos, rows, [])).toEqual([]);
});

it('leaves out an empty search term', async () => {
  await videos.fetchYoutubeVideos(1, '');
  expect(sent().url).toBe(`${BASE}/v1/youtubeVideos?current_page=1&limit=10`);
});

it('carries a term with "&" and "#" as one query value', async () => {
  await videos.fetchYoutubeVideos(1, 'Q&A #3');
  // Unescaped, `&` would end the value at `Q` and `#` would start the fragment; parsing the
  // address back shows that the term survives whole.
  expect(new URL(sent().url).searchParams.get('searchTerm')).toBe('Q&A #3');
});

describe('failure modes', () => {
  beforeEach(() => {
    signIn();
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
  });

  it('the list rejects when the request cannot complete', async () => {
    await expect(videos.fetchYoutubeVideos(1)).rejects.toBeInstanceOf(RequestFailure);
  });

  it.each([
    ['fetchSpecificYTVideo', () => videos.fetchSpecificYTVideo('dQw4w9WgXcQ')],
    ['bookmarkZadavOvArticle', () => videos.bookmarkZadavOvArticle('v1', true)],
  ])('%s completes with the failure itself', async (_name, call) => {
    const reply = await call();
    expect(reply).toBeInstanceOf(RequestFailure);
    // Callers that read only `data` see `undefined` here, so to them a failure looks the same as a
    // reply without data.
    expect(reply.data).toBeUndefined();
  });
});
