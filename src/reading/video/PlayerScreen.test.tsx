/*
 * Exercises the video player screen with a fake server and fake timers: playing and switching
 * videos, searching, bookmarking, sharing and malformed replies. A test registers its replies,
 * calls `open`, and then moves time on with `wait`, since the search delay and the slow replies
 * run on the fake clock. `Route` stands in for the navigation stack, so the shown video can change
 * without the screen being mounted anew. What the screen asked for is read back from the server,
 * and its side effects from shared recorders that are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { settings } from '@/config';

import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { itSurvivesHostileReplies, slowReply } from '@/test/hostileReplies';
import { alertRecord, resetAlerts } from '@/test/platform/alert';
import { crashRecord } from '@/test/platform/crash';
import { netinfoControl, resetNetinfo } from '@/test/platform/netinfo';
import { openUrlRecord } from '@/test/platform/openUrl';
import { resetShare, shareRecord } from '@/test/platform/share';
import {
  fakeNavigation,
  fakeSession,
  LiveSession,
  renderWithProviders,
  signedInSession,
} from '@/test/render';
import { ToastHost } from '@/widgets/ToastHost';

import { PlayerScreen } from './PlayerScreen';
import {
  BOOKMARK,
  LIST,
  listAsks,
  nearEnd,
  ONE,
  serveVideos,
  typeSearch,
  video,
} from './videoTestKit';

// The kit is loaded inside the factory because Jest lifts this call above the imports, where
// `videoTestKit` is not yet available.
jest.mock('@/account/Header', () => jest.requireActual('./videoTestKit').headerMock());
// The sheet has its own tests: here it signs the user in and hands back the pending action.
jest.mock('@/session/LoginSheet', () => jest.requireActual('./videoTestKit').signInSheetMock());

const server = installFakeServer();
/**
 * Most tests start on video 3, which is why "103 views" is their sign that the video's own reply
 * has arrived.
 */
const PLAYING = video(3);

/**
 * Answers for whichever video is asked for, so a switch in place gets a matching record. The id is
 * what follows the `ONE` prefix; without its first letter it is read as a number, so 'v0000000003'
 * becomes 3.
 */
function serveOne(bookmarked = false) {
  server.on(ONE, (_url, { path }) => {
    const id = path.slice(ONE.length);
    const n = Number(id.slice(1));
    return { data: { ...video(n), bookmarked } };
  });
}

/**
 * Gives tests a way into the state of the mounted `Route`; it does nothing until the first one
 * mounts.
 */
let setVideoId: (videoId: string) => void = () => undefined;
/** The route as the stack holds it: a tap on a further video changes its `videoId` in place. */
function Route({ start, navigation }: { start: string; navigation: unknown }) {
  const [videoId, set] = useState(start);
  useEffect(() => {
    // React keeps a state setter the same for the life of a component, so storing it once per
    // mount is enough. A later test's mount replaces it.
    setVideoId = set;
  }, []);
  return <PlayerScreen route={{ params: { videoId } }} navigation={navigation as never} />;
}

/**
 * Replies must be registered before this is called, as the screen sends its requests on mount.
 * `LiveSession` lets a sign-in during the test reach the screen, and `ToastHost` is drawn beside
 * it so that toast texts can be found.
 */
async function open({ videoId = PLAYING.videoId!, session = fakeSession() } = {}) {
  const navigation = fakeNavigation();
  const utils = await renderWithProviders(
    <LiveSession start={session}>
      <Route start={videoId} navigation={navigation} />
      <ToastHost />
    </LiveSession>,
    { session },
  );
  // `setVideoId` is looked up at the time of the call, because `Route` fills it in only after
  // mounting.
  return { navigation, switchTo: (id: string) => act(() => setVideoId(id)), ...utils };
}

/**
 * Moves the fake clock and lets promises settle inside `act`, so React has applied the results
 * when it returns. `wait(0)` is used just to let work that is already due finish.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('player-scroll'), nearEnd);
/**
 * Returns null when the player is hidden, so a test can check both its presence and its absence.
 */
const player = () => screen.queryByTestId('video-embed');

beforeEach(() => {
  jest.useFakeTimers();
  resetNetinfo();
  resetShare();
  resetAlerts();
  openUrlRecord.reset();
  crashRecord.lines.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('playing', () => {
  it('plays the video, shows its title block, and leaves its own row empty but counted', async () => {
    serveVideos(server, 12);
    serveOne();
    await open();
    expect(await screen.findByText('Video 3', { exact: true })).toBeTruthy();
    expect(player()).toHaveTextContent(`video ${PLAYING.videoId} playing`);
    expect(screen.getByText('103 views')).toBeTruthy();
    // The playing video keeps a row in the list, but an empty one, so the place it takes stays
    // counted.
    expect(screen.getAllByTestId('own-video-row')).toHaveLength(1);
    // Its title shows once: in the title block, not as a row.
    expect(screen.getAllByText('Video 3')).toHaveLength(1);
    expect(screen.getByText('Video 4')).toBeTruthy();

    await scrollToEnd();
    await waitFor(() => expect(listAsks(server)).toHaveLength(2));
    // Twelve loaded, the playing one among them: nothing more to ask.
    await scrollToEnd();
    // Each entry is a page number with its search term. The second scroll adds no third entry,
    // because the empty row still counts towards the twelve; counted without it, eleven of twelve
    // would look unfinished.
    expect(listAsks(server)).toEqual([
      [1, ''],
      [2, ''],
    ]);
  });

  it('asks for the video and the list at once, not after the connectivity check', async () => {
    serveVideos(server, 12);
    serveOne();
    // Leaves the connectivity check without an answer for the whole test, so whatever loads here
    // cannot have waited for it.
    netinfoControl.pending = true;
    await open();
    expect(await screen.findByText('Video 3', { exact: true })).toBeTruthy();
    expect(screen.getByText('Video 4')).toBeTruthy();
    expect(server.asked(ONE)).toHaveLength(1);
    expect(listAsks(server)).toEqual([[1, '']]);
  });

  it('switches to a further video in place: skeleton until its reply, the list kept', async () => {
    serveVideos(server);
    serveOne();
    const { switchTo } = await open();
    await screen.findByText('103 views');
    const next = video(5);
    // `once` answers just the next request, ahead of the standing reply from `serveOne`. The 300
    // ms leave time to see the skeleton before the new record lands.
    server.once(ONE, () => slowReply({ data: next }, 300));
    await switchTo(next.videoId!);
    expect(screen.getByTestId('video-loader')).toBeTruthy();
    await wait(300);
    expect(await screen.findByText('105 views')).toBeTruthy();
    expect(player()).toHaveTextContent(`video ${next.videoId} playing`);
    // Its row is now the empty one; the one before shows again.
    expect(screen.getByText('Video 3')).toBeTruthy();
    // Still a single list request: a change of video must not load the list again.
    expect(listAsks(server)).toEqual([[1, '']]);
  });

  it('applies only the newest video’s reply', async () => {
    serveVideos(server);
    // The request for video 3 takes this slow reply, and the one for video 4 gets the standing
    // quick one. The old reply therefore lands last, 500 ms on, and must not replace the newer
    // video.
    server.once(ONE, () => slowReply({ data: { ...video(3), title: 'Old title' } }, 500));
    serveOne();
    const { switchTo } = await open();
    await switchTo(video(4).videoId!);
    expect(await screen.findByText('104 views')).toBeTruthy();
    await wait(500);
    expect(screen.queryByText('Old title')).toBeNull();
  });

  it('shows a video that cannot load as a line with Retry under the player', async () => {
    serveVideos(server);
    // The first request fails and Retry gets the standing good reply, so the recovery comes from a
    // real second request.
    server.once(ONE, { message: 'Video not found' });
    serveOne();
    await open();
    const failure = await screen.findByTestId('video-failure');
    expect(within(failure).getByText('Video not found')).toBeTruthy();
    // The player needs just the `videoId` from the route, so it stays up although the record
    // failed to load.
    expect(player()).toBeTruthy();
    await fireEvent.press(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('103 views')).toBeTruthy();
  });
});

describe('search', () => {
  it('hides the player at the third character, before any request, and searches after 2000 ms', async () => {
    serveVideos(server);
    serveOne();
    await open();
    await screen.findByText('103 views');
    // Three characters hide the player as soon as they are typed. The list count below is still 1,
    // which shows that this follows the text and not the delayed search.
    await typeSearch('zet');
    expect(player()).toBeNull();
    expect(screen.queryByText('103 views')).toBeNull();
    expect(listAsks(server)).toHaveLength(1);
    // Going back to two characters brings the player back and starts the 2000 ms anew. 'zet' is
    // never sent, as the list of requests at the end shows.
    await typeSearch('ze');
    expect(player()).toBeTruthy();
    // The two waits pin the delay to the millisecond: no request at 1999, one at 2000.
    await wait(1999);
    expect(listAsks(server)).toHaveLength(1);
    await wait(1);
    expect(await screen.findByText('Found ze 1')).toBeTruthy();

    // Later pages carry the term; clearing brings every video back after 2000 ms.
    await scrollToEnd();
    await waitFor(() => expect(listAsks(server)).toHaveLength(3));
    await typeSearch('');
    await wait(2000);
    expect(await screen.findByText('Video 1')).toBeTruthy();
    // Clearing the text asks for page 1 without a term again, and paging starts over with it.
    expect(listAsks(server)).toEqual([
      [1, ''],
      [1, 'ze'],
      [2, 'ze'],
      [1, ''],
    ]);
  });

  it('keeps the player hidden when a search hit is opened while the text is long', async () => {
    serveVideos(server);
    serveOne();
    const { navigation, switchTo } = await open();
    await screen.findByText('103 views');
    await typeSearch('zet');
    await wait(2000);
    await fireEvent.press(await screen.findByText('Found zet 2'));
    // Takes the parameters of the first `navigate` call and feeds them to `Route`, as the stack
    // would after a tap on a row.
    const [[, params]] = navigation.navigate.mock.calls;
    await switchTo((params as { videoId: string }).videoId);
    await wait(0);
    // The box still holds 'zet', so the new video must not bring the player back. Cutting the text
    // to two characters does, and it then shows video 2, the one that was tapped.
    expect(player()).toBeNull();
    await typeSearch('ze');
    expect(await screen.findByText('102 views')).toBeTruthy();
    expect(player()).toBeTruthy();
  });

  it('sends nothing once the screen is gone before the text settles', async () => {
    serveVideos(server);
    serveOne();
    const { unmount } = await open();
    await screen.findByText('103 views');
    await typeSearch('ze');
    // Leaves the screen inside the 2000 ms delay; the wait that follows runs past it, so a timer
    // left behind would show up as a second request.
    await unmount();
    await wait(2500);
    expect(listAsks(server)).toEqual([[1, '']]);
  });
});

describe('bookmark', () => {
  it('asks a signed-out user to sign in, then toggles once', async () => {
    serveVideos(server);
    serveOne();
    server.on(BOOKMARK, { data: { bookmarked: true }, message: 'Bookmarked' });
    await open();
    await screen.findByText('103 views');
    await fireEvent.press(screen.getByTestId('video-bookmark'));
    // The tap of a signed-out user must open the sheet without sending anything. Finishing the
    // sign-in then runs the pending action, and the user does not have to tap again.
    expect(server.asked(BOOKMARK)).toEqual([]);
    await fireEvent.press(await screen.findByText('Finish sign-in'));
    expect(await screen.findByText('Bookmarked')).toBeTruthy();
    // The request carries the record's `_id`, not the `videoId` used for playback. Splitting at
    // '/v1' leaves out the server's address.
    expect(server.asked(BOOKMARK).map((r) => r.url.split('/v1')[1])).toEqual([
      `/users/createZadavOvBookmark/${PLAYING._id}?bookmark=true`,
    ]);
    expect(screen.getByLabelText('Remove bookmark')).toBeTruthy();
  });

  it('adds with "View", removes without it, and one tap in flight sends one request', async () => {
    storeUser('test.user@example.com');
    serveVideos(server);
    serveOne();
    // The reply has no message, so the texts expected below are the screen's own. Its 200 ms delay
    // keeps the first request open while the second tap comes in.
    server.on(BOOKMARK, () => slowReply({ data: { ok: true } }, 200));
    await open({ session: signedInSession() });
    await screen.findByText('103 views');
    await fireEvent.press(screen.getByLabelText('Bookmark'));
    await fireEvent.press(screen.getByTestId('video-bookmark'));
    await wait(200);
    expect(await screen.findByText('bookmarked successfully')).toBeTruthy();
    expect(screen.getByText('View')).toBeTruthy();
    expect(server.asked(BOOKMARK)).toHaveLength(1);

    await fireEvent.press(screen.getByLabelText('Remove bookmark'));
    await wait(200);
    expect(await screen.findByText('Your bookmark removed successfully')).toBeTruthy();
    expect(screen.queryByText('View')).toBeNull();
    // Two requests after three taps: the second tap was dropped because the first was still on its
    // way.
    expect(server.asked(BOOKMARK).map((r) => r.query.get('bookmark'))).toEqual(['true', 'false']);
  });

  // A reply with `data: null` counts as a failure even though it carries no message, and the
  // screen then uses a text of its own. A refusal is shown in the server's words.
  it.each([
    ['a refusal', { message: 'Bookmarks are resting' }, 'Bookmarks are resting'],
    ['data: null', { data: null }, 'The video could not be bookmarked.'],
  ])('keeps the flag and says so on %s', async (_label, reply, said) => {
    storeUser('test.user@example.com');
    serveVideos(server);
    serveOne();
    server.on(BOOKMARK, reply);
    await open({ session: signedInSession() });
    await screen.findByText('103 views');
    await fireEvent.press(screen.getByLabelText('Bookmark'));
    expect(await screen.findByText(said)).toBeTruthy();
    // The label names the action on offer, so "Bookmark" means the video is still not bookmarked.
    expect(screen.getByLabelText('Bookmark')).toBeTruthy();
    expect(screen.queryByText('Bookmarked')).toBeNull();
  });

  it('does nothing until the video’s record has arrived', async () => {
    serveVideos(server);
    // The record arrives without an `_id`, so there is nothing to send. The session is signed in,
    // which rules out the login sheet as the reason why no request goes out.
    server.on(ONE, { data: { title: 'No id' } });
    await open({ session: signedInSession() });
    await screen.findByText('No id');
    await fireEvent.press(screen.getByTestId('video-bookmark'));
    expect(server.asked(BOOKMARK)).toEqual([]);
  });
});

describe('share and subscribe', () => {
  // A line goes to the crash log only when the share succeeded and no app was named; a named app
  // or a closed sheet leaves none.
  it.each([
    ['shared with no app named', { outcome: 'shared' as const }, ['Video 3 video shared']],
    ['shared to an app', { outcome: 'shared' as const, activityType: 'mail' }, []],
    ['closed', { outcome: 'dismissed' as const }, []],
  ])('shares the watch page; %s', async (_label, result, lines) => {
    serveVideos(server);
    serveOne();
    shareRecord.nextResult = result;
    await open();
    await screen.findByText('103 views');
    await fireEvent.press(screen.getByLabelText('Share'));
    await wait(0);
    const link = `https://www.youtube.com/watch?v=${PLAYING.videoId}`;
    expect(shareRecord.shared).toEqual([{ url: link, title: 'Video 3' }]);
    // Filtered by word, because the log may hold lines that have nothing to do with sharing.
    expect(crashRecord.lines.filter((l) => l.includes('shared'))).toEqual(lines);
  });

  it('shows a share failure in an alert', async () => {
    serveVideos(server);
    serveOne();
    // Makes the next share fail; the message of the error becomes the title of the alert.
    shareRecord.next = new Error('No share sheet');
    await open();
    await screen.findByText('103 views');
    await fireEvent.press(screen.getByLabelText('Share'));
    await wait(0);
    expect(alertRecord.shown.map((a) => a.title)).toEqual(['No share sheet']);
  });

  it('opens the channel page from Subscribe', async () => {
    serveVideos(server);
    serveOne();
    await open();
    await fireEvent.press(await screen.findByLabelText('Subscribe'));
    // Compared with the setting itself, so a changed channel link needs no change here.
    expect(openUrlRecord.opened).toEqual([settings.links.youtubeChannel]);
  });
});

// The list replies are good here, so whatever goes wrong comes from the video's own reply.
// `PlayerScreen` is rendered without `Route`, as the video never changes.
itSurvivesHostileReplies(
  'the player (its video)',
  (reply) => {
    serveVideos(server);
    server.on(ONE, onTheWire(reply));
  },
  () => (
    <PlayerScreen
      route={{ params: { videoId: 'v0000000003' } }}
      navigation={fakeNavigation() as never}
    />
  ),
  {
    success: /Bookmarked|removed successfully/,
    // The skeleton has to go away for every malformed reply too; a screen that loads for ever
    // would fail at this point.
    settle: () => waitFor(() => expect(screen.queryByTestId('video-loader')).toBeNull()),
  },
);

// The other way round: the video loads normally and the list reply is the malformed one.
itSurvivesHostileReplies(
  'the player (its list)',
  (reply) => {
    serveOne();
    server.on(LIST, onTheWire(reply));
  },
  () => (
    <PlayerScreen
      route={{ params: { videoId: 'v0000000003' } }}
      navigation={fakeNavigation() as never}
    />
  ),
  {
    success: /Bookmarked|removed successfully/,
    settle: () => waitFor(() => expect(screen.queryByTestId('video-loader')).toBeNull()),
  },
);
