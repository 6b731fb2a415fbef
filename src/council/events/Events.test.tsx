/*
 * Tests the council events page and its attendees sheet through the rendered screen, with a fake
 * server answering the requests. The first group covers the cards: dates, badges, paging, failures
 * and the attend toggle. The second opens the sheet for two events in turn to show that their
 * people do not mix. Both surfaces then go through the shared suite of malformed replies.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { dataIsNotAList, itSurvivesHostileReplies, slowReply } from '@/test/hostileReplies';
import { analyticsRecord } from '@/test/platform/analytics';
import { fakeNavigation, renderWithProviders, settleQueries, signedInSession } from '@/test/render';
import { showToast } from '@/widgets/toast';

import { AttendeesPopup } from './AttendeesPopup';
import { Events } from './Events';

// The toast is replaced by a mock, so its messages are read from the recorded calls and not from
// the screen.
jest.mock('@/widgets/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const server = installFakeServer();
/**
 * This path is also the beginning of the attend and participants paths below, which matters
 * wherever requests are looked up by it.
 */
const LIST = '/v1/councilEvents';
const ATTEND = '/v1/councilEvents/attend/';
const PEOPLE = '/v1/councilEvents/allParticipants/';

const face = (i: number) => ({ _id: `f${i}`, profilePicture: `https://img.example/f${i}.png` });
/**
 * The defaults give a plain card: a start three days ahead shows no today dot, and two faces for a
 * total of 2 leave no badge. Each test overrides just the fields it is about.
 */
const event = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  title: `Event ${id}`,
  startDate: dayjs().add(3, 'day').toISOString(),
  banner: { url: 'https://img.example/b.png' },
  users: [face(1), face(2)],
  totalUsersAttending: 2,
  userAttending: false,
  archived: false,
  ...extra,
});

const navigation = fakeNavigation();
const ui = () => <Events navigation={navigation as never} />;
const render = () => renderWithProviders(ui(), { session: signedInSession() });
/**
 * Finds a card by its title, so that presses and labels can be looked up within that card when
 * several are listed. The `!` hides a missing card from the type checker; `within` would then fail
 * on undefined.
 */
const card = (title: string) =>
  screen.getAllByTestId('council-event-card').find((c) => within(c).queryByText(title))!;
/**
 * The page numbers asked of the list, in order. Attend and participants requests share the list's
 * path prefix and would otherwise turn up here, so they are filtered out.
 */
const listPages = () =>
  server
    .asked(LIST)
    .filter((r) => !r.path.includes('/attend/') && !r.path.includes('/allParticipants/'))
    .map((r) => Number(r.query.get('current_page')));

// The mocks are shared by the whole file; without the reset, a toast or a navigation from one test
// could satisfy an expectation in the next.
beforeEach(() => {
  storeUser('test.user@example.com');
  jest.mocked(showToast).mockReset();
  navigation.navigate.mockReset();
});

describe('event cards', () => {
  // Dates are built relative to now, so the rows hold on any day. The badge is the total minus the
  // faces shown: 8 - 5 gives "+3", while 5 - 5 leaves none.
  it.each<[string, Record<string, unknown>, { dot: boolean; badge: string | null }]>([
    ['today', { startDate: dayjs().hour(23).minute(0).toISOString() }, { dot: true, badge: null }],
    [
      'yesterday',
      { startDate: dayjs().subtract(1, 'day').toISOString() },
      { dot: false, badge: null },
    ],
    ['tomorrow', { startDate: dayjs().add(1, 'day').toISOString() }, { dot: false, badge: null }],
    [
      '8 attending, 5 faces',
      { users: [1, 2, 3, 4, 5].map(face), totalUsersAttending: 8 },
      { dot: false, badge: '+3' },
    ],
    [
      'exactly 5 attending',
      { users: [1, 2, 3, 4, 5].map(face), totalUsersAttending: 5 },
      { dot: false, badge: null },
    ],
  ])('%s', async (_label, extra, { dot, badge }) => {
    server.on(LIST, { data: [event('e1', extra)], count: 1 });
    await render();
    await screen.findByText('Event e1');
    expect(screen.queryByTestId('today-dot') !== null).toBe(dot);
    // The badge's children arrive in pieces, such as "+" and 3, and are joined before comparing. A
    // card without a badge yields null.
    expect(screen.queryByText(/^\+\d+$/)?.props.children.join('') ?? null).toBe(badge);
  });

  it('draws no archived event, yet counts it when deciding to ask for more', async () => {
    // 4 listed (one archived) of 5: the archived one counts, so page 2 is the last.
    const first = Array.from({ length: 4 }, (_, i) => event(`a${i}`, { archived: i === 3 }));
    server.on(LIST, (_url, { query }) =>
      query.get('current_page') === '1'
        ? { data: first, count: 5 }
        : { data: [event('last')], count: 5 },
    );
    const { queryClient } = await render();
    await screen.findByText('Event a0');
    // Lets the first page finish before the end of the list is reported, so the request for page 2
    // does not overlap with it.
    await settleQueries(queryClient);
    expect(screen.queryByText('Event a3')).toBeNull();
    await fireEvent(screen.getByTestId('council-events-list'), 'endReached');
    await waitFor(() => expect(listPages()).toEqual([1, 2]));
    await screen.findByText('Event last');
    await fireEvent(screen.getByTestId('council-events-list'), 'endReached');
    // Page 2 brings the listed events to 4 + 1 = 5, the server's count, so reaching the end again
    // asks for nothing. If the archived event were left out, the sum would be 4 and a third page
    // would be requested.
    expect(listPages()).toEqual([1, 2]);
    expect(analyticsRecord.screens).toContain('Council Events');
  });

  it('says so when there are no events, and offers Retry when the first page failed', async () => {
    server.once(LIST, { message: 'Council closed for maintenance' });
    server.on(LIST, { data: [], count: 0 });
    await render();
    expect(await screen.findByText('Council closed for maintenance')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('No events yet')).toBeTruthy();
  });

  it('toggles attendance from the reply, inert while out, logging the count before', async () => {
    server.on(LIST, { data: [event('e1')], count: 1 });
    // The slow reply keeps the request out while the second press is made; with an instant reply
    // that press could land on an enabled button and prove nothing.
    server.once(ATTEND, () =>
      slowReply({
        data: { userAttending: true, totalUsersAttending: 3, users: [face(1), face(2), face(9)] },
      }),
    );
    // Serves the second toggle, which takes the attendance back to 2.
    server.once(ATTEND, {
      data: { userAttending: false, totalUsersAttending: 2, users: [face(1), face(2)] },
    });
    await render();
    await screen.findByText('Event e1');
    await fireEvent.press(screen.getByText(' Attend'));
    await fireEvent.press(screen.getByText(' Attend'));
    expect(await screen.findByText('I am going')).toBeTruthy();
    // Two presses but one request: the second fell on a disabled button.
    expect(server.asked(ATTEND)).toHaveLength(1);
    expect(server.asked(ATTEND)[0].method).toBe('PUT');
    // Logged with 2, the total before the toggle, although the reply raises it to 3.
    expect(analyticsRecord.events).toContainEqual({
      name: 'council_event_click',
      params: { id: 'e1', title: 'Event e1', total_attendees: 2 },
    });
    await fireEvent.press(screen.getByText('I am going'));
    expect(await screen.findByText(' Attend')).toBeTruthy();
  });

  // Each row is a different way to fail: a message from the server, a reply of the wrong shape,
  // and no reply at all. The last accepts any non-empty text, since its wording is not fixed here.
  it.each([
    ['a refusal', { message: 'Event is full' }, 'Event is full'],
    ['a list for a record', { data: [{ userAttending: true }] }, /could not be changed/],
    ['a dropped connection', onTheWire(new Error('x')), /.+/],
  ])('keeps the card on %s and says so', async (_label, reply, message) => {
    server.on(LIST, { data: [event('e1')], count: 1 });
    server.on(ATTEND, reply);
    await render();
    await screen.findByText('Event e1');
    await fireEvent.press(screen.getByText(' Attend'));
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    expect(jest.mocked(showToast).mock.calls[0][0].props?.message).toMatch(message);
    // The button must still offer to attend, which shows that the card did not change ahead of a
    // confirmed reply.
    expect(screen.getByText(' Attend')).toBeTruthy();
    expect(screen.queryByText('I am going')).toBeNull();
  });

  it('opens the event screen from the card', async () => {
    server.on(LIST, { data: [event('e1')], count: 1 });
    await render();
    await fireEvent.press(await screen.findByText('Event e1'));
    expect(navigation.navigate).toHaveBeenCalledWith('IndividualCouncilEvent', { eventId: 'e1' });
    expect(card('Event e1')).toBeTruthy();
  });
});

describe('the attendees sheet', () => {
  const person = (id: string) => ({ _id: id, fullName: `Person ${id}` });

  it('shows each event its own people, from page 1, never the previous event’s', async () => {
    server.on(LIST, {
      data: [event('e1', { totalUsersAttending: 5 }), event('e2')],
      count: 2,
    });
    // The total of 5 against three people on the first page leaves more to fetch, so reaching the
    // end asks for page 2, and 3 + 2 completes the list.
    server.on(`${PEOPLE}e1`, (_url, { query }) =>
      query.get('current_page') === '1'
        ? { data: [person('a0'), person('a1'), person('a2')], totalUsers: 5 }
        : { data: [person('a10'), person('a11')], totalUsers: 5 },
    );
    // The second event's people arrive late: nothing of the first event may show meanwhile.
    server.on(`${PEOPLE}e2`, () => slowReply({ data: [person('b0')], totalUsers: 1 }));
    const { queryClient } = await render();
    await screen.findByText('Event e1');
    // The label carries the event's total, so it also confirms that the faces of the right card
    // are pressed.
    await fireEvent.press(within(card('Event e1')).getByLabelText('People attending (5)'));
    expect(await screen.findByText('Person a0')).toBeTruthy();
    await settleQueries(queryClient);
    expect(screen.getByText('People Attending (5)')).toBeTruthy();
    await fireEvent(screen.getByTestId('attendees-list'), 'endReached');
    expect(await screen.findByText('Person a11')).toBeTruthy();

    // A press on the backdrop closes the sheet, so the second event opens it afresh through the
    // same component.
    await fireEvent.press(screen.getByTestId('attendees-sheet-backdrop'));
    await fireEvent.press(within(card('Event e2')).getByLabelText('People attending (2)'));
    // Checked straight after opening, while the second event's reply is still out; this is the
    // moment when leftover rows would be visible.
    expect(screen.queryByText('Person a0')).toBeNull();
    expect(await screen.findByText('Person b0')).toBeTruthy();
    expect(screen.queryByText('Person a0')).toBeNull();
    // The first event had reached page 2. A single request for page 1 shows that the page position
    // is not carried over to the next event.
    expect(server.asked(`${PEOPLE}e2`).map((r) => r.query.get('current_page'))).toEqual(['1']);
  });
});

// A reply whose `data` is not a list counts as unreadable here, unlike on the event screen, where
// a single record is expected.
itSurvivesHostileReplies(
  'the council events page',
  (reply) => server.on(LIST, onTheWire(reply)),
  ui,
  { session: signedInSession(), unreadable: dataIsNotAList },
);

// The sheet is rendered by itself, already open for a fixed event, so its own replies are tested
// without going through the list. The setter does nothing, which keeps the sheet open throughout.
itSurvivesHostileReplies(
  'the attendees sheet',
  (reply) => server.on(`${PEOPLE}e1`, onTheWire(reply)),
  () => (
    <AttendeesPopup
      showAttendeesPopup="e1"
      setShowAttendeesPopup={() => undefined}
      navigation={navigation as never}
      userData={signedInSession().userData}
    />
  ),
  { session: signedInSession(), unreadable: dataIsNotAList },
);
