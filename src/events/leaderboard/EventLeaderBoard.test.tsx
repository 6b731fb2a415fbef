/*
 * Renders an event's leaderboard against a fake server and checks ranking, paging, retries, the
 * empty and signed-out states, the points sheet and the ways back. A test that needs a board sets
 * its replies before it renders, because the first page is requested on mount, and then waits for
 * a named row before it reads ranks or reaches the end of the list. Results are read from two
 * sides: ranks from the rendered rows, page numbers from the requests the server received.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { dataIsNotAList, itSurvivesHostileReplies } from '@/test/hostileReplies';
import { pressBack } from '@/test/platform/backHandler';
import { renderWithProviders, signedInSession } from '@/test/render';

import { EventLeaderBoard } from './EventLeaderBoard';

const server = installFakeServer();
const BOARD = '/v1/getEventLeaderboard/ev-1';

/**
 * The page number is part of the id and name, so a test can wait for a row of one given page.
 * Scores fall with page and position: page 1, row 0 gives 500 − 10 − 0 = 490.
 */
const entry = (page: number, i: number) => ({
  _id: `u${page}-${i}`,
  userDetails: { name: `Person ${page}-${i}`, profilePicture: '' },
  totalScore: 500 - page * 10 - i,
});
/** A reply of `n` rows for `page`, of `total` ranked in all. */
const reply = (page: number, n: number, total: number) => ({
  data: Array.from({ length: n }, (_, i) => entry(page, i)),
  totalDocuments: total,
});
/**
 * Reads the rank from the end of the row's testID, so 'leaderboard-row-11' gives 11, in the order
 * drawn.
 */
const ranksShown = () =>
  screen.getAllByTestId(/^leaderboard-row-/).map((r) => Number(r.props.testID.split('-').pop()));
/**
 * Keeps repeats and order, so a retried page shows up twice.
 */
const pagesAsked = () => server.asked(BOARD).map((r) => Number(r.query.get('current_page')));
const endReached = () => fireEvent(screen.getByTestId('leaderboard-list'), 'endReached');

const setActiveOption = jest.fn();
const ui = () => <EventLeaderBoard eventId="ev-1" setActiveOption={setActiveOption} />;
const session = signedInSession();

// The mock is shared by the tests, so calls left from one would otherwise satisfy the next.
beforeEach(() => {
  storeUser('test.user@example.com');
  setActiveOption.mockReset();
});

it('ranks each page from its own page number and stops at the total', async () => {
  // Short pages make the rank rule visible: page 2 starts at 11 whatever page 1 held.
  server.on(BOARD, (_url, { query }) => {
    // Pages 1 and 2 hold three rows and page 3 holds one: 3 + 3 + 1 = 7, the total, so page 3 is
    // the last.
    const page = Number(query.get('current_page'));
    return reply(page, page < 3 ? 3 : 1, 7);
  });
  await renderWithProviders(ui(), { session });
  await screen.findByText('Person 1-0');
  expect(ranksShown()).toEqual([1, 2, 3]);
  expect(within(screen.getByTestId('leaderboard-total')).getByText('7')).toBeTruthy();

  await endReached();
  await screen.findByText('Person 2-0');
  await endReached();
  await screen.findByText('Person 3-0');
  // Page 3 starts at (3 − 1) × 10 + 1 = 21, although only six rows came before it.
  expect(ranksShown()).toEqual([1, 2, 3, 11, 12, 13, 21]);
  // All 7 rows are in by now, so reaching the end again must not ask for page 4.
  await endReached();
  expect(pagesAsked()).toEqual([1, 2, 3]);
  expect(screen.getByText('490 Points')).toBeTruthy();
});

it('asks a failed page again and ranks it from its own number', async () => {
  // The replies are used up in this order: page 1, the failure of page 2, then page 2 again. A
  // total of 6 keeps a second page due after the first three rows.
  server.once(BOARD, reply(1, 3, 6));
  server.once(BOARD, { message: 'Timed out' });
  server.once(BOARD, reply(2, 3, 6));
  await renderWithProviders(ui(), { session });
  await screen.findByText('Person 1-0');
  await endReached();
  expect(await screen.findByText('Timed out')).toBeTruthy();
  await fireEvent.press(screen.getByText('Retry'));
  await screen.findByText('Person 2-0');
  // The second 2 shows that the failure did not move the page number on.
  expect(pagesAsked()).toEqual([1, 2, 2]);
  expect(ranksShown()).toEqual([1, 2, 3, 11, 12, 13]);
});

it('gives medals and the narrow name to the first three places only', async () => {
  server.on(BOARD, reply(1, 4, 4));
  await renderWithProviders(ui(), { session });
  await screen.findByText('Person 1-3');
  expect(screen.getByTestId('medal-1')).toBeTruthy();
  expect(screen.getByTestId('medal-2')).toBeTruthy();
  expect(screen.getByTestId('medal-3')).toBeTruthy();
  // The search is limited to row 4, since the medals of the rows above would match the same
  // pattern.
  expect(within(screen.getByTestId('leaderboard-row-4')).queryByTestId(/^medal-/)).toBeNull();
  expect(screen.getAllByTestId('name-top')).toHaveLength(3);
  expect(screen.getAllByTestId('name-rest')).toHaveLength(1);
});

it('invites an unranked event to the feed', async () => {
  server.on(BOARD, { data: [], totalDocuments: 0 });
  await renderWithProviders(ui(), { session });
  await fireEvent.press(await screen.findByText('Participate'));
  expect(setActiveOption).toHaveBeenCalledWith('feed');
  // A total of 0 draws no badge at all, rather than a badge reading 0.
  expect(screen.queryByTestId('leaderboard-total')).toBeNull();
});

it('shows a failed first page with a retry instead of the empty state', async () => {
  server.once(BOARD, { message: 'Wrong authentication token' });
  server.once(BOARD, reply(1, 2, 2));
  await renderWithProviders(ui(), { session });
  expect(await screen.findByText('Wrong authentication token')).toBeTruthy();
  // A failure must not look like an event where nobody is ranked.
  expect(screen.queryByText('Participate')).toBeNull();
  await fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Person 1-0')).toBeTruthy();
});

it('asks a signed-out user to sign in and requests nothing', async () => {
  // Without a session option the user counts as signed out. No reply is set, because the board's
  // query stays disabled.
  await renderWithProviders(ui());
  await fireEvent.press(screen.getByText('Sign in'));
  expect(await screen.findByTestId('login-sheet')).toBeTruthy();
  expect(screen.queryByText('Participate')).toBeNull();
  expect(server.requests).toEqual([]);
});

it('explains the points in four cards', async () => {
  server.on(BOARD, reply(1, 1, 1));
  await renderWithProviders(ui(), { session });
  await screen.findByText('Person 1-0');
  await fireEvent.press(screen.getByText('See how it works'));
  const cards = screen.getAllByTestId(/^points-card-/).map((c) => c.props.testID);
  // The comparison is exact, so it fixes the order of the points table as well as its content.
  expect(cards).toEqual(['points-card-40', 'points-card-30', 'points-card-20', 'points-card-10']);
  const card40 = within(screen.getByTestId('points-card-40'));
  expect(card40.getByText('Create polls')).toBeTruthy();
  expect(card40.getByText('Create Quiz to engage audience')).toBeTruthy();
  expect(card40.getByText('40 points')).toBeTruthy();
  expect(within(screen.getByTestId('points-card-10')).getByText('Like post')).toBeTruthy();

  // The back key belongs to the sheet while it shows.
  expect(pressBack()).toBe(false);
  // The sheet may go in a later render than the press, hence the wait for its card to disappear.
  await fireEvent.press(screen.getByTestId('points-sheet-backdrop'));
  await waitFor(() => expect(screen.queryByTestId('points-card-40')).toBeNull());
});

// A row holds a label, the way out and the tab it must pass on. The key must also return true,
// which tells the platform that the press was handled.
it.each([
  ['the back chevron', async () => fireEvent.press(screen.getByLabelText('Back')), ''],
  ['the back key', async () => expect(pressBack()).toBe(true), 'home'],
])('%s leaves for the landing page', async (_label, leave, tab) => {
  server.on(BOARD, reply(1, 1, 1));
  await renderWithProviders(ui(), { session });
  await screen.findByText('Person 1-0');
  await leave();
  expect(setActiveOption).toHaveBeenCalledWith(tab);
});

describe('replies the leaderboard cannot use', () => {
  // Inside this callback `reply` is the hostile reply and hides the helper of the same name.
  itSurvivesHostileReplies('the leaderboard', (reply) => server.on(BOARD, onTheWire(reply)), ui, {
    session,
    // The skeleton's disappearance marks the request as finished, whether it ended in rows, an
    // empty board or an error.
    settle: () => waitFor(() => expect(screen.queryByTestId('leaderboard-skeleton')).toBeNull()),
    // Not "Nobody is ranked yet" beside a total: a page that is no list is a failure.
    unreadable: dataIsNotAList,
  });
});
