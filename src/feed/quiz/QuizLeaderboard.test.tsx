/*
 * Renders the leaderboard screen against a fake server and checks the podium, the list below it,
 * the total, paging, and the failed, empty and loading states. Most tests set the replies first,
 * render, wait for a name or message, and then read ranks back from test ids. The requests the
 * server recorded show which pages were fetched. Server, session and navigation are shared by the
 * whole module, so replies are set per test and the goBack mock is cleared before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { dataIsNotAList, itSurvivesHostileReplies } from '@/test/hostileReplies';
import { fakeNavigation, renderWithProviders, signedInSession } from '@/test/render';

import { QuizLeaderboard } from './QuizLeaderboard';

const server = installFakeServer();
const BOARD = '/v1/eventFeed/ev-1/quizLeaderboard';

type Score = number | string | undefined;
/**
 * The default score falls as n grows, for example 4.9 for taker 1 and 4.7 for taker 3, so entries
 * listed by n are already best first.
 */
const entry = (n: number, score: Score = 5 - n / 10, totalQuestions = 5) => ({
  _id: `a${n}`,
  userId: { fullName: `Taker ${n}`, profilePicture: '' },
  stats: { score, totalQuestions },
});
/** The ranking of `total` takers, paged by ten as the server does. */
const ranking =
  (total: number, scores: Score[] = []) =>
  (_url: string, { query }: { query: URLSearchParams }) => {
    // Pages count from 1. With 11 takers, page 1 slices 0 to 10 and page 2 slices 10 to 20, which
    // leaves the single Taker 11; total stays 11 on both.
    const page = Number(query.get('current_page'));
    const all = Array.from({ length: total }, (_, i) => entry(i + 1, scores[i] ?? 5 - i / 10));
    return { data: all.slice((page - 1) * 10, page * 10), total };
  };

const navigation = fakeNavigation();
/**
 * A function, so that each render gets a new element and the hostile reply suite can render the
 * screen itself.
 */
const ui = () => (
  <QuizLeaderboard
    route={{ key: 'r', name: 'QuizLeaderboard', params: { eventId: 'ev-1', quizId: 'qz-1' } }}
    navigation={navigation as never}
  />
);
const session = signedInSession();
/**
 * The page numbers in the order they were requested, so a repeated or surplus fetch shows up in
 * the comparison.
 */
const pagesAsked = () => server.asked(BOARD).map((r) => Number(r.query.get('current_page')));
/**
 * Reads the rank from the end of each test id, so podium-place-2 gives 2. The array follows the
 * drawing order from left to right, which is why first place is expected in the middle.
 */
const podium = () =>
  within(screen.getByTestId('podium'))
    .queryAllByTestId(/^podium-place-/)
    .map((p) => Number(p.props.testID.split('-').pop()));
/**
 * Ranks of the rows that are drawn, which can be fewer than the rows the list holds.
 */
const rows = () =>
  screen.queryAllByTestId(/^quiz-rank-/).map((r) => Number(r.props.testID.split('-').pop()));
const endReached = () => fireEvent(screen.getByTestId('quiz-leaderboard-list'), 'endReached');
const total = () =>
  within(screen.getByTestId('quiz-leaderboard-total')).getByText(/\d+/).props.children;

beforeEach(() => {
  // The mock is created once for the module, so calls from an earlier test would otherwise count
  // in a later one.
  storeUser('test.user@example.com');
  navigation.goBack.mockReset();
});

it.each([
  // takers, podium (left, middle, right), rows after the first page, names on the podium
  [1, [2, 1, 3], [], ['', 'Taker 1', '']],
  [2, [2, 1, 3], [], ['Taker 2', 'Taker 1', '']],
  [11, [2, 1, 3], [4, 5, 6, 7, 8, 9, 10], ['Taker 2', 'Taker 1', 'Taker 3']],
])('%i takers: the podium reads %j, the list %j', async (takers, places, listed, names) => {
  server.on(BOARD, ranking(takers));
  await renderWithProviders(ui(), { session });
  await screen.findByText('Taker 1');
  expect(podium()).toEqual(places);
  expect(rows()).toEqual(listed);
  expect(total()).toBe(takers);
  const board = within(screen.getByTestId('podium'));
  // getByText throws when a name is missing, and that is the real check here. Empty names stand
  // for places without a taker and are passed through.
  expect(names.map((n) => (n ? board.getByText(n) && n : ''))).toEqual(names);
  // Badges only for real places: first orange, second blue.
  expect(screen.getByTestId('podium-badge-1').props.style).toContainEqual({
    backgroundColor: '#FF8C38',
  });
  expect(screen.queryByTestId('podium-badge-3') !== null).toBe(takers >= 3);
  expect(within(screen.getByTestId('podium-place-1')).getByTestId('podium-crown')).toBeTruthy();

  // With 1 or 2 takers the first page already holds the total, so reaching the end must not ask
  // for page 2.
  await endReached();
  if (takers === 11) {
    await screen.findByText('Taker 11');
    expect(rows()).toEqual([...listed, 11]);
    // All 11 takers are loaded by now, so a further end must not ask for page 3.
    await endReached();
  }
  expect(pagesAsked()).toEqual(takers === 11 ? [1, 2] : [1]);
});

it('shows an empty board with a pill of 0 for a quiz nobody took', async () => {
  server.on(BOARD, { data: [], total: 0 });
  await renderWithProviders(ui(), { session });
  expect(await screen.findByText('Nobody has answered this quiz yet.')).toBeTruthy();
  expect(screen.queryByTestId('podium')).toBeNull();
  expect(total()).toBe(0);
});

// The podium rounds fractions to two decimals while the list prints the number as it came. A score
// that is not a number leaves the label without a value, and zero questions removes the score from
// the podium but not from the list.
it.each([
  // score, totalQuestions, on the podium (first place), in the list (fourth place)
  [7, 5, 'Score - 7', 'Score - 7'],
  [6.5, 5, 'Score - 6.50', 'Score - 6.5'],
  [2.6666, 5, 'Score - 2.67', 'Score - 2.6666'],
  ['lots', 5, 'Score - ', 'Score - '],
  [3, 0, null, 'Score - 3'],
])('a score of %p of %p questions', async (score, questions, podiumText, rowText) => {
  // Entries 1 and 4 carry the same score, so one reply tests both the podium and the first list
  // row.
  server.on(BOARD, {
    data: [entry(1, score, questions), entry(2), entry(3), entry(4, score, questions)],
    total: 4,
  });
  await renderWithProviders(ui(), { session });
  const first = within(await screen.findByTestId('podium-place-1'));
  expect(first.getByText('Taker 1')).toBeTruthy();
  if (podiumText === null) {
    // Nothing to score: the name alone, no picture badge.
    expect(first.queryByText(/Score/)).toBeNull();
    expect(first.queryByTestId('podium-badge-1')).toBeNull();
  } else {
    expect(first.getByText(podiumText)).toBeTruthy();
  }
  expect(within(screen.getByTestId('quiz-rank-4')).getByText(rowText)).toBeTruthy();
});

it('keeps the rows of a failed later page and asks that page again on Retry', async () => {
  // The replies are used in this order: page 1 succeeds, page 2 fails, and the standing reply then
  // answers the retry.
  server.once(BOARD, ranking(14));
  server.once(BOARD, { message: 'Timed out' });
  server.on(BOARD, ranking(14));
  await renderWithProviders(ui(), { session });
  await screen.findByText('Taker 10');
  await endReached();
  expect(await screen.findByText('Timed out')).toBeTruthy();
  expect(rows()).toEqual([4, 5, 6, 7, 8, 9, 10]);
  await fireEvent.press(screen.getByText('Retry'));
  // The list draws its first rows only: what it holds is its data.
  const listed = () =>
    (screen.getByTestId('quiz-leaderboard-list').props.data as { rank: number }[]).map(
      (e) => e.rank,
    );
  await waitFor(() => expect(listed()).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]));
  // Retry asks for page 2 again and does not start over at page 1.
  expect(pagesAsked()).toEqual([1, 2, 2]);
});

it('shows a failed first page with Retry, not an empty board', async () => {
  server.once(BOARD, { message: 'Quiz not found' });
  server.on(BOARD, ranking(3));
  await renderWithProviders(ui(), { session });
  expect(await screen.findByText('Quiz not found')).toBeTruthy();
  // A failure must not read as a quiz without takers.
  expect(screen.queryByText('Nobody has answered this quiz yet.')).toBeNull();
  await fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Taker 3')).toBeTruthy();
});

it('shows its skeleton until page 1 answers, and the chevron goes back', async () => {
  server.on(BOARD, ranking(2));
  await renderWithProviders(ui(), { session });
  // Checked right after rendering, before waiting for any text from the reply.
  expect(screen.getByTestId('quiz-leaderboard-skeleton')).toBeTruthy();
  await screen.findByText('Taker 2');
  expect(screen.queryByTestId('quiz-leaderboard-skeleton')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalled();
});

describe('replies the leaderboard cannot use', () => {
  itSurvivesHostileReplies(
    'the quiz leaderboard',
    (reply) => server.on(BOARD, onTheWire(reply)),
    ui,
    {
      session,
      // The skeleton goes away on success and on failure alike, so its absence marks the end of
      // loading for any reply.
      settle: () =>
        waitFor(() => expect(screen.queryByTestId('quiz-leaderboard-skeleton')).toBeNull()),
      unreadable: dataIsNotAList,
    },
  );
});
