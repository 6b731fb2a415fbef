/*
 * Drives the agenda tab through its rendered screen, with the event service's network calls
 * replaced by mocks. A small host component keeps the selected day, as the tab expects of its
 * parent, and each test sets replies, presses controls, and then checks the requests sent and what
 * is on screen. The default replies are put back before each test, so a test changes only what it
 * is about. Replies usually have to be changed before the press that triggers the request, since
 * the mock answers with whatever is set at that moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import * as events from '@/services/events';
import { analyticsRecord } from '@/test/platform/analytics';
import { pressBack } from '@/test/platform/backHandler';
import { filesRecord } from '@/test/platform/files';
import { HOSTILE_REPLIES, itSurvivesHostileReplies } from '@/test/hostileReplies';
import { fakeNavigation, fakeSession, renderWithProviders, signedInSession } from '@/test/render';

import type { EventData } from '../bodyProps';
import { day, eventData, session, TODAY, TOMORROW } from './agendaFixture';
import { Schedule } from './Schedule';

// The rest of the service module stays real; only the calls named here are replaced. A newly used
// service function would run for real in these tests until it is added to this list.
jest.mock('@/services/events', () => ({
  ...jest.requireActual('@/services/events'),
  fetchTracks: jest.fn(),
  fetchSchedules: jest.fn(),
  AddToMyAgenda: jest.fn(),
  RemovefromMyAgenda: jest.fn(),
  fetchSessionLikes: jest.fn(),
  fetchAllScheduleComments: jest.fn(),
}));
const api = jest.mocked(events);
/**
 * Stubbed so that no toast is shown; the tests read the recorded arguments instead.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const TRACKS = [
  { _id: 't-ai', titleTrack: 'AI & Machine Learning' },
  { _id: 't-sec', titleTrack: 'Cybersecurity' },
];

function Host({
  setActiveOption = jest.fn(),
  initialDate = '',
}: {
  /**
   * Passed in by the back key test, which has to see the tab the agenda asks for.
   */
  setActiveOption?: jest.Mock;
  /** The day the event screen remembers from an earlier visit of the tab. */
  initialDate?: string;
}) {
  // Schedule takes its day as a prop and reports changes through the setter, so without this state
  // a press on another day would have no effect.
  const [selectedDate, setSelectedDate] = useState(initialDate);
  return (
    <Schedule
      eventId="ev-1"
      EventData={eventData as EventData}
      activeOption="schedule"
      setActiveOption={setActiveOption}
      selectedDate={selectedDate}
      setSelectedDate={setSelectedDate}
      navigation={fakeNavigation()}
    />
  );
}

/**
 * Signed in unless told otherwise. Tests that need a remembered day render Host directly, because
 * this helper does not pass initialDate.
 */
const render = (signedIn = true, setActiveOption?: jest.Mock) =>
  renderWithProviders(<Host setActiveOption={setActiveOption} />, {
    session: signedIn ? signedInSession() : fakeSession(),
  });

/**
 * Looks the card up again on each call, so it reads the card as currently rendered. It throws when
 * the card is absent, which means a check such as card('s1').queryByText(...) being null also
 * proves that the card itself is still there.
 */
const card = (id: string) => within(screen.getByTestId(`session-card-${id}`));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the replies below are set again
  // for each test. AddToMyAgenda and RemovefromMyAgenda get no default here, so a test that
  // reaches them sets its own.
  jest.clearAllMocks();
  filesRecord.opened = [];
  filesRecord.failWith = null;
  analyticsRecord.screens = [];
  api.fetchTracks.mockResolvedValue({ data: TRACKS });
  // An implementation rather than one resolved value, so day() is called again for each request
  // and loads do not share one reply object.
  api.fetchSchedules.mockImplementation(async () => ({ data: day() }));
  api.fetchSessionLikes.mockResolvedValue({ data: { likes: [] } });
  api.fetchAllScheduleComments.mockResolvedValue({ data: [], count: 0 });
});

describe('the agenda tab', () => {
  it("opens on today's sessions of every track, in the reply's slot order, with AM/PM times", async () => {
    await render();
    await screen.findByTestId('session-card-s1');
    // The arguments are the day, the track id or false for all topics, and whether only the
    // personal agenda is wanted.
    expect(api.fetchSchedules).toHaveBeenCalledWith(TODAY, false, false);
    expect(screen.getByRole('header', { name: 'ALL TOPICS' })).toBeTruthy();
    // The anchored pattern picks the slot headings alone: "02:30 PM" matches, while a card's
    // "02:30 PM - 03:15 PM" does not.
    const labels = screen.getAllByText(/^\d\d:\d\d [AP]M$/).map((t) => t.props.children);
    // The afternoon slot comes first, which shows that slots are not sorted by time.
    expect(labels).toEqual(['02:30 PM', '09:00 AM']);
    expect(card('s1').getByText('02:30 PM - 03:15 PM')).toBeTruthy();
    // Comparing the whole list also catches a screen view logged twice.
    expect(analyticsRecord.screens).toEqual(['Schedule']);
  });

  it('loads another day and another track', async () => {
    await render();
    await screen.findByTestId('session-card-s1');
    await fireEvent.press(screen.getByLabelText(TOMORROW));
    await waitFor(() =>
      expect(api.fetchSchedules).toHaveBeenLastCalledWith(TOMORROW, false, false),
    );
    // Each new day or track shows the loader until its own sessions arrive.
    await screen.findByTestId('session-card-s1');

    await fireEvent.press(screen.getByLabelText('Track: ALL TOPICS'));
    await fireEvent.press(within(screen.getByTestId('track-dropdown')).getByText('Cybersecurity'));
    // The day chosen earlier must survive the change of track, and the track is sent by its _id,
    // not by its title.
    await waitFor(() =>
      expect(api.fetchSchedules).toHaveBeenLastCalledWith(TOMORROW, 't-sec', false),
    );
    // Waits for the reloaded cards, so that the test does not go on while the loader is still
    // shown.
    await screen.findByTestId('session-card-s1');
    expect(screen.getByLabelText('Track: Cybersecurity')).toBeTruthy();
  });

  it('keeps the live banner of the first all-topics load until it is closed', async () => {
    await render();
    const banner = await screen.findByTestId('live-banner');
    expect(within(banner).getByText('Talk s1')).toBeTruthy();
    expect(within(banner).queryByText('Talk s2')).toBeNull();

    // Tomorrow has no sessions at all, so a banner seen after the switch can only come from the
    // first load.
    api.fetchSchedules.mockResolvedValue({ data: {} });
    await fireEvent.press(screen.getByLabelText(TOMORROW));
    // One request for today and one for tomorrow; the banner is checked only after the second has
    // gone out.
    await waitFor(() => expect(api.fetchSchedules).toHaveBeenCalledTimes(2));
    expect(within(screen.getByTestId('live-banner')).getByText('Talk s1')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Close the live banner'));
    expect(screen.queryByTestId('live-banner')).toBeNull();
  });

  it('fills the banner from the day shown, not from a remembered day that answered first', async () => {
    // Replaced by the real resolver once today's request is made. Tomorrow answers at once while
    // today stays pending, which fixes the order of the replies.
    let answerToday = () => {};
    api.fetchSchedules.mockImplementation((date) =>
      date === TOMORROW
        ? Promise.resolve({
            data: { [`${TOMORROW}T10:00:00`]: [session('s9', { sessionLive: true })] },
          })
        : new Promise((resolve) => {
            answerToday = () => resolve({ data: day() });
          }),
    );
    await renderWithProviders(<Host initialDate={TOMORROW} />, { session: signedInSession() });
    // Must come before answerToday is called: until today's request exists, that variable still
    // holds the empty function and calling it would release nothing.
    await waitFor(() => expect(api.fetchSchedules).toHaveBeenCalledWith(TODAY, false, false));
    expect(api.fetchSchedules).toHaveBeenCalledWith(TOMORROW, false, false);
    // Wrapped in act so that the state updates following the reply are applied before the banner
    // is looked for.
    await act(async () => answerToday());
    const banner = await screen.findByTestId('live-banner');
    expect(within(banner).getByText('Talk s1')).toBeTruthy();
    // s9 is marked live too, but it belongs to the remembered day, so its absence shows that the
    // day decides and not the order of arrival.
    expect(within(banner).queryByText('Talk s9')).toBeNull();
  });

  it('lists "ALL TOPICS" alone when the tracks fail, and offers a retry for each', async () => {
    // Only the first reply is bad: data is a single object where a list is needed. The retry then
    // falls back to the good default from beforeEach, and the same holds for the schedule reply
    // below.
    api.fetchTracks.mockResolvedValueOnce({ data: { _id: 't-ai' } } as never);
    api.fetchSchedules.mockResolvedValueOnce({ message: 'Server error' });
    await render();
    // Within this test the name day means the failure panel, not the fixture function. The default
    // mock still calls the fixture, as it was defined outside this scope.
    const day = within(await screen.findByTestId('load-failure'));
    expect(day.getByText('Server error')).toBeTruthy();
    const tracksFailure = within(screen.getByTestId('tracks-failure'));
    expect(tracksFailure.getByText('The tracks could not be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Track: ALL TOPICS'));
    expect(within(screen.getByTestId('track-dropdown')).getAllByRole('button')).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Close the track list'));

    // The two retries are pressed separately: the sessions return first, while the tracks failure
    // stays until its own button is pressed.
    await fireEvent.press(day.getByText('Retry'));
    expect(await screen.findByTestId('session-card-s1')).toBeTruthy();
    await fireEvent.press(tracksFailure.getByText('Retry'));
    await waitFor(() => expect(screen.queryByTestId('tracks-failure')).toBeNull());
    await fireEvent.press(screen.getByLabelText('Track: ALL TOPICS'));
    expect(screen.getByText('Cybersecurity')).toBeTruthy();
  });

  it('gives the back key to the tab: it returns to the event home', async () => {
    const setActiveOption = jest.fn();
    await render(true, setActiveOption);
    await screen.findByTestId('session-card-s1');
    // True means the key press was handled, so it does not go on to the default back action.
    expect(pressBack()).toBe(true);
    expect(setActiveOption).toHaveBeenCalledWith('home');
  });

  it('opens the slides and the recording from their buttons', async () => {
    await render();
    await screen.findByTestId('session-card-s2');
    await fireEvent.press(card('s2').getByText('View'));
    // The deck opens asynchronously, hence the wait. The file name is the last part of the path
    // without its query: "keynote.pptx?sig=1" gives "keynote.pptx", while the url keeps the query.
    await waitFor(() =>
      expect(filesRecord.opened).toEqual([
        { url: 'https://cdn.example/decks/keynote.pptx?sig=1', fileName: 'keynote.pptx' },
      ]),
    );
    await fireEvent.press(screen.getByText('Video Session'));
    expect(screen.getByText('video vid00000042 playing')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('video-backdrop'));
    // The embed must be gone from the tree, not just hidden.
    expect(screen.queryByTestId('video-embed')).toBeNull();
  });

  it('shows the talk summary once', async () => {
    await render();
    await screen.findByTestId('session-card-s2');
    await fireEvent.press(card('s2').getByText('Summary'));
    // Counts matches because the same text appearing on both the card and the popup would still
    // satisfy a plain getBy on the popup.
    expect(screen.getAllByText('Start small, measure, own the risks.')).toHaveLength(1);
    expect(screen.getByText('Talk Summary')).toBeTruthy();
  });
});

/** A day is a record of slots, each a list; `{}` is a day without sessions. */
const notADay = (reply: unknown) => {
  // The optional access copes with a null reply, which then counts as unreadable like any other
  // reply without data.
  const data = (reply as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return true;
  // An empty record passes, since every() is true for no values, so {} is a readable day. A record
  // such as { a: 5 } is unreadable because its slot is not a list.
  return !Object.values(data).every(Array.isArray);
};

describe('replies the agenda cannot use', () => {
  itSurvivesHostileReplies(
    'the agenda',
    (reply) => {
      // Both requests get the same reply, so one case covers bad tracks and a bad day together.
      api.fetchTracks.mockResolvedValue(reply as never);
      api.fetchSchedules.mockResolvedValue(reply as never);
    },
    () => <Host />,
    {
      session: signedInSession(),
      // The order matters: before the request goes out the loader may not be on screen yet, and
      // its absence would then be taken for a finished load.
      settle: async () => {
        await waitFor(() => expect(api.fetchSchedules).toHaveBeenCalled());
        await waitFor(() => expect(screen.queryByTestId('schedule-loader')).toBeNull());
      },
      // Not an empty day: a day that cannot be read fails with a retry.
      unreadable: notADay,
    },
  );

  // Own check: an authorless comment rightly reads "Deleted User", which the shared
  // success-word check would take for a claim of success.
  it.each(HOSTILE_REPLIES)('the session sheet survives %s', async (_label, reply) => {
    // reply is a function, and calling it once per mock gives each request its own result. Tracks
    // and schedule keep their good defaults, so the card needed to open the sheet is there.
    api.fetchSessionLikes.mockResolvedValue(reply() as never);
    api.fetchAllScheduleComments.mockResolvedValue(reply() as never);
    await render();
    await fireEvent.press(await screen.findByTestId('session-card-s1'));
    const sheet = within(await screen.findByTestId('session-sheet'));
    await waitFor(() => expect(api.fetchAllScheduleComments).toHaveBeenCalled());
    // Likes must fall back to zero. The comment count is only checked to be a number, because some
    // of these replies may still yield comments.
    expect(await sheet.findByText('0 Likes')).toBeTruthy();
    expect(sheet.getByText(/^\d+ Comments$/)).toBeTruthy();
    expect(sheet.getByText('Add a Comment...')).toBeTruthy();
  });
});

describe('the session sheet from a card', () => {
  async function openSheet(id: string) {
    await fireEvent.press(screen.getByTestId(`session-card-${id}`));
    await screen.findByTestId('session-sheet');
  }
  // Waits until the sheet has left the tree, so that a later openSheet cannot find the old one and
  // carry on too early.
  async function closeSheet() {
    await fireEvent.press(screen.getByTestId('session-sheet-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('session-sheet')).toBeNull());
  }

  it("keeps a comment draft with its own session: another session's composer starts empty", async () => {
    await render();
    await screen.findByTestId('session-card-s1');
    await openSheet('s1');
    expect(within(screen.getByTestId('session-sheet')).getByText('Talk s1')).toBeTruthy();
    await fireEvent.press(screen.getByText('Add a Comment...'));
    await fireEvent.changeText(screen.getByLabelText('Comment'), 'Half a thought');
    await fireEvent.press(within(screen.getByTestId('comment-composer')).getByLabelText('Back'));
    await closeSheet();

    await openSheet('s2');
    await fireEvent.press(screen.getByText('Add a Comment...'));
    // Checked while s1's draft still exists, which shows that drafts are kept per session and not
    // in one shared field.
    expect(screen.getByLabelText('Comment').props.value).toBe('');
    await fireEvent.press(within(screen.getByTestId('comment-composer')).getByLabelText('Back'));
    await closeSheet();

    await openSheet('s1');
    await fireEvent.press(screen.getByText('Add a Comment...'));
    // The sheet is mounted anew on each opening, so this text can only come from the drafts that
    // Schedule holds by session id.
    expect(screen.getByLabelText('Comment').props.value).toBe('Half a thought');
  });
});

describe('the personal agenda', () => {
  // Runs even when a test fails, so fake timers do not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('adds a session: "Added" for a while, inert, then no button; then lists it under My Agenda', async () => {
    // The timeout that ends "Added" has to be faked so it can be skipped, while the scheduling
    // functions listed stay real so that rendering and promise replies still move on without
    // advancing the clock.
    jest.useFakeTimers({
      doNotFake: [
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'setImmediate',
        'nextTick',
        'queueMicrotask',
      ],
    });
    api.AddToMyAgenda.mockResolvedValue({ data: { ok: true } });
    await render();
    await screen.findByTestId('session-card-s1');
    // s3 is already in the agenda: no button for it.
    expect(card('s3').queryByText('My agenda')).toBeNull();

    await fireEvent.press(card('s1').getByText('My agenda'));
    expect(api.AddToMyAgenda).toHaveBeenCalledWith('ev-1', 's1');
    expect(await card('s1').findByText('Added')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'customToast',
        text1: 'Successfull',
        props: { message: 'Got it! We have added it to your agenda' },
      }),
    );
    // The press on "Added" must send nothing, so the call count stays at one.
    await fireEvent.press(card('s1').getByText('Added'));
    expect(api.AddToMyAgenda).toHaveBeenCalledTimes(1);

    // Moves the clock three seconds on, after which neither label is left on the card: the session
    // is in the agenda and cannot be added twice.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(card('s1').queryByText('Added')).toBeNull();
    expect(card('s1').queryByText('My agenda')).toBeNull();

    // Set before the switch to My Agenda, whose request is the next one. s1 is placed under the
    // fixture's first slot key and marked as added, so its card offers "Remove".
    api.fetchSchedules.mockResolvedValue({
      data: { [Object.keys(day())[0]]: [session('s1', { addedToAgenda: true })] },
    });
    await fireEvent.press(screen.getByText('My Agenda'));
    await waitFor(() => expect(api.fetchSchedules).toHaveBeenLastCalledWith(TODAY, false, true));
    await screen.findByTestId('session-card-s1');
    expect(card('s1').getByText('Remove')).toBeTruthy();
    expect(screen.queryByLabelText('Track: ALL TOPICS')).toBeNull();
  });

  it('removes the last session of the day, shows "Add agenda", which returns to the whole agenda', async () => {
    api.RemovefromMyAgenda.mockResolvedValue({ data: true });
    await render();
    await screen.findByTestId('session-card-s1');
    // The second key is the 09:00 AM slot. It holds s3 alone, so removing that session empties
    // both the slot and the day.
    api.fetchSchedules.mockResolvedValue({
      data: { [Object.keys(day())[1]]: [session('s3', { addedToAgenda: true })] },
    });
    await fireEvent.press(screen.getByText('My Agenda'));
    await screen.findByTestId('session-card-s3');
    await fireEvent.press(card('s3').getByText('Remove'));
    expect(api.RemovefromMyAgenda).toHaveBeenCalledWith('ev-1', 's3');
    expect(await screen.findByText('Add agenda')).toBeTruthy();
    // The slot heading goes with its last session; no empty slot is left behind.
    expect(screen.queryByText('09:00 AM')).toBeNull();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Successful', props: { message: 'Successfully removed' } }),
    );

    // The whole day has to be back in place before the press, or the return to the full agenda
    // would load the single-session reply again.
    api.fetchSchedules.mockImplementation(async () => ({ data: day() }));
    await fireEvent.press(screen.getByText('Add agenda'));
    expect(await screen.findByTestId('session-card-s1')).toBeTruthy();
    expect(api.fetchSchedules).toHaveBeenLastCalledWith(TODAY, false, false);
  });

  // Both rows get the same failing reply; only the sign-in state differs, and it decides between
  // the retry panel and the empty agenda.
  it.each([
    ['offers a retry to a signed-in user', true, 'load-failure'],
    ['shows a signed-out user the empty agenda', false, 'my-agenda-empty'],
  ])('when My Agenda fails to load, %s', async (_case, signedIn, shown) => {
    await render(signedIn);
    await screen.findByTestId('session-card-s1');
    api.fetchSchedules.mockResolvedValue({ message: 'Wrong authentication token' });
    await fireEvent.press(screen.getByText('My Agenda'));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('keeps "My agenda" and says so when the add is refused', async () => {
    // A refusal arrives as a resolved reply with a message and no data, not as a rejected promise,
    // and the message goes to the toast unchanged.
    api.AddToMyAgenda.mockResolvedValue({ message: 'Session is full' });
    await render();
    await screen.findByTestId('session-card-s1');
    await fireEvent.press(card('s1').getByText('My agenda'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'customErrorToast',
          props: { message: 'Session is full' },
        }),
      ),
    );
    // Offered again once the refusal is in, not left disabled.
    await waitFor(() => expect(card('s1').getByText('My agenda')).toBeEnabled());
  });

  // The sign-in gate has to stop the action before any request is sent, so the test checks both
  // the sheet and the missing call.
  it('sends a signed-out user to sign in instead of adding', async () => {
    await render(false);
    await screen.findByTestId('session-card-s1');
    await fireEvent.press(card('s1').getByText('My agenda'));
    expect(screen.getByTestId('login-sheet')).toBeTruthy();
    expect(api.AddToMyAgenda).not.toHaveBeenCalled();
  });
});
