/*
 * Checks the article service in two passes. A table pairs a sample call of each operation with the
 * method, URL, token rule and body expected of it. The tests after it cover what one sample
 * cannot: left-out filters, percent-encoding and the ways a request can fail. Requests go to the
 * mocked fetch, and `sent` is read after the call has been awaited.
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

import * as articles from './articles';
import { RequestFailure } from './http';

installFetch();

// prettier-ignore
const rows: OperationRow[] = [
  { name: 'fetchAllCategories', call: () => articles.fetchAllCategories(), method: 'GET', url: '/v1/getAllCategories', token: 'none', body: 'none' },
  { name: 'fetchAllArticles', call: () => articles.fetchAllArticles(2, 'cat-ai', 'zero trust'), method: 'GET', url: '/v1/getAllArticles?current_page=2&limit=10&categoryId=cat-ai&searchTerm=zero%20trust', token: 'none', body: 'none' },
  { name: 'fetchSingleArticle', call: () => articles.fetchSingleArticle('ai-in-retail'), method: 'GET', url: '/v1/getOneArticle/ai-in-retail', token: 'ifSignedIn', body: 'none' },
  { name: 'bookmarkArticle', call: () => articles.bookmarkArticle('a1', true), method: 'PUT', url: '/v1/users/createArticleBookmark/a1?bookmark=true', token: 'required', body: 'none' },
];

// Each row's `call` is a function, so building the table sends nothing.
checkOperations('article operation', rows);

it('has a row for every operation', () => {
  expect(untabled(articles, rows, [])).toEqual([]);
});

describe('the article list', () => {
  // `rest` is what must follow the fixed page and limit. An empty string and undefined give the
  // same URL, because both filters are marked 'optional'.
  it.each([
    ['neither category nor term', '', '', ''],
    ['a category only', 'cat-ai', '', '&categoryId=cat-ai'],
    ['a term only', '', 'retail', '&searchTerm=retail'],
    ['an absent category and term', undefined, undefined, ''],
  ])('sends %s', async (_label, categoryId, term, rest) => {
    await articles.fetchAllArticles(1, categoryId, term);
    expect(sent().url).toBe(`${BASE}/v1/getAllArticles?current_page=1&limit=10${rest}`);
  });

  it.each([
    ['blanks and "&"', 'AI & data', 'AI%20%26%20data'],
    ['"#", "?" and "/"', 'C# / .NET?', 'C%23%20%2F%20.NET%3F'],
    ['"=" and "+"', 'a=b+c', 'a%3Db%2Bc'],
    ['non-ASCII letters', 'Zürich café', 'Z%C3%BCrich%20caf%C3%A9'],
  ])('carries a term with %s as one query value', async (_label, term, encoded) => {
    await articles.fetchAllArticles(1, '', term);
    const url = new URL(sent().url);
    expect(url.search).toBe(`?current_page=1&limit=10&searchTerm=${encoded}`);
    // Decoding must give back the typed term. A bare "+" would decode to a space, so 'a=b+c' would
    // come back as 'a=b c'.
    expect(url.searchParams.get('searchTerm')).toBe(term);
    // A bare "&" in the term would show here as an extra key.
    expect([...url.searchParams.keys()]).toEqual(['current_page', 'limit', 'searchTerm']);
  });

  it('encodes a slug as one path segment', async () => {
    await articles.fetchSingleArticle('a/b?c#d');
    expect(sent().url).toBe(`${BASE}/v1/getOneArticle/a%2Fb%3Fc%23d`);
  });

  it('sends the clearing flag as the text "false", with no body', async () => {
    signIn();
    await articles.bookmarkArticle('a1', false);
    // `bookmark` is not marked 'optional' in the service, so false is sent and not dropped.
    expect(sent().url).toBe(`${BASE}/v1/users/createArticleBookmark/a1?bookmark=false`);
    expect(sent().body).toBeUndefined();
  });
});

describe('failure modes', () => {
  // Signing in first matters for `bookmarkArticle`, whose token is 'required': the failure under
  // test is then the rejected fetch.
  beforeEach(() => {
    signIn();
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
  });

  it.each([
    ['fetchAllCategories', () => articles.fetchAllCategories()],
    ['fetchAllArticles', () => articles.fetchAllArticles(1)],
  ])('%s rejects when the request cannot complete', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(RequestFailure);
  });

  it.each([
    ['fetchSingleArticle', () => articles.fetchSingleArticle('launch-day')],
    ['bookmarkArticle', () => articles.bookmarkArticle('a1', true)],
  ])('%s completes with the failure itself, which has no data', async (_name, call) => {
    const reply = await call();
    expect(reply).toBeInstanceOf(RequestFailure);
    expect(reply.data).toBeUndefined();
  });

  it('a list reply that is not JSON rejects too', async () => {
    // Drops the rejection queued by `beforeEach`. A queued "once" result is used before the
    // lasting one, so without the reset this call would get the network error.
    fetchMock.mockReset();
    fetchMock.mockResolvedValue({ status: 502, text: async () => '<html>Bad gateway</html>' });
    await expect(articles.fetchAllArticles(1)).rejects.toBeInstanceOf(RequestFailure);
  });

  it('an error status is an ordinary reply', async () => {
    fetchMock.mockReset();
    fetchMock.mockResolvedValue({
      status: 404,
      // Unlike the 502 above, this body parses, so the call resolves despite the status. It holds
      // no `data`, which is how callers tell it failed.
      text: async () => '{"message":"Article not found"}',
    });
    await expect(articles.fetchSingleArticle('gone')).resolves.toEqual({
      message: 'Article not found',
    });
  });
});
