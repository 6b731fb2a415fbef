/*
 * Renders the profile sheet, presses its button and checks the requests, parent callbacks and
 * navigation that follow. Adding and inviting go to a fake server, while opening a chat goes
 * through a mocked useRooms. The mocks are shared by the tests and reset before each one, so call
 * counts belong to a single test. One table calls sheetAction directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useRooms } from '@/chatstore/useRooms';
import type { UserTicketDetails } from '@/events/bodyProps';
import { installFakeServer, storeUser } from '@/test/fakeServer';
import { isRequestOk } from '@/services/http';
import { HOSTILE_REPLIES, slowReply } from '@/test/hostileReplies';
import { fakeNavigation, renderWithProviders, signedInSession } from '@/test/render';

import { MyContactProfileModal, sheetAction } from './MyContactProfileModal';

// Jest hoists this call above the imports, so the sheet's own code gets the mocked hook as well.
jest.mock('@/chatstore/useRooms', () => ({ useRooms: jest.fn() }));

const server = installFakeServer();
/**
 * Built from the eventId prop and TOM's _id; changing either one means changing this path.
 */
const ADD = '/v1/addToContacts/ev-1/p-tom';
const INVITE = '/v1/sendChatInviteToAttendee';

const createRoom = jest.fn();
const navigation = fakeNavigation();
const setShow = jest.fn();
const setActiveOption = jest.fn();
const setComposeNewmessage = jest.fn();
const session = signedInSession();

/**
 * The record's eventId differs from the 'ev-1' given as a prop, so the tests can tell the two
 * apart: adding and chatting use the prop, inviting uses the record's.
 */
const TOM: UserTicketDetails = {
  _id: 'p-tom',
  velmoUserId: null,
  profilePic: 'https://img.example/tom.png',
  firstName: 'Tom',
  lastName: 'Baker',
  designation: 'Architect',
  email: 'tom.baker@example.com',
  organization: 'Northwind',
  primaryCity: 'Pune',
  phoneNumber: '9876543210',
  eventId: 'ev-own',
  isExistingContact: false,
};

/**
 * Visibility is fixed to true and setShow is a mock, so the sheet stays mounted after it asks to
 * close. That is why the note field can still be read once adding has succeeded.
 */
const ui = (person: UserTicketDetails | undefined) => (
  <MyContactProfileModal
    showTicketDetailsPopUp
    setShowTicketDetailsPopUp={setShow}
    userTicketDetails={person}
    setActiveOption={setActiveOption}
    eventId="ev-1"
    navigation={navigation as never}
    setComposeNewmessage={setComposeNewmessage}
  />
);

beforeEach(() => {
  storeUser('test.user@example.com');
  // mockReset drops implementations as well as recorded calls. The useRooms result is therefore
  // set again afterwards, and createRoom gets its answer in the test that needs one.
  [createRoom, setShow, setActiveOption, setComposeNewmessage, navigation.navigate].forEach((f) =>
    f.mockReset(),
  );
  jest.mocked(useRooms).mockReturnValue({ rooms: [], loading: false, createRoom });
});

// Each row is laid over TOM, who is unsaved and has no account. The own-account row would give
// 'message' if the check for the user's own id did not come first. An explicit `_id: undefined`
// does replace 'p-tom' in the spread.
it.each<[string, Partial<UserTicketDetails>, ReturnType<typeof sheetAction>]>([
  ['someone not saved', {}, 'add'],
  ['a contact with an account', { isExistingContact: true, velmoUserId: 'u-tom' }, 'message'],
  ['a contact without one', { isExistingContact: true }, 'invite'],
  ['the own ticket', { _id: 'u-test' }, null],
  ['the own account', { isExistingContact: true, velmoUserId: 'u-test' }, null],
  ['someone without an id to add', { _id: undefined }, null],
])('offers %s the button %p', (_label, change, action) => {
  expect(sheetAction({ ...TOM, ...change }, 'u-test')).toBe(action);
});

it('shows the person, and a note field for someone not saved yet', async () => {
  await renderWithProviders(ui(TOM), { session });
  expect(screen.getByText('Tom Baker')).toBeTruthy();
  for (const shown of ['Architect', 'tom.baker@example.com', 'Northwind', 'Pune', '9876543210'])
    expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByPlaceholderText('A quick note to remember...')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'ADD TO CONTACTS' })).toBeTruthy();
});

it('shows a saved contact’s note and no field', async () => {
  await renderWithProviders(ui({ ...TOM, isExistingContact: true, note: 'Met at the keynote' }), {
    session,
  });
  expect(screen.getByText('Notes')).toBeTruthy();
  expect(screen.getByText('Met at the keynote')).toBeTruthy();
  expect(screen.queryByPlaceholderText('A quick note to remember...')).toBeNull();
  expect(screen.getByRole('button', { name: 'INVITE' })).toBeTruthy();
});

it('adds the contact with the note as typed, then shows the contacts tab', async () => {
  // The delay keeps the first request running while the second press arrives; the single request
  // counted below depends on that overlap.
  server.on(ADD, () => slowReply({ data: { userContactId: 'c1' } }, 100));
  await renderWithProviders(ui(TOM), { session });
  await fireEvent.changeText(screen.getByLabelText('Note'), 'Cloud & "AI" — call back');
  const button = screen.getByRole('button', { name: 'ADD TO CONTACTS' });
  await fireEvent.press(button);
  await fireEvent.press(button);
  await waitFor(() => expect(setActiveOption).toHaveBeenCalledWith('mycontacts'));
  expect(setShow).toHaveBeenCalledWith(false);
  expect(server.asked(ADD)).toHaveLength(1);
  expect(server.asked(ADD)[0]).toMatchObject({
    method: 'PUT',
    body: { note: 'Cloud & "AI" — call back' },
  });
  // The field is still drawn because TOM stays marked as not saved; its empty value shows that
  // success cleared the note.
  expect(screen.getByLabelText('Note').props.value).toBe('');
});

it.each(HOSTILE_REPLIES)('keeps the sheet, tab and note when adding gets %s', async (_l, reply) => {
  // `reply` is a function, called once for the server's answer and again below to judge whether
  // such an answer counts as a success.
  server.on(ADD, reply());
  await renderWithProviders(ui(TOM), { session });
  await fireEvent.changeText(screen.getByLabelText('Note'), 'keep me');
  await fireEvent.press(screen.getByRole('button', { name: 'ADD TO CONTACTS' }));
  await waitFor(() => expect(server.asked(ADD)).toHaveLength(1));
  await screen.findByRole('button', { name: 'ADD TO CONTACTS' });
  // Any truthy data confirms (the house's one rule); the others must change nothing.
  if (!isRequestOk(reply())) {
    // Switching the tab and clearing the note both happen in the success handler, so finding
    // neither done shows that it did not run.
    expect(setActiveOption).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Note').props.value).toBe('keep me');
  }
});

it.each([
  [
    'sent',
    { message: 'Invitation sent successfully' },
    'Invite has Successfully sent to Tom Baker',
  ],
  ['refused', { message: 'Already invited' }, 'Already invited'],
])('invites a contact without an account, and may send again: %s', async (_l, reply, said) => {
  server.on(INVITE, reply);
  await renderWithProviders(ui({ ...TOM, isExistingContact: true }), { session });
  await fireEvent.press(screen.getByRole('button', { name: 'INVITE' }));
  expect(await screen.findByText(said)).toBeTruthy();
  // 'ev-own' is the event on the person's record, not the screen's 'ev-1'.
  expect(server.asked(INVITE)[0].body).toEqual({
    toUserMail: 'tom.baker@example.com',
    eventId: 'ev-own',
  });
  // A second request can go out only once the first is no longer pending, since the sheet ignores
  // presses while busy. Both the sent and the refused case must get there.
  await fireEvent.press(await screen.findByRole('button', { name: 'INVITE' }));
  await waitFor(() => expect(server.asked(INVITE)).toHaveLength(2));
  expect(setShow).not.toHaveBeenCalled();
});

it('opens the chat of a contact with an account, closing the sheet first', async () => {
  // The id resolved here is the roomId expected in the navigation call.
  createRoom.mockResolvedValue({ id: 'room-7' });
  await renderWithProviders(ui({ ...TOM, isExistingContact: true, velmoUserId: 'u-tom' }), {
    session,
  });
  await fireEvent.press(screen.getByRole('button', { name: 'MESSAGE' }));
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith('Conversation', {
      roomId: 'room-7',
      eventId: 'ev-1',
      originScreen: 'event',
    }),
  );
  expect(createRoom).toHaveBeenCalledWith(
    { _id: 'u-tom', profilePicture: 'https://img.example/tom.png', fullName: 'Tom Baker' },
    'ev-1',
  );
  expect(setShow).toHaveBeenCalledWith(false);
  expect(setComposeNewmessage).toHaveBeenCalledWith(false);
});

// With an address pictureUrl does not accept, the picture element is left out altogether.
// `queryBy` is needed because `getBy` throws when nothing matches.
it('draws no picture for an address that is not a web one', async () => {
  await renderWithProviders(ui({ ...TOM, profilePic: 'javascript:alert(1)' }), { session });
  expect(screen.queryByLabelText('Picture of Tom Baker')).toBeNull();
});
