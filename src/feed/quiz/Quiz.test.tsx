/*
 * Drives the quiz sheet through its labels and buttons inside a host that plays the feed, with a
 * fake server answering the create call. Helpers build a form step by step, topic and days first
 * and then one question at a time; the tests check which buttons are enabled, what body goes out
 * and what the host is left with. The host copies its state into a shared object after each commit
 * and toasts are mocked, so outcomes can be read without searching the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { FeedPostRecord } from '@/services/records';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { itSurvivesHostileReplies, slowReply } from '@/test/hostileReplies';
import { renderWithProviders, signedInSession } from '@/test/render';
import { showToast } from '@/widgets/toast';

import { Quiz } from './Quiz';

// Jest hoists this above the imports, so the sheet gets the mocked toasts too and a refusal can be
// read from the mock's calls.
jest.mock('@/widgets/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const server = installFakeServer();
const CREATE = '/v1/eventFeed/ev-1/quiz';
const session = signedInSession();
const created = { data: { _id: 'new-quiz', feedType: 'quiz', description: 'AI basics' } };

/**
 * Filled by the host's effect. It keeps the values of the previous test until the next host is
 * rendered.
 */
const seen = {} as { success: string; posts: FeedPostRecord[]; open: boolean };
/** The feed's part: the sheet's flag, the success state and the posts. */
function Host() {
  const [open, setOpen] = useState(true);
  const [success, setSuccess] = useState('');
  // One older post lets a test tell that a new one was put before it and did not replace it.
  const [posts, setPosts] = useState<FeedPostRecord[]>([{ _id: 'old' }]);
  useEffect(() => {
    Object.assign(seen, { success, posts, open });
  });
  // The sheet stays mounted while its flag is false, so a form can outlive closing; the text below
  // it sets the flag again.
  return (
    <>
      <Quiz
        showQuizPopup={open}
        setShowQuizPopup={setOpen}
        setShowCreateQuizSuccessfullPopup={setSuccess}
        eventId="ev-1"
        setfeedData={(change) => setPosts(change)}
      />
      <Text onPress={() => setOpen(true)}>open quiz</Text>
    </>
  );
}

/**
 * Looked up anew at each call and limited to the sheet, so the host's own text is not matched.
 */
const sheet = () => within(screen.getByTestId('quiz-sheet'));
const type = (label: string, text: string) =>
  fireEvent.changeText(sheet().getByLabelText(label), text);
const press = (text: string) => fireEvent.press(sheet().getByText(text));
const pressLabel = (label: string) => fireEvent.press(sheet().getByLabelText(label));
/**
 * getByTestId throws when the button is not there, so a missing button is not mistaken for a
 * disabled one.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState.disabled;
const counter = () => screen.getByTestId('quiz-sheet-counter');
const next = () => fireEvent.press(screen.getByTestId('quiz-next'));
const submit = () => fireEvent.press(screen.getByTestId('quiz-submit'));
const sent = () => server.asked(CREATE).map((r) => r.body as Record<string, unknown>);
const sentQuestions = () =>
  (sent()[0].questions as { questionText: string }[]).map((q) => q.questionText);

async function fillTopicAndDays() {
  await type('Topic', 'AI basics');
  await fireEvent.press(screen.getByTestId('duration-field'));
  await press('2 days');
}
/** Writes the current question with two options and marks option `answer` correct. */
async function writeQuestion(n: number, answer = 1) {
  // The label carries the question's number, so n must be the question on show or the lookup
  // throws.
  await type(`Question ${n}`, `Question text ${n}`);
  await type('Option 1 text', `Q${n} A`);
  await type('Option 2 text', `Q${n} B`);
  // A string label must match in full, so "Option 1" finds the selector and not the field labelled
  // "Option 1 text". Marking acts on the selected option, so this press comes first.
  await pressLabel(`Option ${answer}`);
  await press('Mark as Answer');
}
/**
 * Ends on question 2, with option 1 marked in the first question and option 2 in the second.
 */
async function twoQuestions() {
  await fillTopicAndDays();
  await writeQuestion(1);
  await next();
  await writeQuestion(2, 2);
}

beforeEach(() => {
  storeUser('test.user@example.com');
  // The refusal test reads the first toast call, so calls from earlier tests must not remain.
  jest.mocked(showToast).mockReset();
});

// Each case stays on question 1, which is why they share the 1/5 counter and the missing Submit.
it.each<[string, boolean, () => Promise<void>]>([
  ['a fresh sheet', false, async () => undefined],
  [
    'topic, duration, question and a marked option',
    true,
    async () => {
      await fillTopicAndDays();
      await writeQuestion(1);
    },
  ],
  [
    'no duration chosen',
    false,
    async () => {
      await type('Topic', 'AI basics');
      await writeQuestion(1);
    },
  ],
  [
    'an option of spaces only beside the marked one',
    false,
    async () => {
      await fillTopicAndDays();
      await writeQuestion(1);
      // Blanked after a complete question was written, so this option alone can hold NEXT back.
      await type('Option 2 text', '   ');
    },
  ],
  [
    'another option selected after marking (the badge stays on the marked one)',
    true,
    async () => {
      await fillTopicAndDays();
      await writeQuestion(1);
      await pressLabel('Option 2');
      expect(within(screen.getByTestId('quiz-option-1')).getByText('Correct answer')).toBeTruthy();
    },
  ],
  [
    'the marked option deleted',
    false,
    async () => {
      await fillTopicAndDays();
      await writeQuestion(1);
      // Delete needs more than two options. With a third one filled in, two filled options remain
      // after the deletion, so only the lost mark disables NEXT.
      await press('Another Option');
      await type('Option 3 text', 'Q1 C');
      await pressLabel('Option 1');
      await press('Delete');
    },
  ],
])('NEXT with %s: ready %p', async (_label, ready, arrange) => {
  await renderWithProviders(<Host />, { session });
  await arrange();
  expect(enabled('quiz-next')).toBe(ready);
  expect(counter()).toHaveTextContent('1/5');
  expect(screen.queryByTestId('quiz-submit')).toBeNull();
});

it('offers Delete only over two options and Another Option only under five', async () => {
  await renderWithProviders(<Host />, { session });
  await pressLabel('Option 1');
  expect(sheet().queryByText('Delete')).toBeNull();
  // A question starts with two options, so three presses reach the limit of five.
  for (let i = 0; i < 3; i++) await press('Another Option');
  expect(sheet().queryByText('Another Option')).toBeNull();
  await pressLabel('Option 5');
  expect(sheet().getByText('Delete')).toBeTruthy();
});

// Each case comes back to question 2, where Submit is pressed; the second column lists the
// question texts the body must hold.
it.each<[string, string[], () => Promise<void>]>([
  [
    'an empty question appended by NEXT, then back to question 2',
    ['Question text 1', 'Question text 2'],
    async () => {
      await twoQuestions();
      // NEXT on the last question appends an empty third one, which must be left out of the body.
      await next();
      expect(counter()).toHaveTextContent('3/5');
      await pressLabel('Previous question');
      // Forward again reaches the existing question 3: nothing is appended.
      await next();
      await pressLabel('Previous question');
    },
  ],
  [
    'a question whose selected option was deleted after another was marked',
    ['Question text 1', 'Question text 2'],
    async () => {
      await fillTopicAndDays();
      await writeQuestion(1);
      await press('Another Option');
      await type('Option 3 text', 'Q1 C');
      // Option 3 is selected while option 1 keeps the mark, so deleting it leaves question 1
      // complete.
      await pressLabel('Option 3');
      await press('Delete');
      await next();
      await writeQuestion(2);
    },
  ],
  [
    'two failing questions in a row',
    ['Question text 1', 'Question text 2'],
    async () => {
      await twoQuestions();
      await next();
      await writeQuestion(3);
      // Appends an empty fourth question, the first of the two that must be dropped.
      await next();
      await pressLabel('Previous question');
      // Blanking question 3 puts two failing questions side by side. Code that removed them by
      // index while walking forward would skip one.
      await type('Question 3', '  ');
      await pressLabel('Previous question');
    },
  ],
])('Submit after %s sends %j', async (_label, questions, arrange) => {
  server.on(CREATE, created);
  await renderWithProviders(<Host />, { session });
  await arrange();
  expect(counter()).toHaveTextContent('2/5');
  expect(enabled('quiz-submit')).toBe(true);
  await submit();
  await waitFor(() => expect(server.asked(CREATE)).toHaveLength(1));
  expect(sentQuestions()).toEqual(questions);
  const body = sent()[0] as { questions: { id: string; options: object[] }[] };
  // The chosen 2 days go out in seconds: 2 × 86,400 = 172,800.
  expect(body).toMatchObject({ topic: 'AI basics', endingAt: 172800, status: 'published' });
  expect(body.questions.map((q) => q.id)).toEqual(['1', '2']);
  for (const q of body.questions) {
    // Comparing the whole key list makes a stray field, such as a local id, fail the test.
    for (const o of q.options)
      expect(Object.keys(o).sort()).toEqual(['isAnswer', 'isCorrect', 'option']);
    expect(q.options.filter((o) => (o as { isCorrect?: boolean }).isCorrect)).toHaveLength(1);
  }
});

it('on a created quiz: hides, shows "quiz", puts the post first and starts the next quiz empty', async () => {
  server.on(CREATE, created);
  await renderWithProviders(<Host />, { session });
  await twoQuestions();
  await submit();
  await waitFor(() => expect(seen.open).toBe(false));
  expect(seen.success).toBe('quiz');
  expect(seen.posts.map((p) => p._id)).toEqual(['new-quiz', 'old']);
  await fireEvent.press(screen.getByText('open quiz'));
  // The sheet was not unmounted in between, so the empty topic and the first question show that
  // success itself reset the form.
  expect(counter()).toHaveTextContent('1/5');
  expect(sheet().getByLabelText('Topic').props.value).toBe('');
});

it('sends one quiz however often Submit is pressed while it is out', async () => {
  // The delay keeps the first request pending while the second press lands; after an instant reply
  // the sheet might already be closed.
  server.on(CREATE, () => slowReply(created));
  await renderWithProviders(<Host />, { session });
  await twoQuestions();
  await submit();
  await submit();
  await waitFor(() => expect(seen.open).toBe(false));
  expect(server.asked(CREATE)).toHaveLength(1);
});

it('shows a refusal and keeps the sheet open with the form as written', async () => {
  // The reply carries a message and no created post, and that message must reach the toast
  // unchanged.
  server.on(CREATE, { message: 'A quiz has 1 to 5 questions' });
  await renderWithProviders(<Host />, { session });
  await twoQuestions();
  await submit();
  await waitFor(() => expect(showToast).toHaveBeenCalled());
  expect(jest.mocked(showToast).mock.calls[0][0]).toMatchObject({
    type: 'customErrorToast',
    props: { message: 'A quiz has 1 to 5 questions' },
  });
  expect(seen).toMatchObject({ open: true, success: '' });
  expect(sheet().getByLabelText('Question 2').props.value).toBe('Question text 2');
});

it.each([
  ['the back chevron keeps the form', 'Back', 'AI basics'],
  ['the cross empties it', 'Close', ''],
])('%s', async (_label, control, topic) => {
  await renderWithProviders(<Host />, { session });
  await twoQuestions();
  await pressLabel(control);
  expect(seen.open).toBe(false);
  await fireEvent.press(screen.getByText('open quiz'));
  expect(sheet().getByLabelText('Topic').props.value).toBe(topic);
  // The expected topic also picks the counter: a kept form reopens on question 2, an emptied one
  // on question 1.
  expect(counter()).toHaveTextContent(topic ? '2/5' : '1/5');
});

it('the back key hides the sheet and keeps the form', async () => {
  await renderWithProviders(<Host />, { session });
  await fillTopicAndDays();
  // requestClose is the event a Modal raises for the Android back key.
  await fireEvent(screen.getByTestId('quiz-sheet-modal'), 'requestClose');
  expect(seen.open).toBe(false);
  await fireEvent.press(screen.getByText('open quiz'));
  expect(sheet().getByLabelText('Topic').props.value).toBe('AI basics');
});

describe('create replies the sheet cannot use', () => {
  itSurvivesHostileReplies(
    'creating a quiz',
    (reply) => server.on(CREATE, onTheWire(reply)),
    () => <Host />,
    {
      session,
      // Sends a valid quiz for the reply under test. The toast shows that the reply has been
      // handled, so the host's state is checked only after it: still open, with no success
      // reported.
      settle: async () => {
        await twoQuestions();
        await submit();
        await waitFor(() => expect(server.asked(CREATE)).toHaveLength(1));
        await waitFor(() => expect(showToast).toHaveBeenCalled());
        expect(seen).toMatchObject({ open: true, success: '' });
      },
    },
  );
});
