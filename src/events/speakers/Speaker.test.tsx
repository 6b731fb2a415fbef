/*
 * Exercises the speakers tab as a whole: grouping, delayed paging, likes, the details sheet and
 * malformed replies. The component runs with its real data hooks against a fake server, so the
 * tests steer it through replies and gestures and judge it by the text on screen and the requests
 * the server received. Paging runs on fake timers because the next page is asked for only after a
 * wait. The like tests depend on the stored user and token, which are put back before each of
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isRequestOk } from '@/services/http';
import type { SpeakerRecord } from '@/services/records';
import { SignInHost } from '@/session/SignInHost';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { dataIsNotAList, HOSTILE_REPLIES, itSurvivesHostileReplies } from '@/test/hostileReplies';
import { analyticsRecord } from '@/test/platform/analytics';
import { pressBack } from '@/test/platform/backHandler';
import { secureItems } from '@/test/platform/secureStore';
import { fakeNavigation, LiveSession, renderWithProviders, signedInSession } from '@/test/render';
import { ToastHost } from '@/widgets/ToastHost';

import { Speaker } from './Speaker';

const server = installFakeServer();
const SPEAKERS = '/v1/getAllSpeakersByEventId/ev-1';
const LIKE = '/v1/likeAndUnlikeEventSpeaker/';

/**
 * Builds a record with no likes unless extra says otherwise; extra is spread last, so it can
 * replace any default.
 */
const speaker = (n: number, fullName: string, extra: Partial<SpeakerRecord> = {}) => ({
  _id: `sp${n}`,
  fullName,
  Designation: `Role ${n}`,
  likes: [],
  ...extra,
});
/** A page of speakers named "p<page>-<i>" (short pages keep every row rendered). */
const pageOf = (page: number, size: number) =>
  Array.from({ length: size }, (_, i) => speaker(page * 100 + i, `p${page}-${i}`));

const setActiveOption = jest.fn();
/**
 * The toast host is mounted beside the tab so that error messages become text the queries can
 * find.
 */
const ui = () => (
  <>
    <Speaker
      eventId="ev-1"
      navigation={fakeNavigation() as never}
      searchSpeakerText=""
      setSearchSpeakerText={jest.fn()}
      showSearch={false}
      setShowsearch={jest.fn()}
      setActiveOption={setActiveOption}
    />
    <ToastHost />
  </>
);

/**
 * Offset 400 plus the visible 600 equals the content height of 1000, which is the very end of the
 * list.
 */
const atEnd = {
  nativeEvent: {
    layoutMeasurement: { height: 600 },
    contentOffset: { y: 400 },
    contentSize: { height: 1000 },
  },
};
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('speakers-list'), atEnd);
/**
 * Page numbers in the order they were requested, so a repeated or skipped page shows up directly.
 */
const pagesAsked = () => server.asked(SPEAKERS).map((r) => Number(r.query.get('current_page')));
/** The last like sent: the speaker and the switch. */
const lastLike = () => {
  const sent = server.asked(LIKE).at(-1);
  return sent && [sent.method, sent.path.slice(LIKE.length), sent.query.get('likeType')];
};

beforeEach(() => {
  // The mock is shared by the whole file, so calls left from one test would spoil the not-called
  // check in another.
  setActiveOption.mockReset();
});

it('groups the speakers by initial, digit groups first', async () => {
  server.on(SPEAKERS, {
    data: [
      speaker(1, 'Zara Ali'),
      speaker(2, 'anna Roy'),
      speaker(3, '9Point CEO'),
      speaker(4, 'Arun Das'),
    ],
    count: 4,
  });
  await renderWithProviders(ui());
  await screen.findByText('Zara Ali');
  // Only digits are moved to the front; letters keep the order in which the reply first mentions
  // them, so Z comes before A. 'anna' and 'Arun' share one header, as case is ignored.
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['9', 'Z', 'A']);
  expect(pagesAsked()).toEqual([1]);
  expect(analyticsRecord.screens).toContain('Speakers');
});

describe('paging', () => {
  // Installed before rendering, so the paging wait is created on the fake clock and can be stepped
  // by the millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 500 ms after reaching the end and asks for exactly one next page', async () => {
    // With pages of 3 and a total of 7, page 1 leaves more to load, so reaching the end may ask
    // for page 2.
    server.on(SPEAKERS, (_url, { query }) => {
      const page = Number(query.get('current_page'));
      return { data: pageOf(page, 3), count: 7 };
    });
    await renderWithProviders(ui());
    await screen.findByText('p1-0');
    // The first report starts the timer; the next two find it running and return, which is why one
    // request follows instead of three.
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    // The footer already shows loading although nothing has been sent: the wait itself counts as
    // loading.
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    // At 499 ms the request must still be absent; the one further millisecond below completes the
    // 500 ms wait.
    await act(async () => jest.advanceTimersByTime(499));
    expect(pagesAsked()).toEqual([1]);
    await act(async () => jest.advanceTimersByTime(1));
    await screen.findByText('p2-0');
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it.each([
    ['fewer speakers than a page', 7, 7],
    ['exactly one page', 10, 10],
  ])('stops at the total: %s', async (_label, size, count) => {
    server.on(SPEAKERS, { data: pageOf(1, size), count });
    await renderWithProviders(ui());
    await screen.findByText('p1-0');
    await scrollToEnd();
    // Twice the wait, so a timer started by mistake would have fired by now. With all records
    // loaded there is no next page and onScroll returns before starting one.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(pagesAsked()).toEqual([1]);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    server.once(SPEAKERS, { data: pageOf(1, 3), count: 7 });
    // The replies are used up in order: page 1, the failure, then page 2 for the second attempt.
    server.once(SPEAKERS, { message: 'Server busy' });
    server.once(SPEAKERS, { data: pageOf(2, 3), count: 7 });
    await renderWithProviders(ui());
    await screen.findByText('p1-0');
    await scrollToEnd();
    await act(async () => jest.advanceTimersByTime(500));
    expect(await screen.findByText('Server busy')).toBeTruthy();
    // Rows from page 1 stay on screen beside the error; a failed later page does not replace the
    // list.
    expect(screen.getByText('p1-2')).toBeTruthy();

    await scrollToEnd();
    await act(async () => jest.advanceTimersByTime(500));
    await screen.findByText('p2-0');
    // Page 2 appears twice because the failed attempt did not move the paging on; jumping to 3
    // would lose three speakers.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.queryByText('Server busy')).toBeNull();
  });

  it('asks nothing when a wait falls due after the tab closed', async () => {
    server.on(SPEAKERS, { data: pageOf(1, 10), count: 25 });
    const { unmount } = await renderWithProviders(ui());
    await screen.findByText('p1-0');
    await scrollToEnd();
    // Unmounting clears the pending timer. There was a next page to fetch (10 of 25 loaded), so
    // without that cleanup the request would go out.
    await unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(pagesAsked()).toEqual([1]);
  });
});

it('shows a failed first page with a retry, not an empty list', async () => {
  server.once(SPEAKERS, { message: 'Event not found' });
  server.once(SPEAKERS, { data: [speaker(1, 'Ada Lovelace')], count: 1 });
  await renderWithProviders(ui());
  expect(await screen.findByText('Event not found')).toBeTruthy();
  // The retry takes the second queued reply, so the speaker appears only if the first page is
  // really requested again.
  await fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Ada Lovelace')).toBeTruthy();
});

describe('likes', () => {
  const session = signedInSession();
  // One test below deletes the stored token, so the user is stored afresh before each.
  beforeEach(() => storeUser('test.user@example.com'));

  it('likes and unlikes in place with the counts of the reply', async () => {
    server.on(SPEAKERS, { data: [speaker(1, 'Ada Lovelace')], count: 1 });
    // 'u-test' is the signed-in user's id, so its presence in the returned likes is what turns the
    // control from Like to Unlike.
    server.once(LIKE, { data: { likes: ['u-test'] } });
    server.once(LIKE, { data: { likes: [] } });
    await renderWithProviders(ui(), { session });
    // With no likes the number is left out and the label keeps its leading space.
    expect(await screen.findByText(' Like')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Like Ada Lovelace'));
    expect(await screen.findByText('1 Like')).toBeTruthy();
    expect(lastLike()).toEqual(['PUT', 'sp1', 'like']);

    await fireEvent.press(screen.getByLabelText('Unlike Ada Lovelace'));
    expect(await screen.findByText(' Like')).toBeTruthy();
    expect(lastLike()).toEqual(['PUT', 'sp1', 'unlike']);
    // Still one request for the list: the new counts came from the like replies, not from a
    // reload.
    expect(server.asked(SPEAKERS)).toHaveLength(1);
    // The tap on the like control does not open the details.
    expect(screen.queryByTestId('speaker-details')).toBeNull();
  });

  it('keeps the count and says so when a like fails', async () => {
    server.on(SPEAKERS, {
      data: [speaker(1, 'Ada Lovelace', { likes: ['x', 'y'] })],
      count: 1,
    });
    server.on(LIKE, { message: 'Speaker not found' });
    await renderWithProviders(ui(), { session });
    await fireEvent.press(await screen.findByLabelText('Like Ada Lovelace'));
    expect(await screen.findByText('Speaker not found')).toBeTruthy();
    // Likes are replaced only when a reply succeeds, so the two from the loaded record remain.
    expect(screen.getByText('2 Likes')).toBeTruthy();
  });

  it.each([
    ['a token the server no longer takes', { message: 'Wrong authentication token' }, true],
    ['no token left to send', { data: { likes: ['u-test'] } }, false],
  ])(
    'opens the sign-in sheet instead of an error toast for %s, signed out',
    async (_case, reply, tokenKept) => {
      server.on(SPEAKERS, { data: [speaker(1, 'Ada Lovelace', { likes: ['x'] })], count: 1 });
      server.on(LIKE, reply);
      // The session still says signed in while the token is gone, so the failure shows up only
      // when the like is attempted.
      if (!tokenKept) secureItems.delete('userToken');
      let live = session;
      await renderWithProviders(
        <LiveSession
          start={session}
          seen={(s) => {
            // Keeps the newest session, so the test can see that the failed like signed the user
            // out.
            live = s;
          }}
        >
          <SignInHost>{ui()}</SignInHost>
        </LiveSession>,
      );
      await fireEvent.press(await screen.findByLabelText('Like Ada Lovelace'));
      expect(await screen.findByTestId('login-sheet')).toBeTruthy();
      expect(live.isSignout).toBe(true);
      // The sign-in sheet replaces the error toast, so neither the server's message nor the
      // toast's 'Oops!' title may appear.
      expect(screen.queryByText('Wrong authentication token')).toBeNull();
      expect(screen.queryByText('Oops!')).toBeNull();
      expect(screen.getByText('1 Like')).toBeTruthy();
      // A refused token costs one request; a missing one is noticed before anything is sent.
      expect(server.asked(LIKE)).toHaveLength(tokenKept ? 1 : 0);
    },
  );

  it('asks a signed-out user to sign in and sends nothing yet', async () => {
    server.on(SPEAKERS, { data: [speaker(1, 'Ada Lovelace')], count: 1 });
    // No session is passed, so the user is signed out and the gate holds the like back until a
    // sign-in succeeds.
    await renderWithProviders(ui());
    await fireEvent.press(await screen.findByLabelText('Like Ada Lovelace'));
    expect(await screen.findByTestId('login-sheet')).toBeTruthy();
    expect(server.asked(LIKE)).toEqual([]);
  });
});

it('opens the details with every session in agenda order; the back key closes nothing else', async () => {
  // Each session runs from half past h to a quarter past the next hour: h = 9 gives 09:30 to
  // 10:15, and padStart keeps the hour at two digits as the ISO form needs.
  const session = (title: string, h: number) => ({
    sessionTitle: title,
    sessionsStart: `2024-03-05T${String(h).padStart(2, '0')}:30:00`,
    sessionsEnd: `2024-03-05T${String(h + 1).padStart(2, '0')}:15:00`,
  });
  server.on(SPEAKERS, {
    data: [
      speaker(1, 'Ada Lovelace', {
        about: 'Wrote the first program.',
        schedules: [
          { sessions: [session('Keynote', 9), session('Panel', 11)] },
          { sessions: [session('Workshop', 14), session('Fireside', 16)] },
        ],
      }),
    ],
    count: 1,
  });
  await renderWithProviders(ui());
  await fireEvent.press(await screen.findByText('Ada Lovelace'));
  expect(screen.getByText('Wrote the first program.')).toBeTruthy();
  const titles = ['Keynote', 'Panel', 'Workshop', 'Fireside'];
  // The four sessions are spread over two schedules, so finding them all shows that the sheet
  // reads past the first one.
  titles.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
  expect(screen.getByText('Mar 05, 2024 09:30 AM - 10:15 AM')).toBeTruthy();
  expect(screen.getByText('Mar 05, 2024 04:30 PM - 05:15 PM')).toBeTruthy();

  // While the sheet shows, the back key is the sheet's; the tab stays.
  expect(pressBack()).toBe(false);
  expect(setActiveOption).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('speaker-details-backdrop'));
  // The sheet has to be gone before back is pressed again, because the tab handles the key only
  // while no details are open.
  await waitFor(() => expect(screen.queryByText('Wrote the first program.')).toBeNull());
  expect(pressBack()).toBe(true);
  expect(setActiveOption).toHaveBeenCalledWith('home');
});

it.each(HOSTILE_REPLIES)('survives %s as the first page', async (_label, make) => {
  const reply = make();
  server.on(SPEAKERS, onTheWire(reply));
  await renderWithProviders(ui());
  // A page that is not a list is a failure too, never an empty list; a list's odd records
  // still draw as rows.
  const isList = isRequestOk(reply) && Array.isArray(reply.data);
  if (!isList) expect(await screen.findByTestId('load-failure')).toBeTruthy();
  else {
    expect(await screen.findAllByHintText("Shows the speaker's details")).toHaveLength(2);
    expect(screen.getByTestId('speakers-list')).toBeTruthy();
  }
});

describe('the details sheet over odd records', () => {
  const openFirst = async () => {
    // Waits for the request first, so the search for rows starts once loading is under way.
    await waitFor(() => expect(server.asked(SPEAKERS)).not.toHaveLength(0));
    const rows = await screen.findAllByHintText("Shows the speaker's details");
    await fireEvent.press(rows[0]);
    expect(screen.getByTestId('speaker-details')).toBeTruthy();
  };

  // Every reply either draws rows to open or, not being a list, the load failure: the test
  // waits for one of them, so nothing lands after it ends.
  let hasRows = false;
  itSurvivesHostileReplies(
    'the speaker details sheet',
    (reply) => {
      const data = (reply as { data?: unknown }).data;
      // Empty entries such as null are not drawn, so a list needs at least one truthy entry before
      // there is a row to open. The flag is set as the reply is served and read in settle.
      hasRows = Array.isArray(data) && data.some(Boolean);
      server.on(SPEAKERS, onTheWire(reply));
    },
    ui,
    {
      settle: async () => {
        if (hasRows) await openFirst();
        else await screen.findByTestId('load-failure');
      },
      unreadable: dataIsNotAList,
    },
  );

  it('shows a speaker whose fields have the wrong types without breaking', async () => {
    // The name is an object, one session is null and one schedule is a plain string. Designation
    // alone is readable, so it is the text to look for.
    server.on(SPEAKERS, {
      data: [
        {
          _id: 'sp1',
          fullName: { first: 'Ada' },
          Designation: 'Engineer',
          schedules: [{ sessions: [{ sessionTitle: { en: 'Keynote' } }, null] }, 'x'],
        },
      ],
      count: 1,
    });
    await renderWithProviders(ui());
    await openFirst();
    // Several matches are allowed, since the row behind the sheet can show the same text.
    expect(screen.getAllByText('Engineer')).not.toHaveLength(0);
  });
});
