/*
 * Tests the session sheet through what a user sees and presses, with the service calls replaced by
 * mocks and the hooks, comment cards and popups left real. A small host component plays the parent
 * that owns the draft and the sign-in gate. Before each test the mocks get default answers, one
 * like and 45 comments served in pages of 20; a test then overrides just the reply it is about.
 * Checks look both at the screen and at the arguments the service received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import * as events from '@/services/events';
import { RequestFailure } from '@/services/http';
import { useSignInGate } from '@/session/useSignInGate';
import { pressAlertButton, resetAlerts } from '@/test/platform/alert';
import { fakeSession, renderWithProviders, signedInSession } from '@/test/render';

import { comments, session } from './agendaFixture';
import { SessionSheet } from './SessionSheet';

// Only the calls listed here are replaced; the rest of the module stays real through
// requireActual. Jest lifts this block above the imports, so the sheet and its hooks get the mocks
// too.
jest.mock('@/services/events', () => ({
  ...jest.requireActual('@/services/events'),
  fetchSessionLikes: jest.fn(),
  likeSession: jest.fn(),
  fetchAllScheduleComments: jest.fn(),
  createScheduleComment: jest.fn(),
  deleteScheduleComments: jest.fn(),
  reportScheduleComment: jest.fn(),
}));
const api = jest.mocked(events);
/**
 * Silences the toast and records its calls, which is how the tests read error messages.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const ENTRY = session('s1');
const ME = { _id: 'u-test', fullName: 'Test User' };

/**
 * Holds the draft outside the sheet, as the props ask, and draws the sign-in sheet as its child.
 * Without real state here, typed text would never come back to the composer.
 */
function Host() {
  const [draft, setDraft] = useState('');
  const { gate: request, signInSheet } = useSignInGate();
  return (
    <SessionSheet
      entry={ENTRY}
      eventId="ev-1"
      onClose={jest.fn()}
      requestSignIn={request}
      draft={draft}
      setDraft={setDraft}
    >
      {signInSheet}
    </SessionSheet>
  );
}

/**
 * Signed in unless told otherwise; render(false) gives the signed-out case.
 */
const render = (signedIn = true) =>
  renderWithProviders(<Host />, { session: signedIn ? signedInSession() : fakeSession() });

/** The comment list scrolled so that its end is in view (or to the very top). */
async function scrollComments(y: number, contentHeight = 2000) {
  // The visible height is 500. With y 1500 and the default content height the end is reached
  // exactly, 1500 + 500 = 2000; with y 40 and a height of 5000 it is far away, at 540.
  await fireEvent.scroll(screen.getByTestId('session-comments'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: 500 },
      contentSize: { width: 390, height: contentHeight },
    },
  });
}

/**
 * 45 does not divide by 20, so the last page is a short one: 20, 20 and 5.
 */
const all = comments(45);

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the toast stays silent; the defaults
  // below are set anew because tests replace them.
  jest.clearAllMocks();
  resetAlerts();
  api.fetchSessionLikes.mockResolvedValue({ data: { likes: ['u-other'] } });
  // Pages count from 1: page 3 slices from 40 to 60 and yields the last 5 comments. count is the
  // total over all pages, not the size of the page.
  api.fetchAllScheduleComments.mockImplementation(async (_id, page) => ({
    data: all.slice((page - 1) * 20, page * 20),
    count: all.length,
  }));
});

describe('the session sheet', () => {
  it('pages 45 comments by 20 as the list end comes near, then asks no more', async () => {
    await render();
    await screen.findByText('Comment 20');
    expect(api.fetchAllScheduleComments).toHaveBeenCalledWith('s1', 1);
    expect(screen.getByText('45 Comments')).toBeTruthy();

    // Waiting for the last comment of each page before the next scroll makes sure that the earlier
    // request has finished.
    await scrollComments(1500);
    await screen.findByText('Comment 40');
    await scrollComments(1500);
    await screen.findByText('Comment 45');
    // All 45 are loaded by now, so this scroll must add no fourth request.
    await scrollComments(1500);
    expect(api.fetchAllScheduleComments.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);
  });

  it('hides the speakers and description away from the top, and shows them at the very top', async () => {
    await render();
    await screen.findByText('Comment 1');
    expect(screen.getByTestId('session-details')).toBeTruthy();
    // The tall content keeps the end out of reach, so that the scroll tests the details alone and
    // loads no further page.
    await scrollComments(40, 5000);
    expect(screen.queryByTestId('session-details')).toBeNull();
    await scrollComments(0, 5000);
    expect(screen.getByTestId('session-details')).toBeTruthy();
  });

  it('likes and unlikes, counting " Likes" for every count', async () => {
    // Each reply carries the full list of likes, and the sheet takes count and state from it: two
    // ids after the like, one after the unlike. The replies are used up in this order.
    api.likeSession
      .mockResolvedValueOnce({ data: { likes: ['u-other', 'u-test'] } })
      .mockResolvedValueOnce({ data: { likes: ['u-other'] } });
    await render();
    expect(await screen.findByText('1 Likes')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Like'));
    expect(api.likeSession).toHaveBeenLastCalledWith('s1', 'like');
    expect(await screen.findByText('2 Likes')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Unlike'));
    expect(api.likeSession).toHaveBeenLastCalledWith('s1', 'unlike');
    expect(await screen.findByText('1 Likes')).toBeTruthy();
    expect(screen.getByLabelText('Like')).toBeTruthy();
  });

  // In both cases the mocked call resolves: the failure arrives as a value, either a reply with a
  // message and no data or a RequestFailure. The sheet has to show the message of each.
  it.each([
    ['a refused like', { message: 'Likes are closed' }, 'Likes are closed'],
    [
      'no network',
      new RequestFailure('network', 'Network request failed'),
      'Network request failed',
    ],
  ])('keeps the like as it was after %s, and says so', async (_case, reply, message) => {
    api.likeSession.mockResolvedValue(reply as never);
    await render();
    await screen.findByText('1 Likes');
    await fireEvent.press(screen.getByLabelText('Like'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'customErrorToast', props: { message } }),
      ),
    );
    // Neither count nor label may change, as the failed reply brings no new list.
    expect(screen.getByText('1 Likes')).toBeTruthy();
    expect(screen.getByLabelText('Like')).toBeTruthy();
  });

  it('posts a comment to the top of the list; blanks alone cannot be posted', async () => {
    api.createScheduleComment.mockResolvedValue({
      data: {
        _id: 'c-new',
        comment: 'Great talk',
        createdAt: new Date().toISOString(),
        userId: ME,
      },
    });
    await render();
    await screen.findByText('Comment 1');
    await fireEvent.press(screen.getByText('Add a Comment...'));
    const composer = within(screen.getByTestId('comment-composer'));

    // Three spaces are not empty text, so this shows that the check goes by content and not by
    // length.
    await fireEvent.changeText(composer.getByLabelText('Comment'), '   ');
    await fireEvent.press(composer.getByText('POST'));
    expect(api.createScheduleComment).not.toHaveBeenCalled();

    await fireEvent.changeText(composer.getByLabelText('Comment'), 'Great talk');
    await fireEvent.press(composer.getByText('POST'));
    expect(api.createScheduleComment).toHaveBeenCalledWith({
      eventId: 'ev-1',
      sessionId: 's1',
      comment: 'Great talk',
    });
    // The total rises from 45 to 46 without another page being asked for here.
    expect(await screen.findByText('46 Comments')).toBeTruthy();
    expect(screen.queryByTestId('comment-composer')).toBeNull();
    // The pattern would match "comment-composer" as well; the check before it has shown that the
    // composer is gone, so these are comment rows.
    const rows = screen.getAllByTestId(/^comment-c/);
    expect(rows[0].props.testID).toBe('comment-c-new');
  });

  it('puts the cursor in the comment box once the composer is on screen', async () => {
    // Spied on the prototype, which the inputs share, because the composer's own input does not
    // exist yet.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await render();
    await screen.findByText('Comment 1');
    await fireEvent.press(screen.getByText('Add a Comment...'));
    // The modal's show event is sent by hand, as there is no native modal to raise it; the focus
    // is expected to follow it.
    await fireEvent(screen.getByTestId('comment-composer-modal'), 'show');
    // contexts holds the "this" of each call, so the label tells which input was focused and the
    // list shows that it happened once.
    const focused = focus.mock.contexts as unknown as { props: { accessibilityLabel?: string } }[];
    expect(focused.map((input) => input.props.accessibilityLabel)).toEqual(['Comment']);
    // Puts the real focus back; clearing the mocks between tests would leave the spy in place.
    focus.mockRestore();
  });

  it('keeps the composer and its text when the post fails', async () => {
    api.createScheduleComment.mockResolvedValue({ message: 'Comment rejected' });
    await render();
    await screen.findByText('Comment 1');
    await fireEvent.press(screen.getByText('Add a Comment...'));
    await fireEvent.changeText(screen.getByLabelText('Comment'), 'Hello');
    await fireEvent.press(screen.getByText('POST'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ props: { message: 'Comment rejected' } }),
      ),
    );
    // The text has to outlive the failure so that the user can post again without retyping.
    expect(screen.getByLabelText('Comment').props.value).toBe('Hello');
    expect(screen.getByText('45 Comments')).toBeTruthy();
  });

  it('deletes an own comment after the confirmation, lowering the total', async () => {
    // The signed-in user becomes the author, which gives the row its options with Delete. count
    // matches the two comments, so no further page is due.
    const own = { ...all[0], userId: ME };
    api.fetchAllScheduleComments.mockResolvedValue({ data: [own, all[1]], count: 2 });
    api.deleteScheduleComments.mockResolvedValue({ data: true });
    await render();
    await screen.findByText('2 Comments');
    await fireEvent.press(screen.getByLabelText('Comment options'));
    await fireEvent.press(screen.getByLabelText('Delete comment'));
    // The alert's button is pressed outside fireEvent, so act is needed to let the deletion and
    // its state updates finish.
    await act(async () => pressAlertButton('Yes'));
    expect(api.deleteScheduleComments).toHaveBeenCalledWith('c1');
    expect(await screen.findByText('1 Comments')).toBeTruthy();
    expect(screen.queryByText('Comment 1')).toBeNull();
  });

  it('reports a comment and closes the report sheet without a message', async () => {
    api.reportScheduleComment.mockResolvedValue({ data: true });
    await render();
    await screen.findByText('Comment 3');
    // The search stays within one row, so the id in the report can only come from that comment.
    await fireEvent.press(
      within(screen.getByTestId('comment-c3')).getByLabelText('Report comment'),
    );
    await fireEvent.press(screen.getByText('Spam'));
    expect(api.reportScheduleComment).toHaveBeenCalledWith({ commentId: 'c3', reason: 'Spam' });
    await waitFor(() => expect(screen.queryByTestId('report-sheet')).toBeNull());
    // Success is shown by the sheet closing; a toast would be one message too many.
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a like', 'Like'],
    ['a comment', 'Add a Comment...'],
  ])('sends a signed-out user to sign in before %s', async (_case, control) => {
    // Reading needs no sign-in: the comments load first, and only the action is held back.
    await render(false);
    await screen.findByText('Comment 1');
    // The like button is found by its accessibility label, the comment box by its visible text.
    const target = control === 'Like' ? screen.getByLabelText(control) : screen.getByText(control);
    await fireEvent.press(target);
    expect(screen.getByTestId('login-sheet')).toBeTruthy();
    expect(api.likeSession).not.toHaveBeenCalled();
    expect(screen.queryByTestId('comment-composer')).toBeNull();
  });

  // The sheet's comments fail as every list does: the whole list with Retry, a later page in
  // the footer under the comments already shown.
  it.each([
    ['the first page', [{ message: 'Comments are resting' }], 'load-failure', []],
    [
      'a later page',
      [{ data: all.slice(0, 20), count: 45 }, { message: 'Comments are resting' }],
      'list-footer-error',
      ['Comment 1'],
    ],
  ])(
    'a failed %s shows the failure with a Retry that asks for it again',
    async (_label, replies, failure, kept) => {
      // These replies are queued and used once each. When they run out, the default from
      // beforeEach answers, which is why Retry succeeds.
      for (const reply of replies)
        api.fetchAllScheduleComments.mockResolvedValueOnce(reply as never);
      await render();
      // Two replies mean that the first page loads and the second fails, so the list must be
      // scrolled to ask for page 2.
      if (replies.length > 1) {
        await screen.findByText('Comment 20');
        await scrollComments(1500);
      }
      const shown = within(await screen.findByTestId(failure));
      expect(shown.getByText('Comments are resting')).toBeTruthy();
      // A failed later page must not take away the comments already on screen.
      for (const text of kept) expect(screen.getByText(text)).toBeTruthy();
      await fireEvent.press(shown.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(screen.queryByTestId(failure)).toBeNull());
      // Retry repeats the page that failed and does not start over: pages 1, 2, 2 for a later
      // page, and 1, 1 for the first.
      expect(api.fetchAllScheduleComments.mock.calls.map(([, page]) => page)).toEqual(
        replies.length > 1 ? [1, 2, 2] : [1, 1],
      );
    },
  );
});
