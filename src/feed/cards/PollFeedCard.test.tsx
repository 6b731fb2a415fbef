/*
 * Checks the poll card on its own, with the vote callback replaced by a mock so that a test
 * decides when and how a vote is answered. The card draws one of three forms depending on
 * `userVote`: options to choose from, results with Undo, or just the footer. While the promise
 * from `onVote` is open it shows a pending form that takes no taps. The confetti runs on its own
 * timer, independent of that promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FeedPostRecord } from '@/services/records';
import { renderWithProviders } from '@/test/render';

import { CONFETTI_MS, PollFeedCard } from './PollFeedCard';

/**
 * An unanswered poll whose results add up to its 4 votes; a test that changes one of these must
 * keep the other in step to get sensible shares.
 */
const poll = (over: Partial<FeedPostRecord>): FeedPostRecord => ({
  _id: 'poll-1',
  feedType: 'polls',
  polls: ['A', 'B', 'C', 'D'],
  pollsResult: { A: 3, B: 1, C: 0, D: 0 },
  totalVotes: 4,
  userVote: null,
  recentVoters: [],
  ...over,
});

/**
 * Reads the bar's width. The style may be a nested array, so it is flattened and merged from left
 * to right, with later entries winning as they do in React Native.
 */
const shareOf = (option: string) => {
  const bar = screen.getByTestId(`poll-bar-${option}`);
  const style = [bar.props.style].flat(3).reduce((a, s) => ({ ...a, ...s }), {});
  return style.width;
};

/**
 * By default a vote is accepted at once; tests about the pending state pass a promise that they
 * settle themselves.
 */
async function draw(pollData: FeedPostRecord, onVote = jest.fn(async () => true)) {
  const setShowPopper = jest.fn();
  const setShowVotersListPopup = jest.fn();
  await renderWithProviders(
    <PollFeedCard
      pollData={pollData}
      onVote={onVote}
      setShowPopper={setShowPopper}
      setShowVotersListPopup={setShowVotersListPopup}
    />,
  );
  return { onVote, setShowPopper, setShowVotersListPopup };
}

describe('results once answered', () => {
  // A share is votes over the total, rounded: 3 of 4 is 75%, 1 of 3 is 33% and 2 of 3 is 67%. An
  // option without an entry in the results counts as 0.
  it.each([
    ['3, 1 and 0 of 4', poll({ userVote: 'A' }), { A: '75%', B: '25%', C: '0%', D: '0%' }],
    [
      '1 and 2 of 3, each share rounded on its own',
      poll({ polls: ['A', 'B'], pollsResult: { A: 1, B: 2 }, totalVotes: 3, userVote: 'B' }),
      { A: '33%', B: '67%' },
    ],
    [
      'an option missing from the results',
      poll({ polls: ['A', 'Z'], pollsResult: { A: 2 }, totalVotes: 2, userVote: 'A' }),
      { A: '100%', Z: '0%' },
    ],
  ])('%s', async (_label, pollData, shares) => {
    await draw(pollData);
    for (const [option, share] of Object.entries(shares)) {
      expect(shareOf(option)).toBe(share);
      // Several options can have the same share, as C and D do at 0%, so one match or more is
      // accepted.
      expect(screen.getAllByText(share).length).toBeGreaterThan(0);
    }
  });

  it('with 0 votes shows no capsules and empty bars', async () => {
    // An answered poll with a total of 0 must not divide by it: the bars get 0% and no percentage
    // text is drawn.
    await draw(poll({ userVote: 'A', totalVotes: 0, pollsResult: { A: 0 } }));
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(shareOf('A')).toBe('0%');
    expect(screen.getByText('0 Vote')).toBeTruthy();
  });
});

// The plural starts at 2, and a missing total reads as 0.
it.each([
  [0, '0 Vote'],
  [1, '1 Vote'],
  [2, '2 Votes'],
  [undefined, '0 Vote'],
])('%s votes read "%s"', async (totalVotes, text) => {
  await draw(poll({ totalVotes }));
  expect(screen.getByText(text)).toBeTruthy();
});

// Null and absent are different cases: null means not answered yet and offers the four options,
// absent offers neither options nor results. The footer with the total is drawn in all three.
it.each([
  ['null: the options to choose from', null, 4, false],
  ['an option: the results and Undo', 'B', 0, true],
  ['absent: only the footer', undefined, 0, false],
])('userVote %s', async (_label, userVote, radios, undo) => {
  await draw(poll({ userVote }));
  expect(screen.queryAllByRole('radio')).toHaveLength(radios);
  expect(!!screen.queryByText('Undo')).toBe(undo);
  expect(screen.getByText('4 Votes')).toBeTruthy();
});

it('a tap shows the pending option, blocks every other tap, and plays the confetti for 5 s', async () => {
  // The confetti's end is checked to the millisecond, which needs a clock that the test moves by
  // hand.
  jest.useFakeTimers();
  try {
    let answer!: (ok: boolean) => void;
    // The promise stays open until `answer` is called, which keeps the card pending for as long as
    // the test needs.
    const onVote = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { setShowPopper } = await draw(poll({}), onVote);
    await fireEvent.press(screen.getByRole('radio', { name: 'B' }));
    expect(onVote).toHaveBeenCalledWith('poll-1', 'B');
    expect(setShowPopper).toHaveBeenLastCalledWith(true);
    // Pending: plain rows, the chosen one marked, nothing to tap.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByTestId('poll-pending-B').props.accessibilityState.selected).toBe(true);
    // One millisecond before the end only the call with true has been made; the next millisecond
    // brings the one with false. The vote is still unanswered here, so the confetti does not wait
    // for the reply.
    await act(() => jest.advanceTimersByTimeAsync(CONFETTI_MS - 1));
    expect(setShowPopper).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(setShowPopper).toHaveBeenLastCalledWith(false);
    await act(async () => answer(false));
    // Refused: the options come back as they were.
    expect(screen.queryAllByRole('radio')).toHaveLength(4);
    // Neither the refusal nor the end of the confetti sends the vote again.
    expect(onVote).toHaveBeenCalledTimes(1);
  } finally {
    // Runs even when an expectation fails, so the fake clock does not leak into later tests.
    jest.useRealTimers();
  }
});

it('Undo sends the current answer again, without confetti, and is inert while it is out', async () => {
  let answer!: (ok: boolean) => void;
  const onVote = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  const { setShowPopper } = await draw(poll({ userVote: 'C' }), onVote);
  await fireEvent.press(screen.getByText('Undo'));
  // The first request is still open, so this second press must not send another.
  await fireEvent.press(screen.getByText('Undo'));
  expect(onVote).toHaveBeenCalledTimes(1);
  // Taking an answer back means sending the same option again, here C, and not an empty one.
  expect(onVote).toHaveBeenCalledWith('poll-1', 'C');
  expect(setShowPopper).not.toHaveBeenCalled();
  // Settles the open vote inside `act`, so its state change is handled before the test ends.
  await act(async () => answer(true));
});

it('the recent voters open the voters list of the poll', async () => {
  // The second voter has no picture, so the row must cope with an empty entry.
  const { setShowVotersListPopup } = await draw(
    poll({ recentVoters: [{ profilePicture: 'https://x.test/a.png' }, {}] }),
  );
  await fireEvent.press(screen.getByRole('button', { name: 'See who voted' }));
  expect(setShowVotersListPopup).toHaveBeenCalledWith('poll-1');
});

it('draws defaults for a poll with nothing in it', async () => {
  // A string for the options and a number for the voters stand where lists are expected; both must
  // count as empty.
  await draw({ _id: 'p', feedType: 'polls', polls: 'x' as never, recentVoters: 3 as never });
  expect(screen.getByText('0 Vote')).toBeTruthy();
});
