/*
 * Renders the popup inside a small stateful host and checks which text each state string shows and
 * how the popup is dismissed. The host hands its setter to the popup and copies its state into a
 * shared object after each commit, so a test can read the result of a press from outside React.
 * The navigation mock is shared as well, and is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { renderWithProviders } from '@/test/render';

import { QuizCreatedSuccessPopup } from './QuizCreatedSuccessPopup';

const navigation = { navigate: jest.fn() };
const seen = { state: '' };
function Host({
  start,
  post = { eventId: 'ev-1', quiz: { _id: 'qz-1' } },
}: {
  start: string;
  post?: object;
}) {
  const [state, setState] = useState(start);
  // With no dependency list the effect runs after every commit, so seen.state follows each change
  // the popup makes.
  useEffect(() => {
    seen.state = state;
  });
  return (
    <QuizCreatedSuccessPopup
      showCreateSuccessfullPopup={state}
      setShowCreateSuccessfullPopup={setState}
      viewLeaderBoard={state === 'quiz-leaderboard'}
      navigation={navigation}
      selectedFeed={post}
    />
  );
}

beforeEach(() => navigation.navigate.mockReset());

it.each([
  ['', null, false],
  ['quiz', 'Your quiz submitted successfully', false],
  ['poll', 'Your Poll has been posted successfully', false],
  ['quiz-leaderboard', 'Your quiz submitted successfully', true],
])('state %p shows %p, "View Leaderboard" %p', async (state, line, leaderboard) => {
  await renderWithProviders(<Host start={state} />);
  // A queryBy call gives null for a missing element, where a getBy call would throw.
  if (line === null) expect(screen.queryByTestId('success-popup')).toBeNull();
  else expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryByText('View Leaderboard') !== null).toBe(leaderboard);
});

it('"View Leaderboard" closes the popup and opens the answered quiz’s ranking', async () => {
  await renderWithProviders(<Host start="quiz-leaderboard" />);
  await fireEvent.press(screen.getByText('View Leaderboard'));
  expect(seen.state).toBe('');
  expect(navigation.navigate).toHaveBeenCalledWith('QuizLeaderboard', {
    eventId: 'ev-1',
    quizId: 'qz-1',
  });
});

it('opens no ranking for a post without its ids', async () => {
  // An empty post has neither eventId nor quiz._id: the popup must still close, but without
  // navigating.
  await renderWithProviders(<Host start="quiz-leaderboard" post={{}} />);
  await fireEvent.press(screen.getByText('View Leaderboard'));
  expect(seen.state).toBe('');
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it.each([
  ['a tap outside', () => fireEvent.press(screen.getByTestId('success-popup-backdrop'))],
  ['the back key', () => fireEvent(screen.getByTestId('success-popup-modal'), 'requestClose')],
])('%s dismisses it', async (_label, dismiss) => {
  await renderWithProviders(<Host start="quiz-leaderboard" />);
  await dismiss();
  expect(seen.state).toBe('');
  expect(screen.queryByTestId('success-popup')).toBeNull();
});
