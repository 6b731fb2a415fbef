/*
 * Renders the likers and voters sheets against a fake server and checks which pages they ask for,
 * what they show and what a press leads to. The open state lives in small host components: a post
 * id opens a sheet and the empty text closes it. Tests first register replies, then render, then
 * read the requests back as page numbers. The user, the room mock and the profile reply are set up
 * before each test, so a test adds only the people it needs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { useRooms } from '@/chatstore/useRooms';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { HOSTILE_REPLIES } from '@/test/hostileReplies';
import { fakeNavigation, renderWithProviders, signedInSession } from '@/test/render';

import { LikesListPopup } from './LikesListPopup';
import { VotersPopup } from './VotersPopup';

// Jest lifts this call above the imports, so the popups get the mocked hook too. Its return value
// comes from beforeEach.
jest.mock('@/chatstore/useRooms', () => ({ useRooms: jest.fn() }));

const server = installFakeServer();
const session = signedInSession();
const createRoom = jest.fn();
const LIKES = '/v1/eventFeed/specific/';
const COUNCIL_LIKES = '/v1/councilFeed/specific/';
/**
 * Also the opening part of LIKES, so the voters tests register their replies on the full path of
 * the poll.
 */
const VOTERS = '/v1/eventFeed/';

/**
 * The post is part of the id and the name, so a row of one post can't pass for a row of another.
 * Odd numbers carry a fireBaseId and even ones null: person('p1', 1) has the id p1-u1 and fb-1.
 */
const person = (post: string, n: number) => ({
  _id: `${post}-u${n}`,
  fullName: `${post} person ${n}`,
  profilePicture: '',
  currentDesignation: 'Engineer',
  fireBaseId: n % 2 ? `fb-${n}` : null,
});

/** Serves `total` people of each post, ten a page, under the total key. */
function servePeople(prefix: string, totalKey: string, totals: Record<string, number>) {
  server.on(prefix, (_url, { path, query }) => {
    // The post id is what stands between the prefix and the next slash. A post missing from totals
    // counts as 0 people and gets an empty page.
    const post = path.slice(prefix.length).split('/')[0];
    const total = totals[post] ?? 0;
    const page = Number(query.get('current_page'));
    const from = (page - 1) * 10;
    // With 25 people, page 3 starts at 20 and gets min(10, 5) = 5 rows, numbered 21 to 25. Page 4
    // would start at 30, and the max with 0 turns -5 into an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) =>
      person(post, from + i + 1),
    );
    return { data: rows, [totalKey]: total };
  });
}
const pagesOf = (prefix: string, post: string) =>
  server.asked(`${prefix}${post}`).map((r) => Number(r.query.get('current_page')));
/**
 * Calls the list's onEndReached without any scrolling. The sheet ignores it while it holds fewer
 * than 10 rows.
 */
const endReached = async () => {
  await fireEvent(screen.getByTestId('people-list'), 'endReached');
};

/**
 * Holds the post id in state as a screen would, because the sheet closes itself by writing the
 * empty text through the setter.
 */
function Likes({
  initial,
  type = 'event',
  eventId = 'ev-1',
  navigation,
}: {
  initial: string;
  type?: string;
  eventId?: string;
  navigation: ReturnType<typeof fakeNavigation>;
}) {
  const [open, setOpen] = useState(initial);
  return (
    <>
      <LikesListPopup
        showListOflikedUsersPopup={open}
        setShowListOflikedUsersPopup={setOpen}
        navigation={navigation}
        userData={session.userData}
        type={type}
        eventId={eventId}
      />
      {/* The host's way to open the sheet for another post. */}
      <OpenOther setOpen={setOpen} />
    </>
  );
}
/**
 * Lets a test change the post from outside the tree. It does nothing until OpenOther has mounted
 * and its effect has put the host's setter here.
 */
let openOther: (id: string) => void = () => undefined;
function OpenOther({ setOpen }: { setOpen: (id: string) => void }) {
  useEffect(() => {
    openOther = setOpen;
  }, [setOpen]);
  return null;
}

beforeEach(() => {
  storeUser('test.user@example.com');
  // mockReset drops the recorded calls and the resolved value as well, so the room has to be given
  // again for each test.
  createRoom.mockReset().mockResolvedValue({ id: 'room-1' });
  jest.mocked(useRooms).mockReturnValue({ rooms: [], loading: false, createRoom });
  server.on('/v1/users/getUserDataById/', { data: { _id: 'x', fullName: 'Someone' } });
});

// The boundary case: 10 rows pass the sheet's own "at least a page" check, so it is the total of
// 10 that must stop a second request. The end mark needs more than one page of people.
it('a post with exactly 10 likers loads one page and shows no end mark', async () => {
  servePeople(LIKES, 'totalLikes', { p10: 10 });
  await renderWithProviders(<Likes initial="p10" navigation={fakeNavigation()} />, { session });
  await waitFor(() => expect(screen.getByText('Likes (10)')).toBeTruthy());
  await endReached();
  expect(pagesOf(LIKES, 'p10')).toEqual([1]);
  expect(screen.queryByTestId('list-footer-end')).toBeNull();
});

it('25 likers page in as the end nears, and the end mark shows once all are in', async () => {
  servePeople(LIKES, 'totalLikes', { p25: 25 });
  await renderWithProviders(<Likes initial="p25" navigation={fakeNavigation()} />, { session });
  await screen.findByText('Likes (25)');
  expect(screen.queryByTestId('list-footer-end')).toBeNull();
  await endReached();
  await waitFor(() => expect(pagesOf(LIKES, 'p25')).toEqual([1, 2]));
  await endReached();
  await waitFor(() => expect(pagesOf(LIKES, 'p25')).toEqual([1, 2, 3]));
  await screen.findByTestId('list-footer-end');
  // All 25 rows are in after pages of 10, 10 and 5, so reaching the end once more must leave the
  // requests as they were.
  await endReached();
  expect(pagesOf(LIKES, 'p25')).toEqual([1, 2, 3]);
});

it('opened for another post, the sheet starts again at page 1 with total 0', async () => {
  servePeople(LIKES, 'totalLikes', { pA: 25, pB: 3 });
  await renderWithProviders(<Likes initial="pA" navigation={fakeNavigation()} />, { session });
  await screen.findByText('Likes (25)');
  await endReached();
  await waitFor(() => expect(pagesOf(LIKES, 'pA')).toEqual([1, 2]));
  // Closes the sheet first, then opens it for pB. Two pages of pA are loaded by now and could show
  // up if the lists were shared.
  await act(async () => openOther(''));
  let answer!: () => void;
  // The reply is held until answer() is called, which leaves time to look at the sheet between its
  // opening and its first page.
  server.once(
    `${LIKES}pB`,
    () => new Promise((r) => (answer = () => r({ data: [person('pB', 1)], totalLikes: 1 }))),
  );
  await act(async () => openOther('pB'));
  // Nothing has arrived for pB yet, so a total of 25 or a pA row here would come from the earlier
  // opening.
  expect(screen.getByText('Likes (0)')).toBeTruthy();
  expect(screen.queryByText(/pA person/)).toBeNull();
  await act(async () => answer());
  await screen.findByText('pB person 1');
  expect(pagesOf(LIKES, 'pB')).toEqual([1]);
});

it('a liker row opens the chat in the event, closes the sheet, and has no message icon', async () => {
  servePeople(LIKES, 'totalLikes', { p1: 2 });
  const navigation = fakeNavigation();
  await renderWithProviders(<Likes initial="p1" navigation={navigation} />, { session });
  await screen.findByText('p1 person 1');
  expect(screen.queryByTestId('person-p1-u1-message')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Message p1 person 1' }));
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith('Conversation', {
      roomId: 'room-1',
      eventId: 'ev-1',
      originScreen: 'event',
    }),
  );
  // The room is made from four fields of the person; currentDesignation is not passed on.
  expect(createRoom).toHaveBeenCalledWith(
    { fullName: 'p1 person 1', _id: 'p1-u1', profilePicture: '', fireBaseId: 'fb-1' },
    undefined,
  );
  // The press has set the post id to the empty text, so the heading goes away with the sheet.
  expect(screen.queryByText('Likes (2)')).toBeNull();
});

it('a liker picture opens the profile sheet of that person', async () => {
  servePeople(LIKES, 'totalLikes', { p1: 1 });
  await renderWithProviders(<Likes initial="p1" navigation={fakeNavigation()} />, { session });
  await screen.findByText('p1 person 1');
  await fireEvent.press(screen.getByRole('button', { name: "p1 person 1's profile" }));
  // The id at the end of the path shows that the profile asked for belongs to the pressed row.
  await waitFor(() => expect(server.asked('/v1/users/getUserDataById/p1-u1')).toHaveLength(1));
});

it('council likers come from the council and their chat opens for the council', async () => {
  servePeople(COUNCIL_LIKES, 'totalLikes', { c1: 1 });
  const navigation = fakeNavigation();
  await renderWithProviders(
    <Likes initial="c1" type="council" eventId="" navigation={navigation} />,
    { session },
  );
  await screen.findByText('c1 person 1');
  await fireEvent.press(screen.getByRole('button', { name: 'Message c1 person 1' }));
  // No eventId is expected here, unlike in the event chat. The matcher treats a property set to
  // undefined as absent, so either form passes.
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith('Conversation', {
      roomId: 'room-1',
      originScreen: 'council',
    }),
  );
});

describe('voters', () => {
  // Starts open on poll-1 and passes the setter straight to the popup, so the popup can close
  // itself.
  function Voters({ navigation }: { navigation: ReturnType<typeof fakeNavigation> }) {
    const [open, setOpen] = useState('poll-1');
    return (
      <VotersPopup
        showVotersListPopup={open}
        setShowVotersListPopup={setOpen}
        navigation={navigation}
        userData={session.userData}
        eventId="ev-1"
      />
    );
  }

  // The second voter, u-test, is the signed-in user: that row has no message icon, and pressing it
  // must not start a chat.
  it('heads the sheet with the total, rows carry a message icon, the own row does nothing', async () => {
    server.on(`${VOTERS}poll-1/polls/voters`, {
      data: [person('poll-1', 1), { _id: 'u-test', fullName: 'Test User' }],
      totalVoters: 2,
    });
    const navigation = fakeNavigation();
    await renderWithProviders(<Voters navigation={navigation} />, { session });
    await screen.findByText('People Voted (2)');
    expect(screen.getByTestId('person-poll-1-u1-message')).toBeTruthy();
    expect(screen.queryByTestId('person-u-test-message')).toBeNull();
    const own = within(screen.getByTestId('person-u-test'));
    await fireEvent.press(own.getByText('Test User'));
    // A voter's picture opens nothing.
    await fireEvent.press(screen.getByRole('button', { name: "poll-1 person 1's profile" }));
    // Checked after both presses, so neither the own row nor the other voter's picture may have
    // made a room or asked for a profile.
    expect(createRoom).not.toHaveBeenCalled();
    expect(server.asked('/v1/users/getUserDataById/')).toHaveLength(0);
  });

  it.each(HOSTILE_REPLIES)('survives %s', async (_label, reply) => {
    server.on(`${VOTERS}poll-1/polls/voters`, onTheWire(reply()));
    await renderWithProviders(<Voters navigation={fakeNavigation()} />, { session });
    // The heading already reads "People Voted (0)" before a reply, so the request is awaited
    // first. The pattern accepts digits only, so a total shown as NaN or undefined fails.
    await waitFor(() => expect(server.asked(VOTERS)).toHaveLength(1));
    await waitFor(() => expect(screen.getByText(/^People Voted \(\d+\)$/)).toBeTruthy());
  });
});

it('a first page that fits the sheet asks for the next one without a scroll', async () => {
  servePeople(LIKES, 'totalLikes', { p12: 12 });
  await renderWithProviders(<Likes initial="p12" navigation={fakeNavigation()} />, { session });
  await screen.findByText('Likes (12)');
  const list = screen.getByTestId('people-list');
  // The sheet compares heights only once both are above 0, so both events are needed. Here 600 <=
  // 617 + 1 means the rows fit, ten rows are held and two people remain, so page 2 is asked for
  // with no endReached event.
  await fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 617 } } });
  await fireEvent(list, 'contentSizeChange', 390, 600);
  await waitFor(() => expect(pagesOf(LIKES, 'p12')).toEqual([1, 2]));
});
