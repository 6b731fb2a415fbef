/*
 * Drives the paged-list hook through a real query client with fake page functions, covering
 * paging, failures, key changes and local edits. `setup` renders the hook for the common case;
 * tests that need other options, or the client itself, build their own client and wrapper. Replies
 * come either at once or, through `deferredServer`, when the test releases them, which lets it
 * choose the order of arrival. The clients collect in one shared array and are cleared after each
 * test.
 */
import { NavigationContext } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NotSignedInError, RequestFailure, type Problem } from '@/services/http';

import { createQueryClient } from './query';
import { updatePagedItems, usePagedList } from './usePagedList';

type Reply = { data?: unknown; message?: string; count?: unknown };

/** A server of `total` numbered items, `size` a page, that the test answers by hand. */
function deferredServer() {
  // Kept in the order asked, not by page number: after a failed page 2, `calls[2]` is page 2
  // again, and after a key change it can be page 1 of the new list.
  const calls: { page: number; resolve: (r: Reply) => void; reject: (e: Error) => void }[] = [];
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<Reply>((resolve, reject) => {
        calls.push({ page, resolve, reject });
      }),
  );
  return { calls, fetchPage };
}

function pageOf(page: number, size: number, total: number, prefix = ''): Reply {
  const start = (page - 1) * size;
  // Page 3 of 5 items at 2 a page starts at 4 and holds min(2, 1) = 1 item, id 5. Past the end the
  // difference is negative, and the max with 0 turns that into an empty page.
  const items = Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => ({
    id: `${prefix}${start + i + 1}`,
  }));
  return { data: items, count: total };
}

const clients: ReturnType<typeof createQueryClient>[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands the clients over, so the next test starts with none.
  clients.splice(0).forEach((c) => c.clear());
});

function setup(
  fetchPage: (page: number) => Promise<Reply>,
  initialKey: unknown[] = ['list'],
  keepPrevious = false,
  /** The screen the list is on, when it matters whether that screen is on top. */
  screen?: { isFocused: () => boolean },
) {
  // Made once outside the wrapper, so a rerender with another key keeps the same cache and any
  // request still out.
  const client = createQueryClient();
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      {screen ? (
        <NavigationContext.Provider value={screen as never}>{children}</NavigationContext.Provider>
      ) : (
        children
      )}
    </QueryClientProvider>
  );
  // The key is a prop so that `rerender` can change it on the mounted hook, as a changed search
  // does.
  return renderHook(
    ({ queryKey }: { queryKey: unknown[] }) =>
      usePagedList<{ id: string }, Reply>({ queryKey, fetchPage, totalKey: 'count', keepPrevious }),
    { wrapper, initialProps: { queryKey: initialKey } },
  );
}

const ids = (items: { id: string }[]) => items.map((i) => i.id);

describe('usePagedList', () => {
  it('pages from 1, appends, and stops when the loaded count reaches the total', async () => {
    // Five items at two a page load as 2, 4, then 5; at 5 of 5 `nextPageAfter` gives undefined and
    // the list ends.
    const fetchPage = jest.fn(async (page: number) => pageOf(page, 2, 5));
    const { result } = await setup(fetchPage);
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    expect(result.current.total).toBe(5);
    expect(result.current.hasNextPage).toBe(true);

    await act(async () => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.items).toHaveLength(4));
    await act(async () => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.items).toHaveLength(5));

    expect(ids(result.current.items)).toEqual(['1', '2', '3', '4', '5']);
    expect(result.current.hasNextPage).toBe(false);
    // One call past the end: the pages asked for must still be 1, 2 and 3.
    await act(async () => result.current.fetchNextPage());
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
  });

  it('asks for no page while its screen is under another, and pages again once on top', async () => {
    const fetchPage = jest.fn(async (page: number) => pageOf(page, 2, 6));
    // The hook calls `isFocused` at the moment a page is asked for, so changing this variable
    // takes effect without a rerender.
    let focused = false;
    const { result } = await setup(fetchPage, ['covered'], false, { isFocused: () => focused });
    // The first page loads although the screen is covered: focus holds back only `fetchNextPage`.
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    // A hidden list reports its end again and again.
    for (let i = 0; i < 3; i += 1) await act(async () => result.current.fetchNextPage());
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1]);
    focused = true;
    await act(async () => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.items).toHaveLength(4));
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2]);
  });

  it('keeps one page request in flight however often the list end is reached', async () => {
    const server = deferredServer();
    const { result } = await setup(server.fetchPage);
    await act(async () => server.calls[0].resolve(pageOf(1, 2, 6)));
    await waitFor(() => expect(result.current.items).toHaveLength(2));

    // Two calls in the same moment (before the hook has seen the first).
    await act(async () => {
      // Both calls see `isFetching` as it was at the last render, so both get past the hook's own
      // check. `cancelRefetch: false` is what makes the second one share the request already out
      // instead of restarting it.
      result.current.fetchNextPage();
      result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.isFetchingNextPage).toBe(true));
    // The hook has now rendered with `isFetching` true, so this call and the retry below return
    // before reaching the query.
    await act(async () => result.current.fetchNextPage());
    await act(async () => result.current.retry());
    expect(server.fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2]);

    await act(async () => server.calls[1].resolve(pageOf(2, 2, 6)));
    await waitFor(() => expect(result.current.items).toHaveLength(4));
  });

  it('asks for a failed page again on the next scroll instead of skipping it', async () => {
    const server = deferredServer();
    const { result } = await setup(server.fetchPage);
    await act(async () => server.calls[0].resolve(pageOf(1, 2, 6)));
    await waitFor(() => expect(result.current.items).toHaveLength(2));

    await act(async () => result.current.fetchNextPage());
    // A reply with a message and no `data` makes `replyToData` throw, so it becomes a failed page,
    // not an empty one.
    await act(async () => server.calls[1].resolve({ message: 'Server busy' }));
    await waitFor(() => expect(result.current.isFetchNextPageError).toBe(true));
    expect(result.current.error).toBe('Server busy');
    expect(ids(result.current.items)).toEqual(['1', '2']);
    // `isError` is kept for a list with no pages at all. With page 1 loaded, the failure shows
    // only as `isFetchNextPageError` and the items stay.
    expect(result.current.isError).toBe(false);

    await act(async () => result.current.fetchNextPage());
    // The next page number follows from the pages that loaded, not from the attempts made: the
    // last one in is page 1, so 2 is asked for again.
    expect(server.calls[2].page).toBe(2);
    await act(async () => server.calls[2].resolve(pageOf(2, 2, 6)));
    await waitFor(() => expect(ids(result.current.items)).toEqual(['1', '2', '3', '4']));
    expect(result.current.error).toBeUndefined();
  });

  // The last row is the one that needs the check on served rows: its total is usable and 0 of 40
  // would otherwise keep asking for more.
  it.each([
    ['carries no total', { data: [{ id: '1' }, { id: '2' }] }],
    ['carries a total that is not a number', { data: [{ id: '1' }], count: 'many' }],
    ['is an empty page under a larger total', { data: [], count: 40 }],
  ])('stops paging when a reply %s', async (_label, reply) => {
    const fetchPage = jest.fn(async () => reply as Reply);
    const { result } = await setup(fetchPage);
    // Waits on loading rather than on items, because the empty page never brings any.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isError).toBe(false);
    expect(result.current.hasNextPage).toBe(false);
    await act(async () => result.current.fetchNextPage());
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('fails a page whose data is not a list, instead of showing it as empty, and asks again on retry', async () => {
    // The record is truthy, so it passes as a reply with `data`; it is `replyList` that refuses
    // it, with its default message since no fallback is given.
    const fetchPage = jest
      .fn()
      .mockResolvedValueOnce({ data: { id: '1' }, count: 40 })
      .mockResolvedValueOnce(pageOf(1, 2, 2));
    const { result } = await setup(fetchPage);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBe('The list could not be read.');
    expect(result.current.hasNextPage).toBe(false);
    // No page is loaded, so `retry` takes the `refetch` path and asks for page 1.
    await act(async () => result.current.retry());
    await waitFor(() => expect(ids(result.current.items)).toEqual(['1', '2']));
    expect(result.current.isError).toBe(false);
  });

  it('makes the items from a page only once it is known to be a list, with its page number', async () => {
    const client = createQueryClient();
    clients.push(client);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const fetchPage = jest
      .fn()
      .mockResolvedValueOnce({ data: 'unexpected text', count: 26 })
      .mockResolvedValueOnce(pageOf(1, 2, 2));
    // Puts the page number into each id, so the ids 1.0 and 1.1 below prove that page 1 was passed
    // along.
    const mapItems = jest.fn((items: unknown[], page: number) =>
      items.map((item, i) => ({ id: `${page}.${i}`, of: item })),
    );
    const { result } = await renderHook(
      () =>
        usePagedList<{ id: string }, Reply>({
          queryKey: ['mapped'],
          fetchPage,
          totalKey: 'count',
          mapItems,
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(mapItems).not.toHaveBeenCalled();
    // The reply carried a count of 26, but a failed page is not kept, and its total goes with it.
    expect(result.current.total).toBe(0);
    await act(async () => result.current.retry());
    await waitFor(() => expect(ids(result.current.items)).toEqual(['1.0', '1.1']));
    expect(mapItems).toHaveBeenCalledWith([{ id: '1' }, { id: '2' }], 1);
  });

  it('reads a total sent as text', async () => {
    // The text replaces the number `pageOf` put there. With 2 rows served of 3, a next page exists
    // only if the text is read as a number.
    const fetchPage = jest.fn(async (page: number) => ({ ...pageOf(page, 2, 3), count: '3' }));
    const { result } = await setup(fetchPage);
    await waitFor(() => expect(result.current.total).toBe(3));
    expect(result.current.hasNextPage).toBe(true);
  });

  // With `totalIn: 'data'` only the inside of `data` is searched. The text 3 there against 2 rows
  // means more to load; the 9 beside `data` is ignored, which leaves a total of 0 and no next
  // page.
  it.each([
    [
      'inside data',
      { data: { bookmarks: [{ id: '1' }, { id: '2' }], articlesCount: '3' } },
      3,
      true,
    ],
    ['missing', { data: { bookmarks: [{ id: '1' }, { id: '2' }] } }, 0, false],
    ['beside data only', { data: { bookmarks: [{ id: '1' }] }, articlesCount: 9 }, 0, false],
  ])('reads a total kept inside data when told so (%s)', async (_name, reply, total, more) => {
    const client = createQueryClient();
    clients.push(client);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = await renderHook(
      () =>
        usePagedList<{ id: string }, typeof reply>({
          queryKey: ['inside'],
          fetchPage: async () => reply,
          totalKey: 'articlesCount',
          totalIn: 'data',
          // Here `data` is a record, so without this selector `replyList` would refuse the page.
          selectItems: (r) => (r.data as { bookmarks?: unknown }).bookmarks,
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.items.length).toBeGreaterThan(0));
    expect(result.current.total).toBe(total);
    expect(result.current.hasNextPage).toBe(more);
  });

  it('never lets a reply to an older search land on the newer one', async () => {
    const server = deferredServer();
    const { result, rerender } = await setup(server.fetchPage, ['list', 'old']);
    await rerender({ queryKey: ['list', 'new'] });
    // The new key sends its own request at once while the old one is still unanswered: `calls[0]`
    // is the old search, `calls[1]` the new one.
    expect(server.calls).toHaveLength(2);

    await act(async () => server.calls[1].resolve(pageOf(1, 2, 2, 'new-')));
    await waitFor(() => expect(ids(result.current.items)).toEqual(['new-1', 'new-2']));
    // The slower reply to the old search arrives last.
    await act(async () => server.calls[0].resolve(pageOf(1, 2, 2, 'old-')));
    // The late reply belongs to the old key's query, which the hook no longer watches.
    expect(ids(result.current.items)).toEqual(['new-1', 'new-2']);
  });

  it('starts a changed search from page 1 even while a later page of the old one is out', async () => {
    const server = deferredServer();
    const { result, rerender } = await setup(server.fetchPage, ['list', 'old']);
    await act(async () => server.calls[0].resolve(pageOf(1, 2, 6, 'old-')));
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    await act(async () => result.current.fetchNextPage());

    await rerender({ queryKey: ['list', 'new'] });
    // In order: page 1 and page 2 of the old search, then page 1 of the new one. Each key counts
    // its own pages, and the old page still out does not hold the new list back.
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 1]);
    // Answered before the new list has anything, when a stray page 2 would be easiest to mistake
    // for its content.
    await act(async () => server.calls[1].resolve(pageOf(2, 2, 6, 'old-')));
    await act(async () => server.calls[2].resolve(pageOf(1, 2, 2, 'new-')));
    await waitFor(() => expect(ids(result.current.items)).toEqual(['new-1', 'new-2']));
    expect(result.current.hasNextPage).toBe(false);
  });

  it('keeps the previous list while a new key loads, asking no page of it meanwhile', async () => {
    const server = deferredServer();
    const { result, rerender } = await setup(server.fetchPage, ['list', 'a'], true);
    await act(async () => server.calls[0].resolve(pageOf(1, 2, 6, 'a-')));
    await waitFor(() => expect(ids(result.current.items)).toEqual(['a-1', 'a-2']));
    expect(result.current.isPrevious).toBe(false);

    await rerender({ queryKey: ['list', 'b'] });
    // Checked without waiting: the kept list is there from the first render with the new key, so
    // the screen never empties in between.
    expect(ids(result.current.items)).toEqual(['a-1', 'a-2']);
    expect(result.current.isPrevious).toBe(true);
    // The query counts kept data as a success, so `isLoading` is false; `isPrevious` is what tells
    // a screen that the new list is still on its way.
    expect(result.current.isLoading).toBe(false);
    await act(async () => result.current.fetchNextPage());
    // The kept list has 2 of 6 rows and would have a page 2 to ask for. The two requests are the
    // first pages of a and b.
    expect(server.calls.map((c) => c.page)).toEqual([1, 1]);

    await act(async () => server.calls[1].resolve(pageOf(1, 2, 2, 'b-')));
    await waitFor(() => expect(ids(result.current.items)).toEqual(['b-1', 'b-2']));
    expect(result.current.isPrevious).toBe(false);
  });

  it('shows the failure, not the kept list, when the new key fails', async () => {
    const server = deferredServer();
    const { result, rerender } = await setup(server.fetchPage, ['list', 'a'], true);
    await act(async () => server.calls[0].resolve(pageOf(1, 2, 2, 'a-')));
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    await rerender({ queryKey: ['list', 'b'] });
    await act(async () => server.calls[1].resolve({ message: 'Server busy' }));
    // Kept data stands in only while the new key is pending. Once that fails there are no pages,
    // which `isError` requires; pages that stayed would hide the failure.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.items).toEqual([]);
  });

  it('shows the server message when the first page fails and asks again on retry', async () => {
    const fetchPage = jest
      .fn<Promise<Reply>, [number]>()
      .mockResolvedValueOnce({ message: 'Wrong authentication token' })
      .mockResolvedValueOnce(pageOf(1, 2, 2));
    const { result } = await setup(fetchPage);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBe('Wrong authentication token');
    expect(result.current.items).toEqual([]);

    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    expect(result.current.isError).toBe(false);
    // Page 1 twice: with nothing loaded, a retry starts the list again and does not move on to
    // page 2.
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 1]);
  });

  it('turns a thrown failure into an error with a message', async () => {
    const fetchPage = jest.fn(async (): Promise<Reply> => {
      // `replyToData` catches this and rethrows it as a `ReplyError`, whose message is taken from
      // the failure it wraps.
      throw new TypeError('Network request failed');
    });
    const { result } = await setup(fetchPage);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBe('Network request failed');
  });

  // The replies are functions so that the throwing one throws inside the page request, not while
  // the table is built. The dropped connection is returned as a value and the missing user is
  // thrown, so both ways of failing are covered.
  it.each<[string, () => Reply | RequestFailure, Problem]>([
    [
      'a dropped connection',
      () => new RequestFailure('network', 'Network request failed'),
      { kind: 'network', message: 'Network request failed' },
    ],
    ['a refusal', () => ({ message: 'Server busy' }), { kind: 'rejected', message: 'Server busy' }],
    [
      'a page that is not a list',
      () => ({ data: { rows: [] }, count: 1 }),
      { kind: 'badData', message: 'The list could not be read.' },
    ],
    [
      'no signed-in user',
      () => {
        throw new NotSignedInError();
      },
      { kind: 'signedOut', message: 'Please sign in to continue.' },
    ],
  ])('says why the first page failed: %s', async (_label, reply, problem) => {
    const { result } = await setup(async () => reply() as Reply);
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The reason is worked out twice, when the `ReplyError` is made and again when the hook reads
    // the query's error, and its kind must come through both.
    expect(result.current.problem).toEqual(problem);
    expect(result.current.error).toBe(problem.message);
  });

  it('asks for nothing while disabled', async () => {
    const fetchPage = jest.fn(async (page: number) => pageOf(page, 2, 4));
    const client = createQueryClient();
    clients.push(client);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = await renderHook(
      () => usePagedList({ queryKey: ['off'], fetchPage, totalKey: 'count', enabled: false }),
      { wrapper },
    );
    // The hook checks `enabled` itself, because the query library applies that option only to the
    // fetches it starts on its own.
    await act(async () => result.current.fetchNextPage());
    expect(fetchPage).not.toHaveBeenCalled();
    // A disabled query is pending but not fetching, and `isLoading` needs both, so a screen shows
    // no endless spinner.
    expect(result.current.isLoading).toBe(false);
  });

  it('judges more to load on the rows the server sent, not on rows added here', async () => {
    // Eleven on the server, ten a page: a row put first locally must not make ten look like all.
    const fetchPage = jest.fn(async (page: number) => pageOf(page, 10, 11));
    const client = createQueryClient();
    clients.push(client);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = await renderHook(
      () =>
        usePagedList<{ id: string }, Reply>({ queryKey: ['mine'], fetchPage, totalKey: 'count' }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    await act(async () =>
      updatePagedItems<{ id: string }>(client, ['mine'], (items, i) =>
        i === 0 ? [{ id: 'new' }, ...items] : items,
      ),
    );
    // The query cache tells its observers on its next tick.
    await waitFor(() => expect(result.current.items).toHaveLength(11));
    // Now 11 items are shown but `served` is still 10, and 10 is less than 11. Counting the items
    // instead would give 11 of 11, and the server's last row would never load.
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => result.current.fetchNextPage());
    await waitFor(() => expect(ids(result.current.items)).toContain('11'));
    // Page 2 serves 1 row, so 10 + 1 reaches the total of 11, while the list itself shows 12
    // items.
    expect(result.current.hasNextPage).toBe(false);
  });
});
