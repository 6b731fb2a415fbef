/*
 * Drives the quiz popup through a small host that plays the part of the feed, and checks what is
 * sent, what the host's state becomes and what stays on screen after a failure. The host copies
 * its state into the shared seen object after each render, so tests can read it from outside
 * React. Most tests open the popup, pick answers, move on with the main button and then compare
 * the recorded submissions with seen. The last ones feed malformed replies to both the fetch and
 * the submission.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { FeedPostRecord } from '@/services/records';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { HOSTILE_REPLIES, itSurvivesHostileReplies, slowReply } from '@/test/hostileReplies';
import { renderWithProviders, signedInSession } from '@/test/render';
import { showToast } from '@/widgets/toast';

import { QuizCreatedSuccessPopup } from '../poll/QuizCreatedSuccessPopup';
import { TakeQuizPopup } from './TakeQuizPopup';
import { isAnswersTaken } from './takeQuiz';

// Replaces the toast with mocks, so errors are checked by the arguments of the call and not by
// text on screen.
jest.mock('@/widgets/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const server = installFakeServer();
const QUESTIONS = '/v1/eventFeed/ev-1/quiz';
const SUBMIT = '/v1/eventFeed/ev-1/quiz/submit';
const session = signedInSession();

/**
 * Ids are built from the question number and the option letter, so option B of question 2 is q2b
 * and reads Answer 2B.
 */
const question = (n: number) => ({
  question: `q${n}`,
  questionText: `Question ${n}?`,
  options: ['a', 'b', 'c'].map((o) => ({
    _id: `q${n}${o}`,
    option: `Answer ${n}${o.toUpperCase()}`,
  })),
});
const quiz = { data: { questions: [question(1), question(2), question(3)] } };
/**
 * Worked out at the time of the call: 3,600,000 ms ahead, so the quiz stays open for the length of
 * a test.
 */
const inAnHour = () => new Date(Date.now() + 3600_000).toISOString();
/**
 * Starts at 4 attempts and without hasUserAttemptedQuiz, so a successful submission shows as 5 and
 * true.
 */
const post = (over: Partial<FeedPostRecord> = {}): FeedPostRecord => ({
  _id: 'p1',
  eventId: 'ev-1',
  feedType: 'quiz',
  quiz: { _id: 'qz-1', totalQuestions: 3 },
  totalQuizAttempts: 4,
  quizExpireOn: inAnHour(),
  ...over,
});

/**
 * Filled by Host. Its values are those of the last completed render, which is why changes after a
 * request are awaited.
 */
const seen = {} as { open: string; success: string; posts: FeedPostRecord[] };
/**
 * Holds the state a feed would hold, with an empty string meaning closed for both popups. The text
 * at the end opens the quiz again without mounting the popup anew.
 */
function Host({ start = post() }: { start?: FeedPostRecord }) {
  const [open, setOpen] = useState('p1');
  const [success, setSuccess] = useState('');
  const [posts, setPosts] = useState<FeedPostRecord[]>([start]);
  // There is no dependency list, so the copy is renewed after each render.
  useEffect(() => {
    Object.assign(seen, { open, success, posts });
  });
  return (
    <>
      <TakeQuizPopup
        showTakeQuizPopup={open}
        setShowTakeQuizPopup={setOpen}
        setShowCreateQuizSuccessfullPopup={setSuccess}
        feedData={posts[0]}
        setSelectedFeed={() => undefined}
        setfeedData={(change) => setPosts(change)}
      />
      <QuizCreatedSuccessPopup
        showCreateSuccessfullPopup={success}
        setShowCreateSuccessfullPopup={setSuccess}
        viewLeaderBoard={success === 'quiz-leaderboard'}
        selectedFeed={posts[0]}
      />
      <Text onPress={() => setOpen('p1')}>enter quiz</Text>
    </>
  );
}

/**
 * Limits queries to the quiz sheet, so texts of the host or the success popup cannot match.
 */
const sheet = () => within(screen.getByTestId('take-quiz-sheet'));
const pick = (text: string) => fireEvent.press(sheet().getByText(text));
/**
 * The same button moves to the next question and, on the last one, submits.
 */
const main = () => fireEvent.press(screen.getByTestId('take-quiz-main'));
const previous = () => fireEvent.press(sheet().getByText('Previous'));
const submitted = () =>
  server.asked(SUBMIT).map((r) => (r.body as { submissions: unknown }).submissions);
/**
 * Reads the answer text of the checked radios in the question on screen, so a test has to go back
 * to a question before checking it.
 */
const chosen = () =>
  sheet()
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => within(r).getByText(/^Answer/).props.children);

/**
 * Waits for question 1, because the answers are not there until the fetch has finished.
 */
async function open(start?: FeedPostRecord) {
  await renderWithProviders(<Host start={start} />, { session });
  await sheet().findByText('Question 1?');
}

// Sets the normal replies; a test that needs another one replaces it before rendering or
// submitting.
beforeEach(() => {
  storeUser('test.user@example.com');
  jest.mocked(showToast).mockReset();
  server.on(QUESTIONS, quiz);
  server.on(SUBMIT, {
    data: { score: 1, totalQuestions: 3 },
    message: 'Your quiz submitted successfully',
  });
});

// Both cases end on question 3, so the next press submits. Skipped questions are left out of the
// body, and a second pick in the same question replaces the first.
it.each<[string, () => Promise<void>, unknown[]]>([
  [
    'only question 2 answered',
    async () => {
      await main();
      await pick('Answer 2B');
      await main();
    },
    [{ question: 'q2', optionSelected: 'q2b' }],
  ],
  [
    'A then B chosen in one question',
    async () => {
      await pick('Answer 1A');
      await pick('Answer 1B');
      await main();
      await main();
    },
    [{ question: 'q1', optionSelected: 'q1b' }],
  ],
])('%s: sends those answers, then marks the post taken', async (_label, answer, submissions) => {
  await open();
  await answer();
  expect(screen.getByTestId('take-quiz-counter')).toHaveTextContent('3/3');
  await main();
  await waitFor(() => expect(seen.open).toBe(''));
  // The outer array also proves that exactly one request went out.
  expect(submitted()).toEqual([submissions]);
  expect(server.asked(SUBMIT)[0].query.get('quizId')).toBe('qz-1');
  expect(seen.posts[0]).toMatchObject({ hasUserAttemptedQuiz: true, totalQuizAttempts: 5 });
  expect(seen.success).toBe('quiz-leaderboard');
  expect(await screen.findByText('View Leaderboard')).toBeTruthy();
});

// Two presses reach question 3 and the third tries to submit with nothing chosen.
it('asks for an answer when none was chosen and sends nothing', async () => {
  await open();
  await main();
  await main();
  await main();
  expect(showToast).toHaveBeenCalledWith({
    type: 'customErrorToast',
    text1: 'Error',
    props: { message: 'Answer atleast one Question' },
  });
  expect(server.asked(SUBMIT)).toHaveLength(0);
  expect(seen.open).toBe('p1');
});

it('keeps the popup and its choices when the server refuses the answers', async () => {
  server.on(SUBMIT, { message: 'You have already taken this quiz' });
  await open();
  await pick('Answer 1C');
  await main();
  await main();
  await main();
  await waitFor(() => expect(showToast).toHaveBeenCalled());
  expect(jest.mocked(showToast).mock.calls[0][0].props?.message).toBe(
    'You have already taken this quiz',
  );
  // A refusal must change nothing in the host: the popup stays open, there is no success state and
  // the post is not marked as taken.
  expect(seen).toMatchObject({ open: 'p1', success: '' });
  expect(seen.posts[0].hasUserAttemptedQuiz).toBeUndefined();
  // Two steps back from question 3 lead to question 1, where the choice was made.
  await previous();
  await previous();
  expect(chosen()).toEqual(['Answer 1C']);
});

it('sends the answers once however often Submit is pressed while they are out', async () => {
  // The slow reply keeps the request out long enough for the fourth press to fall within it.
  server.on(SUBMIT, () => slowReply({ data: { score: 1, totalQuestions: 3 } }));
  await open();
  await pick('Answer 1A');
  await main();
  await main();
  await main();
  await main();
  await waitFor(() => expect(seen.open).toBe(''));
  expect(server.asked(SUBMIT)).toHaveLength(1);
  // 4 + 1: the attempt is counted once as well as sent once.
  expect(seen.posts[0].totalQuizAttempts).toBe(5);
});

it('keeps the choices and the question when closed and entered again, without fetching again', async () => {
  await open();
  await pick('Answer 1B');
  await main();
  await main();
  await fireEvent.press(sheet().getByLabelText('Close'));
  expect(seen.open).toBe('');
  await fireEvent.press(screen.getByText('enter quiz'));
  expect(screen.getByTestId('take-quiz-counter')).toHaveTextContent('3/3');
  await previous();
  await previous();
  expect(chosen()).toEqual(['Answer 1B']);
  // Submissions are filtered out because their path begins with the same text as the path of the
  // questions.
  expect(server.asked(QUESTIONS).filter((r) => !r.path.endsWith('submit'))).toHaveLength(1);
});

// Expiry times are functions so they are computed when the test runs and not when the table is
// built. The second case ends after 400 ms, within the 2000 ms allowed for the message.
it.each([
  ['opened after its expiry', () => new Date(Date.now() - 1000).toISOString()],
  ['ending while it is open', () => new Date(Date.now() + 400).toISOString()],
])('a quiz %s says it has ended and sends no answers', async (_label, expiry) => {
  await renderWithProviders(<Host start={post({ quizExpireOn: expiry() })} />, { session });
  expect(await screen.findByText('This quiz has ended', {}, { timeout: 2000 })).toBeTruthy();
  expect(screen.queryByTestId('take-quiz-main')).toBeNull();
  expect(server.asked(SUBMIT)).toHaveLength(0);
});

it('shows a spinner while the quiz loads and a retry after a failed fetch', async () => {
  // Fails a single time, so Retry gets the normal quiz from beforeEach.
  server.once(QUESTIONS, () => slowReply({ message: 'Quiz not found' }));
  await renderWithProviders(<Host />, { session });
  expect(sheet().getByLabelText('Loading the quiz')).toBeTruthy();
  expect(await sheet().findByText('Quiz not found')).toBeTruthy();
  await fireEvent.press(sheet().getByText('Retry'));
  expect(await sheet().findByText('Question 1?')).toBeTruthy();
});

describe('quiz replies the popup cannot use', () => {
  itSurvivesHostileReplies(
    'the quiz',
    (reply) => server.on(QUESTIONS, onTheWire(reply)),
    () => <Host />,
    {
      session,
      // The spinner disappears whether the reply was usable or not, so its absence marks the end
      // of loading.
      settle: () => waitFor(() => expect(sheet().queryByLabelText('Loading the quiz')).toBeNull()),
      // A quiz without a list of questions is a failure, not an empty quiz.
      unreadable: () => true,
    },
  );
});

it.each(HOSTILE_REPLIES)(
  'an answers reply of %s shows success only when it confirms',
  async (_label, reply) => {
    // Built once, so that the value served is the same one judged below.
    const served = reply();
    server.on(SUBMIT, onTheWire(served));
    await open();
    await pick('Answer 1A');
    await main();
    await main();
    await main();
    await waitFor(() => expect(server.asked(SUBMIT)).toHaveLength(1));
    // The popup's own test for a confirmed reply decides the expected outcome, so the table needs
    // no expected column. The optional access covers replies that are null.
    const confirmed = isAnswersTaken((served as { data?: unknown } | null)?.data);
    // For an unconfirmed reply this can pass at once, since success starts out empty. Waiting for
    // the toast below is what shows that the reply was handled.
    await waitFor(() => expect(seen.success).toBe(confirmed ? 'quiz-leaderboard' : ''));
    if (!confirmed) {
      await waitFor(() => expect(showToast).toHaveBeenCalled());
      expect(seen.open).toBe('p1');
      expect(screen.queryByText(/successfully/)).toBeNull();
    }
  },
);
