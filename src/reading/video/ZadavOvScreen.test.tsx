/*
 * Exercises the video list screen against a fake server: paging, search, offline starts, analytics
 * and malformed replies. A test sets up its replies, mounts the screen with open(), then reads the
 * requests through listAsks, whose entries pair a page number with a search term. Replies given to
 * server.once are used up ahead of the standing ones from serveVideos, whether registered before
 * or after them. Timers are fake, so the search delay passes when a test moves the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeServer, onTheWire } from '@/test/fakeServer';
import { dataIsNotAList, itSurvivesHostileReplies, slowReply } from '@/test/hostileReplies';
import { analyticsRecord } from '@/test/platform/analytics';
import { netinfoControl, resetNetinfo } from '@/test/platform/netinfo';
import { fakeNavigation, renderWithProviders, settleQueries } from '@/test/render';

import { LIST, listAsks, serveVideos, typeSearch, videoPage } from './videoTestKit';
import { ZadavOvScreen } from './ZadavOvScreen';

// Jest hoists this call above the imports, so the factory loads the kit itself instead of using an
// imported name.
jest.mock('@/account/Header', () => jest.requireActual('./videoTestKit').headerMock());

const server = installFakeServer();

async function open() {
  const navigation = fakeNavigation();
  const utils = await renderWithProviders(<ZadavOvScreen navigation={navigation as never} />);
  return { navigation, ...utils };
}
/**
 * Fired by hand, because the test renderer does no layout and the list would not reach its end by
 * scrolling.
 */
const endReached = () => fireEvent(screen.getByTestId('video-list'), 'endReached');
/**
 * The async variant lets promises run between timers, and act flushes the state updates they
 * cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The fake clock has to be in place before a screen mounts, or its timers would run on the real
// one. The events array is emptied in place, so code holding a reference to it sees the same
// array.
beforeEach(() => {
  jest.useFakeTimers();
  resetNetinfo();
  analyticsRecord.events.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  it('draws page 1, appends pages at the end and asks nothing once the count is loaded', async () => {
    serveVideos(server);
    const { queryClient } = await open();
    expect(await screen.findByText('Video 1')).toBeTruthy();
    expect(screen.getAllByText('101 views').length).toBe(1);
    for (const page of [2, 3]) {
      await endReached();
      await waitFor(() => expect(listAsks(server)).toHaveLength(page));
    }
    // Lets page 3 finish first; an end event during a running request would not show that the
    // loaded count is what stops the paging.
    await settleQueries(queryClient);
    await endReached();
    await endReached();
    // Comparing the whole list shows that the two extra end events added no fourth request.
    expect(listAsks(server)).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
  });

  it('shows a failed first page with Retry, and a failed later page under the rows', async () => {
    server.once(LIST, { message: 'Videos are resting' });
    serveVideos(server);
    await open();
    const failure = await screen.findByTestId('load-failure');
    expect(within(failure).getByText('Videos are resting')).toBeTruthy();
    await fireEvent.press(within(failure).getByRole('button', { name: 'Retry' }));
    await screen.findByText('Video 1');

    server.once(LIST, { message: 'Page two is resting' });
    await endReached();
    const footer = await screen.findByTestId('list-footer-error');
    expect(screen.getByText('Video 1')).toBeTruthy();
    // The end of the list does not hammer a failed page; its Retry asks again.
    await endReached();
    // The three are the failed page 1, its retry and the failed page 2; a fourth would mean the
    // end event had asked again.
    expect(listAsks(server)).toHaveLength(3);
    await fireEvent.press(within(footer).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByTestId('list-footer-error')).toBeNull());
    expect(listAsks(server).map(([p]) => p)).toEqual([1, 1, 2, 2]);
  });
});

describe('search', () => {
  it('waits 100 ms, sends no term for one character, and asks page 1 only from page 3', async () => {
    serveVideos(server);
    await open();
    await screen.findByText('Video 1');
    await endReached();
    await waitFor(() => expect(listAsks(server)).toHaveLength(2));
    await endReached();
    await waitFor(() => expect(listAsks(server)).toHaveLength(3));

    await typeSearch('z');
    // Typed with no time between, so the pending "z" is replaced and only "ze" is sent.
    await typeSearch('ze');
    // One millisecond short of the delay: still the three earlier pages. The next millisecond
    // completes the 100.
    await wait(99);
    expect(listAsks(server)).toHaveLength(3);
    await wait(1);
    expect(await screen.findByText('Found ze 1')).toBeTruthy();
    expect(screen.queryByText('Video 1')).toBeNull();
    // Later pages of a search carry its term.
    await endReached();
    // Three plain pages plus pages 1 and 2 of "ze" make five.
    await waitFor(() => expect(listAsks(server)).toHaveLength(5));

    await typeSearch('z');
    await wait(100);
    expect(await screen.findByText('Video 1')).toBeTruthy();
    // The last entry is the return to one character: an empty term and page 1 alone, although
    // three plain pages had been loaded before.
    expect(listAsks(server).slice(3)).toEqual([
      [1, 'ze'],
      [2, 'ze'],
      [1, ''],
    ]);
  });

  // These hold characters with a meaning in a query string. Unencoded, the & in the first would
  // end the value after "tech ".
  it.each([['tech & AI'], ['#1 / 100%?'], ['Café à Zürich']])(
    'sends %j as one search value',
    async (text) => {
      serveVideos(server);
      await open();
      await screen.findByText('Video 1');
      await typeSearch(text);
      await wait(100);
      await waitFor(() => expect(listAsks(server)).toHaveLength(2));
      expect(listAsks(server)[1]).toEqual([1, text]);
    },
  );

  it('drops a page asked before a new search and answered after it', async () => {
    serveVideos(server);
    await open();
    await screen.findByText('Video 1');
    // Page 2 is held back for 500 ms, while the search settles after 100, so the old answer
    // arrives when the new results are already shown.
    server.once(LIST, () => slowReply(videoPage(2, 25), 500));
    await endReached();
    await typeSearch('ze');
    await wait(100);
    await screen.findByText('Found ze 1');
    await wait(500);
    // "Video 11" would be a row of the late page 2.
    expect(screen.queryByText('Video 11')).toBeNull();
    expect(screen.getByText('Found ze 1')).toBeTruthy();
  });

  it('sends nothing when the screen goes away before the typing settles', async () => {
    serveVideos(server);
    const { unmount } = await open();
    await screen.findByText('Video 1');
    await typeSearch('ze');
    await unmount();
    // Goes well past the 100 ms delay, so a timer that survived the unmount would have sent its
    // request by now.
    await wait(200);
    expect(listAsks(server)).toEqual([[1, '']]);
  });
});

it('opened offline shows the Internet view; Retry offline keeps it, Retry online loads', async () => {
  // Page 1 goes out beside the check, as on any first show, and fails for want of a network.
  server.once(LIST, new TypeError('Network request failed'));
  serveVideos(server);
  netinfoControl.connected = false;
  await open();
  const retry = await screen.findByRole('button', { name: 'Retry' });
  await fireEvent.press(retry);
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  // Retry while offline repeats the connectivity check alone, so the failed first request is still
  // the only one.
  expect(listAsks(server)).toEqual([[1, '']]);
  netinfoControl.connected = true;
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Video 1')).toBeTruthy();
  expect(listAsks(server)).toEqual([
    [1, ''],
    [1, ''],
  ]);
});

it('asks for page 1 at once, not after the connectivity check', async () => {
  serveVideos(server);
  // The check never answers here, so a list that waited for it would stay empty.
  netinfoControl.pending = true;
  await open();
  expect(await screen.findByText('Video 1')).toBeTruthy();
  expect(listAsks(server)).toEqual([[1, '']]);
});

it('logs the tap, then opens the player with the video', async () => {
  serveVideos(server);
  const { navigation } = await open();
  // The expectation runs inside navigate, which proves the order: the event is already recorded
  // when navigation starts.
  navigation.navigate.mockImplementation(() => {
    expect(analyticsRecord.events).toHaveLength(1);
  });
  await fireEvent.press(await screen.findByText('Video 2'));
  expect(analyticsRecord.events).toEqual([
    {
      name: 'video_click',
      params: { id: 'v-id-2', title: 'Video 2', likeCount: '2', viewCount: '102' },
    },
  ]);
  // The player is opened with videoId, whereas the event above logs the record's own id, "v-id-2".
  expect(navigation.navigate).toHaveBeenCalledWith('Player', { videoId: 'v0000000002' });
});

it.each([
  ['no count', {}, null],
  ['a count as a number', { viewCount: 7 }, '7 views'],
])('a video with %s shows no "undefined views"', async (_label, statistics, shown) => {
  server.on(LIST, { data: [{ _id: 'x', videoId: 'x1', title: 'Bare', statistics }], count: 1 });
  await open();
  await screen.findByText('Bare');
  expect(screen.queryByText(/undefined/)).toBeNull();
  // The row without a count has no text to look for; the check against "undefined" covers it.
  if (shown) expect(screen.getByText(shown)).toBeTruthy();
});

itSurvivesHostileReplies(
  'the video list',
  (reply) => server.on(LIST, onTheWire(reply)),
  () => <ZadavOvScreen navigation={fakeNavigation() as never} />,
  {
    unreadable: (reply) => dataIsNotAList(reply),
    // Waits for the skeleton to go, so the screen is judged after the reply was handled and not
    // while loading.
    settle: () => waitFor(() => expect(screen.queryByTestId('video-loader')).toBeNull()),
  },
);
