/*
 * Checks the members page against a fake server: the details line, the list, opening a chat, its
 * failure, a failed load and malformed replies. The room hook and the toast are mocked, so a press
 * on a member's message button is followed from the page through the real conversation code to the
 * createRoom mock and then to navigation or a toast. The mocks are shared by the whole module and
 * are reset before each test, after which a test sets its server reply and createRoom result
 * before it renders.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useRooms } from '@/chatstore/useRooms';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { itSurvivesHostileReplies } from '@/test/hostileReplies';
import { analyticsRecord } from '@/test/platform/analytics';
import { fakeNavigation, renderWithProviders, signedInSession } from '@/test/render';
import { showToast } from '@/widgets/toast';

import { Members, memberDetails } from './Members';

// Jest lifts these mock calls above the imports, so the page and the conversation code it uses
// load the mocked hook and toast.
jest.mock('@/chatstore/useRooms', () => ({ useRooms: jest.fn() }));
jest.mock('@/widgets/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const server = installFakeServer();
const MEMBERS = '/v1/councilUsers';
const createRoom = jest.fn();
const navigation = fakeNavigation();

// The signed-in user is "u-test".
const SECTIONS = [
  {
    title: 'a',
    data: [
      {
        _id: 'm1',
        name: 'anita rao',
        currentDesignation: 'chief data officer',
        currentCompany: 'Zentra',
        fireBaseId: 'fb1',
      },
      { _id: 'm2', name: 'arjun nair', currentCompany: 'Nimbus' },
    ],
  },
  { title: 't', data: [{ _id: 'u-test', name: 'test user', currentDesignation: 'cio' }] },
];

const ui = () => <Members navigation={navigation} />;
const render = () => renderWithProviders(ui(), { session: signedInSession() });
/**
 * Finds a member's row by the name shown inside it. The result is undefined when no row matches,
 * in spite of the "!", so wait for the list to load before calling it.
 */
const row = (name: string) =>
  screen.getAllByTestId('council-member-row').find((r) => within(r).queryByText(name))!;

beforeEach(() => {
  storeUser('test.user@example.com');
  // Resetting also drops the resolved or rejected value a previous test gave, so no outcome leaks
  // into the next one.
  createRoom.mockReset();
  navigation.navigate.mockReset();
  jest.mocked(showToast).mockReset();
  jest.mocked(useRooms).mockReturnValue({ rooms: [], loading: false, createRoom } as never);
});

// A company alone gives an empty line, and a designation of blanks counts as none.
it.each([
  [{ currentDesignation: 'cto', currentCompany: 'Acme' }, 'cto at Acme'],
  [{ currentDesignation: 'cto' }, 'cto'],
  [{ currentCompany: 'Acme' }, ''],
  [{ currentDesignation: '  ', currentCompany: 'Acme' }, ''],
])('details of %p read %p', (member, details) => {
  expect(memberDetails(member)).toBe(details);
});

it('lists the server’s sections, and offers a chat with every member but oneself', async () => {
  server.on(MEMBERS, { data: SECTIONS });
  await render();
  expect(await screen.findByText('anita rao')).toBeTruthy();
  expect(screen.getByText('chief data officer at Zentra')).toBeTruthy();
  expect(screen.getByText('a')).toBeTruthy();
  // This member has a company but no designation, so no details line may appear.
  expect(within(row('arjun nair')).queryByText(/ at /)).toBeNull();
  // The row with the signed-in user's own id carries no message button.
  expect(within(row('test user')).queryByLabelText(/^Message/)).toBeNull();
  expect(server.asked(MEMBERS)).toHaveLength(1);
  expect(analyticsRecord.screens).toContain('Council Members');

  // Pressing one's own row does nothing.
  await fireEvent.press(row('test user'));
  expect(createRoom).not.toHaveBeenCalled();
});

it.each([
  [
    'with a chat uid',
    'anita rao',
    { fullName: 'anita rao', _id: 'm1', profilePicture: '', fireBaseId: 'fb1' },
  ],
  ['without one', 'arjun nair', { fullName: 'arjun nair', _id: 'm2', profilePicture: '' }],
])('opens a council conversation with a member %s', async (_label, name, person) => {
  server.on(MEMBERS, { data: SECTIONS });
  createRoom.mockResolvedValue({ id: 'room-1' });
  await render();
  await screen.findByText(name);
  await fireEvent.press(within(row(name)).getByLabelText(`Message ${name}`));
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith('Conversation', {
      roomId: 'room-1',
      originScreen: 'council',
    }),
  );
  // The person without a chat uid is expected without a fireBaseId, not with an empty one.
  expect(createRoom).toHaveBeenCalledWith(person, undefined);
});

it('says so when the room cannot be made', async () => {
  server.on(MEMBERS, { data: SECTIONS });
  createRoom.mockRejectedValue(new Error('The chat is not available right now'));
  await render();
  await screen.findByText('anita rao');
  await fireEvent.press(within(row('anita rao')).getByLabelText('Message anita rao'));
  await waitFor(() => expect(showToast).toHaveBeenCalled());
  // The text of the rejected error is what the toast shows, and the page stays where it is.
  expect(jest.mocked(showToast).mock.calls[0][0].props?.message).toBe(
    'The chat is not available right now',
  );
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('shows a failed load with Retry instead of an empty list', async () => {
  // The first request gets the failure and the next one the sections, so the names can appear only
  // after Retry has asked again.
  server.once(MEMBERS, { message: 'Members are being updated' });
  server.on(MEMBERS, { data: SECTIONS });
  await render();
  expect(await screen.findByText('Members are being updated')).toBeTruthy();
  await fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('anita rao')).toBeTruthy();
});

itSurvivesHostileReplies('the members page', (reply) => server.on(MEMBERS, onTheWire(reply)), ui, {
  session: signedInSession(),
  // A reply counts as unreadable when its data is not an array. The optional chaining lets a null
  // reply be judged too.
  unreadable: (reply) => !Array.isArray((reply as { data?: unknown } | null)?.data),
});
