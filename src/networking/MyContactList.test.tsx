/*
 * Tests the saved-contacts list against a fake server: paging, ticks and the CSV, the contact
 * sheet, invitations, chats and replies of the wrong shape. The list's pages and the lookup of a
 * single contact share one route and differ only in the userContactId query, so handlers and
 * counters here separate them by it. Room creation is mocked through useRooms, and the other
 * effects are seen through mock props that are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useRooms } from '@/chatstore/useRooms';
import { installFakeServer, storeUser } from '@/test/fakeServer';
import { isRequestOk } from '@/services/http';
import { dataIsNotAList, HOSTILE_REPLIES, itSurvivesHostileReplies } from '@/test/hostileReplies';
import { fakeNavigation, renderWithProviders, signedInSession } from '@/test/render';

import { MyContactList } from './MyContactList';
import { MyContactProfileModal } from './MyContactProfileModal';

// Replaces the whole module, so no chat store is needed; beforeEach supplies the value the hook
// returns.
jest.mock('@/chatstore/useRooms', () => ({ useRooms: jest.fn() }));

const server = installFakeServer();
const CONTACTS = '/v1/getEventUserContacts/evk-1';
const CSV = '/v1/generateAndEmailCsv/evk-1';
const INVITE = '/v1/sendChatInviteToAttendee';

const createRoom = jest.fn();
const navigation = fakeNavigation();
const setUserTicketDetails = jest.fn();
const setShowTicketDetailsPopUp = jest.fn();
const setComposeNewmessage = jest.fn();
const showScannerPopup = jest.fn();
/**
 * One session object serves all the signed-in tests, so rendering never sees a changed user.
 */
const session = signedInSession();

const contact = (id: string, firstName: string, extra: Record<string, unknown> = {}) => ({
  userContactId: id,
  note: '',
  contactDetails: {
    firstName,
    lastName: '',
    email: `${firstName.toLowerCase() || id}@example.com`,
    designation: '',
    organization: '',
    eventId: 'ev-own',
    velmoUserId: null,
    isInvited: false,
    profilePic: '',
    ...extra,
  },
});
/** Twelve contacts over A, B and C, ten a page: C is cut by the page boundary. */
const PAGE_1 = {
  data: [
    { contactsStartingWith: 'a', data: [1, 2, 3, 4].map((n) => contact(`c${n}`, `Anna${n}`)) },
    { contactsStartingWith: 'b', data: [5, 6, 7].map((n) => contact(`c${n}`, `Bela${n}`)) },
    { contactsStartingWith: 'c', data: [8, 9, 10].map((n) => contact(`c${n}`, `Cyra${n}`)) },
  ],
  totalDocuments: 12,
};
/**
 * Continues the letter c that page 1 began, and repeats the total of 12 contacts.
 */
const PAGE_2 = {
  data: [{ contactsStartingWith: 'c', data: [11, 12].map((n) => contact(`c${n}`, `Cyra${n}`)) }],
  totalDocuments: 12,
};
/**
 * Lookups get a reply without data, page 1 gets PAGE_1, and any other page number gets PAGE_2.
 */
const byPage = (_url: string, { query }: { query: URLSearchParams }) =>
  query.get('userContactId')
    ? { message: 'unused' }
    : query.get('current_page') === '1'
      ? PAGE_1
      : PAGE_2;

/**
 * Kept apart from show so that a test can render the list without a session or next to the contact
 * sheet.
 */
const ui = (eventId = 'evk-1') => (
  <MyContactList
    eventId={eventId}
    navigation={navigation as never}
    setComposeNewmessage={setComposeNewmessage}
    setUserTicketDetails={setUserTicketDetails}
    setShowTicketDetailsPopUp={setShowTicketDetailsPopUp}
    setActiveOption={jest.fn()}
    showScannerPopup={showScannerPopup}
  />
);
const show = (eventId?: string) => renderWithProviders(ui(eventId), { session });
/**
 * Page numbers in the order they were asked for, without lookups, so one comparison checks order,
 * gaps and repeats.
 */
const pages = () =>
  server
    .asked(CONTACTS)
    .filter((r) => !r.query.get('userContactId'))
    .map((r) => Number(r.query.get('current_page')));
const lookups = () => server.asked(CONTACTS).filter((r) => r.query.get('userContactId')).length;
/**
 * Fires the list's event by hand, because nothing is laid out or scrolled in these tests.
 */
const endReached = () => act(() => fireEvent(screen.getByTestId('contacts-list'), 'onEndReached'));
const box = (name: string) => screen.getByRole('checkbox', { name: `Select ${name}` });
/**
 * Reads the state a screen reader gets, which Checkbox takes from its own tick and not straight
 * from the prop.
 */
const isTicked = (name: string) => box(name).props.accessibilityState?.checked === true;

// The mocks are shared by the whole file, so calls from an earlier test would spoil checks such as
// toHaveBeenCalledTimes(1). mockReset also drops set results, so a test that needs a room must
// give createRoom its answer again.
beforeEach(() => {
  storeUser('test.user@example.com');
  [
    createRoom,
    setUserTicketDetails,
    setShowTicketDetailsPopUp,
    setComposeNewmessage,
    navigation.navigate,
  ].forEach((f) => f.mockReset());
  jest.mocked(useRooms).mockReturnValue({ rooms: [], loading: false, createRoom });
});

// Page 1 brings 4 + 3 + 3 = 10 contacts and page 2 the last two of C. The pages are appended
// without merging their sections, hence the second C. With 12 of 12 loaded, reaching the end again
// must send nothing.
it('lists 10 + 2 contacts in arrival order, the cut letter heading twice', async () => {
  server.on(CONTACTS, byPage);
  await show();
  await screen.findByText('Anna1');
  await endReached();
  await screen.findByText('Cyra11');
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['A', 'B', 'C', 'C']);
  await endReached();
  expect(pages()).toEqual([1, 2]);
});

it('asks nothing until the event id is known', async () => {
  server.on(CONTACTS, byPage);
  await show('');
  // Lets effects and pending promises run, so a request that was wrongly started would show up
  // before the check.
  await act(async () => undefined);
  expect(server.requests).toHaveLength(0);
});

// Ivy can be invited, Otto already is, Max has an account, and Me carries the user's own id. The
// last contact has no first name, so "j.s" from the email stands in and gives "J.s Solo". In Ivy's
// details only the designation is capitalised: "cto" becomes "Cto", while "acme Corp" stays as
// written.
it('shows the row kinds: invite, invited, message, and no box on the own entry', async () => {
  server.on(CONTACTS, {
    data: [
      {
        contactsStartingWith: 'x',
        data: [
          contact('c1', 'Ivy', { designation: 'cto', organization: 'acme Corp' }),
          contact('c2', 'Otto', { isInvited: true }),
          contact('c3', 'Max', { velmoUserId: 'u-max' }),
          contact('c4', 'Me', { velmoUserId: 'u-test' }),
          contact('c5', '', { lastName: 'Solo', email: 'j.s@example.com' }),
        ],
      },
    ],
    totalDocuments: 5,
  });
  await show();
  await screen.findByText('Ivy');
  expect(screen.getByText('Cto at acme Corp')).toBeTruthy();
  expect(screen.getByText('J.s Solo')).toBeTruthy();
  expect(screen.getByLabelText('Invite Ivy')).toBeTruthy();
  expect(screen.getByText('Invited')).toBeTruthy();
  expect(screen.getByLabelText('Message Max')).toBeTruthy();
  expect(screen.queryByLabelText('Message Me')).toBeNull();
  expect(screen.queryByRole('checkbox', { name: 'Select Me' })).toBeNull();
});

describe('ticks and the CSV', () => {
  // Select All is pressed with only 10 contacts loaded, yet Cyra12 from page 2 must arrive ticked.
  // Without Bela5 that leaves 12 - 1 = 11 ids, and the set comparison rules out one id sent twice
  // in place of another.
  it('Select All takes later pages too; un-ticking one removes only it', async () => {
    server.on(CONTACTS, byPage);
    server.on(CSV, { data: { sent: true } });
    await show();
    await screen.findByText('Anna1');
    await fireEvent.press(screen.getByText('Select All'));
    await endReached();
    await screen.findByText('Cyra12');
    expect(isTicked('Cyra12')).toBe(true);
    await fireEvent.press(box('Bela5'));
    expect(isTicked('Bela5')).toBe(false);
    expect(isTicked('Bela6')).toBe(true);
    await fireEvent.press(screen.getByText('EMAIL CSV'));
    await screen.findByText('CSV has successfully sent to test.user@example.com');
    const sent = server.asked(CSV)[0].body as { contactIds: string[] };
    expect(sent.contactIds).toHaveLength(11);
    expect(sent.contactIds).not.toContain('c5');
    expect(new Set(sent.contactIds).size).toBe(11);
    // A confirmed send clears the ticks.
    expect(isTicked('Anna1')).toBe(false);
  });

  // The reply takes 100 ms, so the second tap falls while the first request is open. The earlier
  // press, with nothing ticked, must send no request at all.
  it('sends exactly the two ticked, once for a double tap', async () => {
    server.on(CONTACTS, byPage);
    server.on(CSV, () => new Promise((r) => setTimeout(() => r({ data: 'queued' }), 100)));
    await show();
    await screen.findByText('Anna1');
    await fireEvent.press(screen.getByText('EMAIL CSV'));
    expect(server.asked(CSV)).toHaveLength(0);
    await fireEvent.press(box('Anna2'));
    await fireEvent.press(box('Bela7'));
    await fireEvent.press(screen.getByText('EMAIL CSV'));
    await fireEvent.press(screen.getByText('EMAIL CSV'));
    await screen.findByText(/CSV has successfully sent/);
    expect(server.asked(CSV).map((r) => r.body)).toEqual([{ contactIds: ['c2', 'c7'] }]);
  });

  // A reply with a message but no data counts as a refusal: its text is shown, and the tick stays
  // so that the user can try again.
  it('keeps the ticks and says why when the CSV is refused', async () => {
    server.on(CONTACTS, byPage);
    server.on(CSV, { message: 'No contacts to send' });
    await show();
    await screen.findByText('Anna1');
    await fireEvent.press(box('Anna2'));
    await fireEvent.press(screen.getByText('EMAIL CSV'));
    expect(await screen.findByText('No contacts to send')).toBeTruthy();
    expect(isTicked('Anna2')).toBe(true);
  });
});

it('opens the sheet from the picture pressed last only', async () => {
  server.on(CONTACTS, (url, request) => {
    const id = request.query.get('userContactId');
    if (!id) return byPage(url, request);
    const reply = {
      data: { contactDetails: { firstName: id, velmoUserId: null }, note: `note ${id}` },
    };
    // The first contact's reply is held back for 100 ms, so it arrives after the second one's and
    // could overwrite it.
    return id === 'c1' ? new Promise((r) => setTimeout(() => r(reply), 100)) : reply;
  });
  await show();
  await screen.findByText('Anna1');
  await fireEvent.press(screen.getByLabelText('Open Anna1'));
  await fireEvent.press(screen.getByLabelText('Open Anna2'));
  await waitFor(() => expect(setShowTicketDetailsPopUp).toHaveBeenCalledWith(true));
  // Waits past the delayed reply; checking earlier would pass even if the late answer went on to
  // open the sheet.
  await act(() => new Promise((r) => setTimeout(r, 150)));
  expect(setUserTicketDetails).toHaveBeenCalledTimes(1);
  // The sheet gets the contact's details flattened, with the note and a flag saying that the
  // contact is already saved.
  expect(setUserTicketDetails).toHaveBeenCalledWith({
    firstName: 'c2',
    velmoUserId: null,
    isExistingContact: true,
    note: 'note c2',
  });
});

// The invitation must carry the contact's own 'ev-own', not the 'evk-1' the list was opened with.
// The row then changes to Invited.
it('invites a contact without an account with its own event id', async () => {
  server.on(CONTACTS, byPage);
  server.on(INVITE, { message: 'Invite sent successfully' });
  await show();
  await fireEvent.press(await screen.findByLabelText('Invite Anna3'));
  expect(await screen.findByText('Invite has Successfully sent to Anna3')).toBeTruthy();
  expect(await screen.findByText('Invited')).toBeTruthy();
  expect(server.asked(INVITE)[0].body).toEqual({
    toUserMail: 'anna3@example.com',
    eventId: 'ev-own',
  });
});

// The room id in the navigation comes from createRoom's answer, while the event id is the list's
// own. The partner is built from the contact: velmoUserId becomes _id, and an empty picture stays
// an empty string.
it('opens a chat with a contact who has an account', async () => {
  server.on(CONTACTS, {
    data: [{ contactsStartingWith: 'm', data: [contact('c3', 'Max', { velmoUserId: 'u-max' })] }],
    totalDocuments: 1,
  });
  createRoom.mockResolvedValue({ id: 'room-3' });
  await show();
  await fireEvent.press(await screen.findByLabelText('Message Max'));
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith('Conversation', {
      roomId: 'room-3',
      eventId: 'evk-1',
      originScreen: 'event',
    }),
  );
  expect(setComposeNewmessage).toHaveBeenCalledWith(false);
  expect(createRoom).toHaveBeenCalledWith(
    { _id: 'u-max', profilePicture: '', fullName: 'Max' },
    'evk-1',
  );
});

// Rendered without the signed-in session; no request may go out, not even for the first page.
it('asks a signed-out user to sign in and sends nothing', async () => {
  await renderWithProviders(ui());
  expect(screen.getByText('Sign in')).toBeTruthy();
  expect(server.requests).toHaveLength(0);
});

// The list and the sheet are siblings with no prop linking them, so the reload has to reach the
// list some other way. The person isn't a saved contact yet, which is why the sheet offers ADD TO
// CONTACTS.
it('reloads from page 1 when the sheet confirms an added contact while it is shown', async () => {
  server.on(CONTACTS, byPage);
  server.on('/v1/addToContacts/', { data: { userContactId: 'c99' } });
  const person = { _id: 'p-new', firstName: 'Nia', isExistingContact: false, eventId: 'ev-own' };
  await renderWithProviders(
    <>
      {ui()}
      <MyContactProfileModal
        showTicketDetailsPopUp
        setShowTicketDetailsPopUp={jest.fn()}
        userTicketDetails={person}
        setActiveOption={jest.fn()}
        eventId="ev-1"
        navigation={navigation as never}
        setComposeNewmessage={jest.fn()}
      />
    </>,
    { session },
  );
  await screen.findByText('Anna1');
  // Requests made before the press are cut off by this count, so the check looks at the first page
  // asked for afterwards.
  const before = pages().length;
  await fireEvent.press(screen.getByRole('button', { name: 'ADD TO CONTACTS' }));
  await waitFor(() => expect(pages().slice(before)[0]).toBe(1));
});

describe('bad replies', () => {
  // Each case builds its reply anew, and isRequestOk decides which outcome to expect, so the test
  // follows the same rule as the requests.
  it.each(HOSTILE_REPLIES)(
    'the CSV keeps the ticks unless confirmed, given %s',
    async (_l, make) => {
      const reply = make();
      server.on(CONTACTS, byPage);
      server.on(CSV, reply);
      await show();
      await fireEvent.press(await screen.findByRole('checkbox', { name: 'Select Anna2' }));
      await fireEvent.press(screen.getByText('EMAIL CSV'));
      await waitFor(() => expect(server.asked(CSV)).toHaveLength(1));
      await screen.findByText('Anna1');
      // Any truthy data confirms (the house's one rule); nothing else clears or toasts success.
      if (isRequestOk(reply)) await screen.findByText(/CSV has successfully sent/);
      else {
        // A reply that isn't a confirmation must show an error toast, no success text, and keep
        // the tick.
        await screen.findByTestId('toast-customErrorToast');
        expect(screen.queryByText(/successfully/)).toBeNull();
        expect(isTicked('Anna2')).toBe(true);
      }
    },
  );
  // Here the bad reply answers each request on the contacts route, so the list has no good page to
  // fall back on.
  itSurvivesHostileReplies(
    'a contacts page',
    (reply) => server.on(CONTACTS, reply),
    () => ui(),
    {
      session,
      success: /Invited|successfully/,
      unreadable: dataIsNotAList,
    },
  );
  // Only the lookup gets the bad reply; pages still answer with PAGE_1, so there is a row whose
  // picture can be pressed.
  itSurvivesHostileReplies(
    'a contact lookup',
    (reply) => server.on(CONTACTS, (_u, r) => (r.query.get('userContactId') ? reply : PAGE_1)),
    () => ui(),
    {
      session,
      success: /Invited|successfully/,
      // Pressing the picture sends the lookup. Once it has been asked for, the list must still be
      // on screen and the sheet must not have been told to open.
      settle: async () => {
        await fireEvent.press(await screen.findByLabelText('Open Anna1'));
        await waitFor(() => expect(lookups()).toBe(1));
        await screen.findByText('Anna1');
        expect(setShowTicketDetailsPopUp).not.toHaveBeenCalledWith(true);
      },
    },
  );
});
