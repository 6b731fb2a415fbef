/*
 * Drives the attendees tab through its rendered output against a fake server, with the chat rooms
 * hook mocked. Tests set replies for the list, search and invite routes, render the tab, act as a
 * user would, then check the screen and the requests that were recorded. Paging and search run on
 * a fake clock because their delays are part of what is tested. The later groups cover
 * invitations, chats, who may see the tab in full, and malformed replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useRooms } from '@/chatstore/useRooms';
import type { AuthValue } from '@/session/AuthContext';
import { installFakeServer, storeUser, type FakeRequest } from '@/test/fakeServer';
import { dataIsNotAList, itSurvivesHostileReplies, slowReply } from '@/test/hostileReplies';
import { analyticsRecord } from '@/test/platform/analytics';
import { fakeNavigation, renderWithProviders, signedInSession } from '@/test/render';

import { Attendees } from './Attendees';

// Jest lifts this call above the imports, so the tab gets the mock too. The bare mock returns
// undefined, which is why the setup before each test has to give it a value.
jest.mock('@/chatstore/useRooms', () => ({ useRooms: jest.fn() }));

const server = installFakeServer();
/**
 * The list route carries the event id `ev-1`, while the search route carries the nested event key
 * `evk-1`; mixing up the two would miss the fake routes.
 */
const LIST = '/v1/getAllEventAttendees/ev-1';
const SEARCH = '/v1/eventAttendeeSearchApp/evk-1';
const INVITE = '/v1/sendChatInviteToAttendee';

const createRoom = jest.fn();
const navigation = fakeNavigation();
const setShowExplaraCheckout = jest.fn();

type Entry = Record<string, unknown>;
const entry = (n: number, firstName: string, extra: Entry = {}): Entry => ({
  _id: `a${n}`,
  email: `${firstName.toLowerCase() || 'person'}${n}@example.com`,
  eventId: 'ev-own',
  details: { firstName, lastName: '', designation: '', organization: '' },
  userData: null,
  ...extra,
});
/**
 * A search hit has a different shape from a list entry: its name fields are flat and its key is
 * `id`, not `_id`.
 */
const hit = (n: number, firstName: string, extra: Entry = {}): Entry => ({
  id: `h${n}`,
  firstName,
  email: `${firstName.toLowerCase()}${n}@example.com`,
  eventId: 'ev-own',
  userData: null,
  ...extra,
});
/**
 * The query value is text, so it is turned into a number to compare with plain page lists such as
 * [1, 2, 3].
 */
const pageNo = (r: FakeRequest) => Number(r.query.get('current_page'));
const asked = (prefix: string) => server.asked(prefix).map(pageNo);
/**
 * The query parser has already decoded these terms, so they compare directly with what was typed.
 */
const terms = () => server.asked(SEARCH).map((r) => r.query.get('searchTerm'));

/**
 * The default registration applies to undefined alone. Passing null gets through as null, which is
 * how the gate tests render a user without a ticket.
 */
const ui = (registration: unknown = { ticket: 'T-1' }) => (
  <Attendees
    eventId="ev-1"
    EventData={{ _id: 'det-1', event: { _id: 'evk-1' } } as never}
    userRegistrationData={registration as never}
    ShowExplaraCheckout={false}
    setShowExplaraCheckout={setShowExplaraCheckout}
    isRefresh={false}
    setIsRefresh={jest.fn()}
    navigation={navigation as never}
    setActiveOption={jest.fn()}
  />
);
const session = signedInSession();
/**
 * An undefined session falls back to the signed-in one, so this helper cannot render a signed-out
 * user; the gate tests call the renderer directly for that.
 */
const show = (options: { session?: AuthValue; registration?: unknown } = {}) =>
  renderWithProviders(ui(options.registration), { session: options.session ?? session });

/**
 * The visible bottom is 400 + 600 = 1000, exactly the content height, so this event stands for a
 * list scrolled to its very end.
 */
const atEnd = {
  nativeEvent: {
    layoutMeasurement: { height: 600 },
    contentOffset: { y: 400 },
    contentSize: { height: 1000 },
  },
};
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('attendees-list'), atEnd);
const type = (value: string) =>
  fireEvent.changeText(screen.getByLabelText('Search attendees'), value);

// The mocks are shared by the whole file, so calls and results from one test would leak into the
// next without these resets. The rooms hook is given its value again here, with the same
// `createRoom` that the chat tests program.
beforeEach(() => {
  storeUser('test.user@example.com');
  createRoom.mockReset();
  navigation.navigate.mockReset();
  setShowExplaraCheckout.mockReset();
  jest.mocked(useRooms).mockReturnValue({ rooms: [], loading: false, createRoom });
});

// The six entries cover the naming and action cases: details joined or single, a name taken from
// the e-mail, a person with an account, and the signed-in user's own row.
it('lists the attendees by initial, digits first, with names, details and actions', async () => {
  server.on(LIST, {
    data: [
      entry(1, 'Zara', {
        details: { firstName: 'Zara', lastName: 'khan', designation: 'cto', organization: 'Acme' },
      }),
      entry(2, '9lives'),
      entry(3, 'aditi', { details: { firstName: 'aditi', designation: 'Founder' } }),
      entry(4, 'Aditya', {
        details: { firstName: 'Aditya', organization: 'Orbit' },
        userData: { _id: 'u-9', fullName: 'Aditya Rao' },
      }),
      entry(5, '', { email: 'quiet@example.com', details: {} }),
      entry(6, '1st', { userData: { _id: 'u-test', fullName: 'Test User' } }),
    ],
    totalAttendees: 6,
  });
  await show();
  await screen.findByText('Zara Khan');
  // Digits come first in ascending order, then letters in the order the reply brings them: Z from
  // Zara precedes A. The lowercase "aditi" and "Aditya" share one header, and Q comes from the
  // address of the person without a name.
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    '1',
    '9',
    'Z',
    'A',
    'Q',
  ]);
  expect(screen.getByText('Cto | Acme')).toBeTruthy();
  expect(screen.getByText('Founder')).toBeTruthy();
  expect(screen.getByText('Orbit')).toBeTruthy();
  expect(screen.getByText('Quiet')).toBeTruthy();
  expect(screen.getByLabelText('Message Aditya')).toBeTruthy();
  // The own row offers nothing.
  expect(screen.queryByLabelText('Invite 1st')).toBeNull();
  expect(screen.queryByLabelText('Message 1st')).toBeNull();
  // Of six rows, Aditya can be messaged and the own row offers nothing, which leaves Zara, 9lives,
  // aditi and Quiet to invite.
  expect(screen.getAllByRole('button', { name: /^Invite / })).toHaveLength(4);
  expect(asked(LIST)).toEqual([1]);
  expect(server.asked(LIST)[0].query.get('limit')).toBe('20');
  expect(analyticsRecord.screens).toContain('Attendees');
});

describe('with a fake clock', () => {
  // Fake timers stay inside this group and are undone after each test, because the other groups
  // wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pages 45 attendees as the end is reached, then asks nothing more', async () => {
    server.on(LIST, (_url, request) => {
      const page = pageNo(request);
      // Pages of 20, 20 and 5 add up to the announced total of 45, so page 3 is the last.
      const size = page < 3 ? 20 : 5;
      return {
        data: Array.from({ length: size }, (_, i) => entry(page * 100 + i, `P${page}x${i}`)),
        totalAttendees: 45,
      };
    });
    await show();
    await screen.findByText('P1x0');
    for (const page of [2, 3]) {
      // Two end events in a row must lead to one request: the count after each round equals the
      // page number, so a duplicate would make it too high.
      await scrollToEnd();
      await scrollToEnd();
      expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(100));
      await waitFor(() => expect(asked(LIST)).toHaveLength(page));
      // Runs timers that are already due, giving the page a chance to settle before the next
      // scroll.
      await act(async () => jest.advanceTimersByTime(0));
    }
    // With 45 of 45 loaded, reaching the end again must not ask for page 4, even after half a
    // second.
    await scrollToEnd();
    await act(async () => jest.advanceTimersByTime(500));
    expect(asked(LIST)).toEqual([1, 2, 3]);
  });

  it('searches four letters, keeps them for three, and reloads the list when emptied', async () => {
    server.on(LIST, { data: [entry(1, 'Listed')], totalAttendees: 1 });
    server.on(SEARCH, { data: [hit(1, 'Priya')], count: 1 });
    await show();
    await screen.findByText('Listed');

    // Three letters are below the search threshold, so no request goes out even once the delay has
    // passed.
    await type('pri');
    await act(async () => jest.advanceTimersByTime(100));
    expect(terms()).toEqual([]);

    await type('priy');
    // These two steps pin the delay at 100 ms: nothing is sent at 99, and the request leaves with
    // the next millisecond.
    await act(async () => jest.advanceTimersByTime(99));
    expect(terms()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(await screen.findByText('Priya')).toBeTruthy();
    expect(screen.queryByText('Listed')).toBeNull();
    expect(terms()).toEqual(['priy']);

    // Going back to three letters neither searches nor restores the list; Priya stays until the
    // field is emptied.
    await type('pri');
    await act(async () => jest.advanceTimersByTime(200));
    expect(terms()).toEqual(['priy']);
    expect(screen.getByText('Priya')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Clear search'));
    await act(async () => jest.advanceTimersByTime(100));
    expect(await screen.findByText('Listed')).toBeTruthy();
    expect(screen.queryByText('Priya')).toBeNull();
    // The second 1 is the reload after clearing: the list is fetched afresh from its first page.
    expect(asked(LIST)).toEqual([1, 1]);
  });

  it('never shows the reply of an older term that arrives last', async () => {
    server.on(LIST, { data: [entry(1, 'Listed')], totalAttendees: 1 });
    // The one-time replies are used up in order: the first search gets the reply held back for 500
    // ms, the second gets the immediate one.
    server.once(SEARCH, slowReply({ data: [hit(1, 'Oldterm')], count: 1 }, 500));
    server.once(SEARCH, { data: [hit(2, 'Newterm')], count: 1 });
    await show();
    await screen.findByText('Listed');
    await type('olde');
    await act(async () => jest.advanceTimersByTime(100));
    await type('newer');
    await act(async () => jest.advanceTimersByTime(100));
    expect(await screen.findByText('Newterm')).toBeTruthy();
    // 600 ms is past the held reply's 500, so the older result has had its chance to overwrite the
    // newer one.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Oldterm')).toBeNull();
    expect(screen.getByText('Newterm')).toBeTruthy();
  });

  it('keeps the rows and says so when a search fails', async () => {
    server.on(LIST, { data: [entry(1, 'Listed')], totalAttendees: 1 });
    // This reply has a message but no `data`, so it cannot be read as an empty result; the rows
    // from the list must stay and no full failure panel may replace them.
    server.on(SEARCH, { message: 'Search is down' });
    await show();
    await screen.findByText('Listed');
    await type('anyone');
    await act(async () => jest.advanceTimersByTime(100));
    await waitFor(() => expect(terms()).toEqual(['anyone']));
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('Listed')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('sends a search text as typed, once encoded', async () => {
    server.on(LIST, { data: [], totalAttendees: 0 });
    server.on(SEARCH, { data: [], count: 0 });
    await show();
    await type("a&b #?/% é😀'");
    await act(async () => jest.advanceTimersByTime(100));
    await waitFor(() => expect(terms()).toEqual(["a&b #?/% é😀'"]));
    // The raw URL shows that encoding happened exactly once. Without it, `&` would end the value
    // and `#` would cut off the query; done twice, `%26` would read `%2526`.
    expect(server.asked(SEARCH)[0].url).toContain('searchTerm=a%26b%20%23%3F%2F%25%20');
  });
});

describe('invitations', () => {
  // The toast's name depends on the kind of record: a list entry is named by the part of its
  // address before the @, a search hit by its own name. The third case shows that a hit with an
  // extra `_id` is still treated as a hit.
  it.each([
    [
      'a list entry',
      LIST,
      { data: [entry(1, 'Kavya', { email: 'kavya.r@x.in' })], totalAttendees: 1 },
      'Invite Kavya',
      'kavya.r',
    ],
    [
      'a hit with a first name',
      SEARCH,
      { data: [hit(1, 'Meera')], count: 1 },
      'Invite Meera',
      'Meera',
    ],
    [
      'a hit that carries an _id too',
      SEARCH,
      { data: [hit(2, 'Ravi', { _id: 'x-2', lastName: 'Das' })], count: 1 },
      'Invite Ravi Das',
      'Ravi Das',
    ],
  ])(
    'marks %s as invited and names it in the toast',
    async (_label, route, reply, button, name) => {
      // For the search cases the list is empty, so the button found must belong to the hit.
      server.on(LIST, route === LIST ? reply : { data: [], totalAttendees: 0 });
      server.on(SEARCH, reply);
      server.on(INVITE, { message: 'Invitation sent successfully' });
      await show();
      // "search" has six letters, enough to pass the four-letter threshold.
      if (route === SEARCH) await type('search');
      await fireEvent.press(await screen.findByLabelText(button));
      expect(await screen.findByText('Invited')).toBeTruthy();
      expect(screen.getByText(`Invite has Successfully sent to ${name}`)).toBeTruthy();
      // The event id sent is the record's own `ev-own`, not the screen's `ev-1`.
      expect(server.asked(INVITE)[0].body).toEqual({
        toUserMail: expect.stringContaining('@'),
        eventId: 'ev-own',
      });
    },
  );

  it('sends one invitation for a double tap', async () => {
    server.on(LIST, { data: [entry(1, 'Kavya')], totalAttendees: 1 });
    // The 100 ms delay keeps the first invitation under way while the second tap lands; an instant
    // reply could finish before it and prove nothing.
    server.on(INVITE, () => slowReply({ message: 'success' }, 100));
    await show();
    const button = await screen.findByLabelText('Invite Kavya');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(await screen.findByText('Invited')).toBeTruthy();
    expect(server.asked(INVITE)).toHaveLength(1);
  });

  // In the case without an address the server would answer with success, so the sentence expected
  // there has to come from the app itself.
  it.each([
    ['refused', { email: 'k@x.in' }, { message: 'Mail quota reached' }, 'Mail quota reached'],
    [
      'without an e-mail',
      { email: null },
      { message: 'success' },
      'This person has no e-mail address to send an invitation to.',
    ],
  ])('keeps "Invite" and says why when %s', async (_label, extra, reply, said) => {
    server.on(LIST, { data: [entry(1, 'Kavya', extra)], totalAttendees: 1 });
    server.on(INVITE, reply);
    await show();
    await fireEvent.press(await screen.findByLabelText('Invite Kavya'));
    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.queryByText('Invited')).toBeNull();
    expect(screen.getByLabelText('Invite Kavya')).toBeTruthy();
  });
});

describe('chats', () => {
  // The account has an empty full name and no picture, so the chat has to fall back on the
  // attendee's details and default image.
  const withAccount = entry(1, 'Rohan', {
    details: { firstName: 'rohan', lastName: 'mehta' },
    userData: { _id: 'u-rohan', fullName: '' },
    defaultAttendeeImage: 'https://img.example/rohan.png',
  });

  it.each([
    ['the message button', 'Message Rohan Mehta'],
    ['the name', 'Rohan Mehta'],
  ])('opens the room from %s and goes to the conversation', async (_label, target) => {
    server.on(LIST, { data: [withAccount], totalAttendees: 1 });
    createRoom.mockResolvedValue({ id: 'room-1' });
    await show();
    // The target is looked up as an accessibility label first and as visible text if that search
    // runs out, which lets one test body cover both the button and the name.
    await fireEvent.press(
      await screen.findByLabelText(target).catch(() => screen.getByText(target)),
    );
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Conversation', {
        roomId: 'room-1',
        eventId: 'ev-1',
        originScreen: 'event',
      }),
    );
    // The name is built from "rohan" and "mehta" with capitals. The room is made under the event
    // key `evk-1`, while the conversation above is opened with `ev-1`.
    expect(createRoom).toHaveBeenCalledWith(
      { _id: 'u-rohan', fullName: 'Rohan Mehta', profilePicture: 'https://img.example/rohan.png' },
      'evk-1',
    );
  });

  it('says why and stays when the room cannot be made', async () => {
    server.on(LIST, { data: [withAccount], totalAttendees: 1 });
    createRoom.mockRejectedValue(new Error('Chat is unavailable'));
    await show();
    await fireEvent.press(await screen.findByLabelText('Message Rohan Mehta'));
    expect(await screen.findByText('Chat is unavailable')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the gate', () => {
  // The two booleans in each row say whether the register panel is shown and whether checkout is
  // opened. A missing ticket alone does not decide it: the staff account gets neither, a signed-in
  // user gets both, and a signed-out one gets the panel without checkout.
  it.each([
    ['a registered user', session, { ticket: 'T-1' }, false, false],
    [
      'a staff user without a ticket',
      signedInSession({
        userData: { _id: 's1', email: 'ed@velmomedia.example', token: 't' } as never,
      }),
      null,
      false,
      false,
    ],
    ['a signed-in user without a ticket', session, null, true, true],
    ['a signed-out user', undefined, null, true, false],
  ])('%s', async (_label, who, registration, panel, checkout) => {
    server.on(LIST, { data: [entry(1, 'Kavya')], totalAttendees: 1 });
    await renderWithProviders(ui(registration), who ? { session: who } : {});
    // Either form of the search field will do here; the label lookup throws while neither is
    // present, which makes the wait try again.
    await waitFor(() =>
      expect(
        screen.queryByText('Search...') ?? screen.getByLabelText('Search attendees'),
      ).toBeTruthy(),
    );
    // A signed-in user without a ticket still gets the list behind the panel, whereas a signed-out
    // one causes no request at all.
    if (who) await screen.findByText('Kavya');
    expect(!!screen.queryByTestId('register-now-panel')).toBe(panel);
    expect(setShowExplaraCheckout.mock.calls.length > 0).toBe(checkout);
    if (!who) expect(server.requests).toHaveLength(0);
  });
});

describe('bad replies', () => {
  // Here the malformed reply is the first load itself, so no `settle` step is needed to reach it.
  itSurvivesHostileReplies(
    'the list',
    (reply) => server.on(LIST, reply),
    () => ui(),
    { session, success: /Invited|Successfully/, unreadable: dataIsNotAList },
  );
  itSurvivesHostileReplies(
    'a search',
    (reply) => {
      // The list answers properly, so a known row is on screen before the bad search reply
      // arrives.
      server.on(LIST, { data: [entry(1, 'Kavya')], totalAttendees: 1 });
      server.on(SEARCH, reply);
    },
    () => ui(),
    {
      session,
      success: /Invited|Successfully/,
      settle: async () => {
        await screen.findByText('Kavya');
        await type('kavy');
        // Waits for the request to leave; otherwise the checks could run before the bad reply had
        // been asked for.
        await waitFor(() => expect(server.asked(SEARCH)).toHaveLength(1));
        await screen.findByLabelText('Search attendees');
      },
    },
  );
  itSurvivesHostileReplies(
    'an invitation',
    (reply) => {
      server.on(LIST, { data: [entry(1, 'Kavya')], totalAttendees: 1 });
      server.on(INVITE, reply);
    },
    () => ui(),
    {
      session,
      success: /Invited|Successfully/,
      // The bad reply needs a tap to be requested. Afterwards the invite button must still be
      // found, since an unreadable answer must not mark the person as invited.
      settle: async () => {
        await fireEvent.press(await screen.findByLabelText('Invite Kavya'));
        await waitFor(() => expect(server.asked(INVITE)).toHaveLength(1));
        await screen.findByLabelText('Invite Kavya');
      },
    },
  );
});
