/*
 * Drives the whole feed screen against a fake server and checks what is sent, what is drawn and
 * which toasts appear. A test registers its replies, draws the screen, waits for a post's text and
 * then presses, since the cards exist once the first page is in. The server, the toast spy and the
 * session are shared by the tests, and `beforeEach` empties the records they read. Later groups
 * take the same paths under damaged replies, double presses, loss of focus, a change of user and
 * very long text.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useRooms } from '@/chatstore/useRooms';
import type { CommentRecord, FeedPostRecord } from '@/services/records';
import { installFakeServer, onTheWire, storeUser, type FakeRequest } from '@/test/fakeServer';
import {
  dataIsNotAList,
  HOSTILE_REPLIES,
  itSurvivesHostileReplies,
  slowReply,
} from '@/test/hostileReplies';
import { crashRecord } from '@/test/platform/crash';
import { pressAlertButton, resetAlerts } from '@/test/platform/alert';
import { pressBack } from '@/test/platform/backHandler';
import { secureItems } from '@/test/platform/secureStore';
import { drawnRows } from '@/test/drawnRows';
import { feedOf, serveFeedPages } from '@/test/feedScreen';
import { fakeNavigation, Providers, renderWithProviders, signedInSession } from '@/test/render';

// Jest hoists this call above the imports, so the feed receives the mock. The bare `jest.fn()`
// returns undefined until `beforeEach` gives it an empty room list.
jest.mock('@/chatstore/useRooms', () => ({ useRooms: jest.fn() }));

const server = installFakeServer();
/**
 * Shows nothing on screen; tests read the messages from the recorded calls. `mockClear` in
 * `beforeEach` empties those calls but keeps this silent implementation.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const session = signedInSession();
/**
 * Author of what counts as the signed-in user's own: a post by `ME` offers Edit and Delete, while
 * one by `OTHER` offers Report.
 */
const ME = { _id: 'u-test', fullName: 'Test User' };
const OTHER = { _id: 'u-other', fullName: 'Sofia Marquez' };

/**
 * `over` is spread last, so it wins over the defaults. The counts are plain fields and aren't
 * worked out from the comments served, so a test must set `commentsCount` to agree with what it
 * gives `serveFeed`.
 */
const post = (id: string, over: Partial<FeedPostRecord> = {}): FeedPostRecord => ({
  _id: id,
  eventId: 'ev-1',
  feedType: 'post',
  description: `Text of ${id}`,
  userId: OTHER,
  likesCount: 0,
  commentsCount: 0,
  ...over,
});
/**
 * `n` counts from 1 and goes into both the id and the text: `comment('p3', 2)` has the id `p3-c2`
 * and reads "p3 comment 2".
 */
const comment = (post: string, n: number, by = OTHER): CommentRecord => ({
  _id: `${post}-c${n}`,
  comment: `${post} comment ${n}`,
  userId: by,
  createdAt: new Date().toISOString(),
});

/** A small feed server: posts on one page, comments twenty a page, and what each change sends. */
function serveFeed(posts: FeedPostRecord[], comments: Record<string, number> = {}) {
  // Turns counts into records once, up front: `{ p3: 3 }` becomes p3-c1 to p3-c3. Posting or
  // deleting a comment doesn't change this list, so a count that moves on screen was moved by the
  // app.
  const held = Object.fromEntries(
    Object.entries(comments).map(([id, n]) => [
      id,
      Array.from({ length: n }, (_, i) => comment(id, i + 1)),
    ]),
  );
  // The same posts come back whichever page is asked; with a total equal to their number there is
  // nothing further to ask for. Tests of paging use `servePages` instead.
  server.on('/v1/eventFeed/ev-1', { data: posts, totalCount: posts.length });
  // The page size is fixed at 20 here, whatever `limit` the request carries. With 25 comments,
  // page 1 is `slice(0, 20)` and page 2 is `slice(20, 40)`, which holds the last 5; both report a
  // count of 25. A post without an entry gets an empty page and a count of 0.
  server.on('/v1/eventFeed/getAllFeedCommenttsByFeedId/', (_url, req: FakeRequest) => {
    const id = req.path.split('/').pop()!;
    const page = Number(req.query.get('current_page'));
    const all = held[id] ?? [];
    return { data: all.slice((page - 1) * 20, page * 20), count: all.length };
  });
  return held;
}
/**
 * Page numbers in the order they were asked. A page read twice appears twice, so comparing the
 * whole array also catches a needless second read.
 */
const commentPages = (id: string) =>
  server
    .asked(`/v1/eventFeed/getAllFeedCommenttsByFeedId/${id}`)
    .map((r) => Number(r.query.get('current_page')));

/** A navigator whose screen can be left and shown again, as the event screen is. */
function focusableNavigation() {
  // Holds the listeners by event name; `emit` calls them, and what `addListener` returns takes one
  // out again, as a screen does when it unmounts.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    ...fakeNavigation(),
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((event: string, listener: () => void) => {
      // Other event names are ignored here, since just focus and blur have a list.
      listeners[event]?.push(listener);
      return () => {
        // Builds a new array instead of editing the old one, so a listener that unsubscribes while
        // `emit` is looping doesn't make the loop skip its neighbour.
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    }),
  };
  const emit = async (event: 'focus' | 'blur') => {
    // Set before the listeners run, so one that calls `isFocused()` already reads the new state.
    // The async `act` then lets the effects they start settle before the test goes on.
    focused = event === 'focus';
    await act(async () => listeners[event].forEach((l) => l()));
  };
  return { navigation, emit };
}

const ui = feedOf;
const draw = () => renderWithProviders(ui(), { session });
const sheet = () => within(screen.getByTestId('comments-sheet'));
/**
 * Looks inside the list alone, because an open comments sheet shows the post's reply count as well
 * and an unscoped query could match both.
 */
const listCard = (id: string) => within(screen.getByTestId('feed-list')).getByTestId(`post-${id}`);
const drawnPosts = (pattern: RegExp) => drawnRows(screen.getByTestId('feed-list'), pattern);

// Clears what an earlier test left in the shared records. `crashRecord.lines` is emptied in place,
// so whatever holds that array goes on writing to the one the tests read.
beforeEach(() => {
  storeUser('test.user@example.com');
  toast.mockClear();
  resetAlerts();
  crashRecord.lines.length = 0;
  jest.mocked(useRooms).mockReturnValue({ rooms: [], loading: false, createRoom: jest.fn() });
});

/**
 * Needs the post's card on screen already, so callers first wait for the post's text. It doesn't
 * wait for the comments themselves.
 */
async function openComments(id: string) {
  await fireEvent.press(within(listCard(id)).getByLabelText('Comments'));
}

describe('comments', () => {
  // Page 1 brings 20 of 25, so the first end event asks for page 2 and the end mark appears with
  // the last 5. A further end event must ask for nothing.
  it('25 comments: 20 first, 5 more at the end, and the end mark once all 25 are in', async () => {
    serveFeed([post('p25', { commentsCount: 25 })], { p25: 25 });
    await draw();
    await screen.findByText('Text of p25');
    await openComments('p25');
    await waitFor(() => expect(sheet().getByText('p25 comment 1')).toBeTruthy());
    // Checks the size the app asks for, since the fake server would send 20 regardless.
    expect(
      server.asked('/v1/eventFeed/getAllFeedCommenttsByFeedId/p25')[0].query.get('limit'),
    ).toBe('20');
    expect(screen.queryByTestId('list-footer-end')).toBeNull();
    await fireEvent(screen.getByTestId('comments-list'), 'endReached');
    await waitFor(() => expect(commentPages('p25')).toEqual([1, 2]));
    await screen.findByTestId('list-footer-end');
    await fireEvent(screen.getByTestId('comments-list'), 'endReached');
    expect(commentPages('p25')).toEqual([1, 2]);
  });

  // All ten fit on page 1, so the end event asks for nothing more. Unlike the list of 25, which
  // took a second page, this one must stay without an end mark.
  it('exactly 10 comments show no end mark', async () => {
    serveFeed([post('p10', { commentsCount: 10 })], { p10: 10 });
    await draw();
    await screen.findByText('Text of p10');
    await openComments('p10');
    await waitFor(() => expect(sheet().getByText('p10 comment 1')).toBeTruthy());
    await fireEvent(screen.getByTestId('comments-list'), 'endReached');
    expect(screen.queryByTestId('list-footer-end')).toBeNull();
    expect(commentPages('p10')).toEqual([1]);
  });

  // Follows the count from 3 to 4 and back to 3, in the sheet and on the card behind it. The two
  // must move together, although the post itself isn't read again from the server.
  it('a reply shows first and counts one more in the list and at the head; deleting it counts one less', async () => {
    serveFeed([post('p3', { commentsCount: 3 })], { p3: 3 });
    server.on('/v1/eventFeed/postFeedComment', {
      data: { _id: 'mine', comment: 'Nice one', userId: ME },
    });
    server.on('/v1/eventFeed/deleteSpecificFeedComment/mine', { data: { deleted: true } });
    await draw();
    await screen.findByText('Text of p3');
    await openComments('p3');
    await waitFor(() => expect(sheet().getByText('p3 comment 3')).toBeTruthy());
    await fireEvent.changeText(sheet().getByLabelText('Your reply'), 'Nice one');
    await fireEvent.press(sheet().getByText('Post'));
    await waitFor(() => expect(sheet().getByText('Nice one')).toBeTruthy());
    expect(server.asked('/v1/eventFeed/postFeedComment')[0].body).toEqual({
      eventId: 'ev-1',
      feedId: 'p3',
      comment: 'Nice one',
    });
    expect(sheet().getByText('4 Reply')).toBeTruthy();
    expect(within(listCard('p3')).getByText('4 Reply')).toBeTruthy();
    // The field empties after a confirmed reply, in contrast to the refused one in the next test,
    // where the text stays.
    expect(sheet().getByLabelText('Your reply').props.value).toBe('');
    expect(crashRecord.lines).toContain('replied to the post successfully');

    const mine = within(sheet().getByTestId('comment-mine'));
    await fireEvent.press(mine.getByLabelText('Comment options'));
    await fireEvent.press(mine.getByLabelText('Delete comment'));
    pressAlertButton('Yes');
    await waitFor(() => expect(sheet().queryByText('Nice one')).toBeNull());
    expect(within(listCard('p3')).getByText('3 Reply')).toBeTruthy();
    // Still one read: the new comment was put in and taken out of the page already held. A reload
    // would have brought back the server's unchanged three comments and hidden a mistake in that
    // step.
    expect(commentPages('p3')).toEqual([1]);
  });

  // A reply with a `message` and no `data` counts as a refusal. The text typed is a single space,
  // and the field must still hold exactly that afterwards, so it is neither cleared nor trimmed.
  it('a refused reply says why and keeps the text, the comments and the count', async () => {
    serveFeed([post('p1', { commentsCount: 1 })], { p1: 1 });
    server.on('/v1/eventFeed/postFeedComment', { message: 'Comment cannot be empty' });
    await draw();
    await screen.findByText('Text of p1');
    await openComments('p1');
    await waitFor(() => expect(sheet().getByText('p1 comment 1')).toBeTruthy());
    await fireEvent.changeText(sheet().getByLabelText('Your reply'), ' ');
    await fireEvent.press(sheet().getByText('Post'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ props: { message: 'Comment cannot be empty' } }),
      ),
    );
    expect(sheet().getByLabelText('Your reply').props.value).toBe(' ');
    expect(within(listCard('p1')).getByText('1 Reply')).toBeTruthy();
  });

  // Post pA is left out of the served comments, so its one comment can come just from the held
  // reply. The order matters: pA is opened and closed, pB's comments are in, and then pA's answer
  // arrives.
  it('an old post\u2019s late page never lands in the sheet of the next post', async () => {
    serveFeed([post('pA', { commentsCount: 1 }), post('pB', { commentsCount: 1 })], { pB: 1 });
    // Assigned when the request for pA runs the handler, which is why it is declared with `!`.
    // Calling it before the sheet of pA has asked for its page would fail.
    let answerA!: () => void;
    server.once(
      '/v1/eventFeed/getAllFeedCommenttsByFeedId/pA',
      () => new Promise((r) => (answerA = () => r({ data: [comment('pA', 1)], count: 1 }))),
    );
    await draw();
    await screen.findByText('Text of pA');
    await openComments('pA');
    await fireEvent.press(screen.getByTestId('comments-sheet-backdrop'));
    await openComments('pB');
    await waitFor(() => expect(sheet().getByText('pB comment 1')).toBeTruthy());
    await act(async () => answerA());
    expect(sheet().queryByText('pA comment 1')).toBeNull();
  });

  // One run for each damaged reply. The card behind the sheet must still stand and show its own
  // count of 2, so a bad comments page neither takes the screen down nor overwrites the post.
  it.each(HOSTILE_REPLIES)('the comments page survives %s', async (_label, reply) => {
    serveFeed([post('p1', { commentsCount: 2 })]);
    // Registered after `serveFeed`, to stand in for the comments answer set there. `onTheWire`
    // passes the reply through the form a response would have.
    server.on('/v1/eventFeed/getAllFeedCommenttsByFeedId/p1', onTheWire(reply()));
    await draw();
    await screen.findByText('Text of p1');
    await openComments('p1');
    await waitFor(() => expect(commentPages('p1')).toEqual([1]));
    expect(within(listCard('p1')).getByText('2 Reply')).toBeTruthy();
  });
});

describe('posts', () => {
  // Goes the way a user does: the prompt, the chooser, then the text. It stops before POST, so the
  // caller decides when the save is sent.
  async function compose(text: string) {
    await fireEvent.press(screen.getByLabelText('What’s happening...'));
    await fireEvent.press(screen.getByText(' Create Post'));
    await fireEvent.changeText(screen.getByLabelText('Post text'), text);
  }

  it('a new post goes first with its text untrimmed and no picture field', async () => {
    serveFeed([post('old')]);
    server.on('/v1/eventFeed/', { data: [post('old')], totalCount: 1 });
    await draw();
    await screen.findByText('Text of old');
    // Answers by method because the list is read under the same leading path. Should a list read
    // arrive first, it gets a proper page and not the saved post.
    server.once('/v1/eventFeed', (_url, req) =>
      req.method === 'POST'
        ? { data: post('new', { description: '  hello  ', userId: ME }) }
        : { data: [post('old')], totalCount: 1 },
    );
    await compose('  hello  ');
    await fireEvent.press(screen.getByText('POST'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    const sent = server.requests.find((r) => r.method === 'POST');
    // Compares the whole body, so a picture field would fail the test, and so would a description
    // that had lost its two spaces on either side.
    expect(sent?.body).toEqual({
      eventId: 'ev-1',
      feedType: 'post',
      description: '  hello  ',
      feedBody: '',
    });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'customToast',
        text1: 'Successfull',
        props: { message: 'you have successfully created a post' },
      }),
    );
    // `drawnPosts` gives the rows in drawn order, so this checks that the new post stands above
    // the old one as well as that it is there.
    expect(drawnPosts(/^post-(new|old)$/)).toEqual(['post-new', 'post-old']);
    expect(crashRecord.lines).toContain('feed post created successfully');
  });

  it('a refused save keeps the composer open with its text', async () => {
    serveFeed([post('old')]);
    await draw();
    await screen.findByText('Text of old');
    // Queued after the list is drawn: a list read matches the same leading path and would use up
    // this one-time reply before the save.
    server.once('/v1/eventFeed', { message: 'Please write something' });
    await compose('x');
    await fireEvent.press(screen.getByText('POST'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ props: { message: 'Please write something' } }),
      ),
    );
    expect(screen.getByLabelText('Post text').props.value).toBe('x');
  });

  // The post has a picture, yet the edit form offers no picture button and the body sent has no
  // picture field.
  it('edit prefills the own post, saves the text only and changes the listed post', async () => {
    serveFeed([post('mine', { userId: ME, description: 'Before', media: 'https://x.test/a.png' })]);
    // Holds just the changed text, without an id. That is enough for an edit to count as saved,
    // and the listed post must take the new text from it or from the form.
    server.on('/v1/eventFeed/updateFeed/mine', { data: { description: 'After' } });
    await draw();
    await screen.findByText('Before');
    await fireEvent.press(within(listCard('mine')).getByLabelText('Post options'));
    // Options depend on the author: the user's own post has no Report, and the test for another's
    // post checks the reverse for Delete.
    expect(screen.queryByText('Report')).toBeNull();
    await fireEvent.press(screen.getByText('Edit'));
    const field = screen.getByLabelText('Post text');
    expect(field.props.value).toBe('Before');
    expect(screen.queryByLabelText('Add a picture')).toBeNull();
    await fireEvent.changeText(field, 'After');
    await fireEvent.press(screen.getByText('Save changes'));
    await waitFor(() => expect(within(listCard('mine')).getByText('After')).toBeTruthy());
    expect(server.asked('/v1/eventFeed/updateFeed/mine')[0].body).toEqual({
      eventId: 'ev-1',
      feedType: 'post',
      description: 'After',
      feedBody: '',
    });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ props: { message: 'you have successfully updated this post' } }),
    );
  });

  // Both answers are tried in one visit. "No" must leave the options sheet open, since Delete is
  // pressed again without reopening it; after "Yes" the missing Edit shows that the sheet has
  // closed.
  it('"No" keeps the post; "Yes" deletes it and closes the sheets', async () => {
    serveFeed([post('mine', { userId: ME }), post('other')]);
    server.on('/v1/eventFeed/deleteSpecific/mine', { data: { deleted: true } });
    await draw();
    await screen.findByText('Text of mine');
    await fireEvent.press(within(listCard('mine')).getByLabelText('Post options'));
    await fireEvent.press(screen.getByText('Delete'));
    pressAlertButton('No');
    // Checked before the second press, so a request sent by opening the alert or by "No" can't be
    // mistaken for the one "Yes" sends.
    expect(server.asked('/v1/eventFeed/deleteSpecific/')).toHaveLength(0);
    await fireEvent.press(screen.getByText('Delete'));
    pressAlertButton('Yes');
    await waitFor(() => expect(screen.queryByText('Text of mine')).toBeNull());
    expect(screen.getByText('Text of other')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('reporting another\u2019s post sends the reason and closes both sheets, without a toast', async () => {
    serveFeed([post('other')]);
    server.on('/v1/eventFeed/reportFeed', { data: { reported: true } });
    await draw();
    await screen.findByText('Text of other');
    await fireEvent.press(within(listCard('other')).getByLabelText('Post options'));
    expect(screen.queryByText('Delete')).toBeNull();
    await fireEvent.press(screen.getByText('Report'));
    // The options sheet stays beneath the reasons.
    expect(screen.getByTestId('post-options-sheet')).toBeTruthy();
    // Under test the platform is iOS: the options sheet holds a report sheet of its own too.
    await fireEvent.press(screen.getAllByText('Spam')[0]);
    await waitFor(() => expect(screen.queryByText('Spam')).toBeNull());
    expect(server.asked('/v1/eventFeed/reportFeed')[0].body).toEqual({
      feedId: 'other',
      reason: 'Spam',
    });
    expect(screen.queryByText('Report')).toBeNull();
    expect(crashRecord.lines).toContain('this comment other is reported');
    expect(toast).not.toHaveBeenCalled();
  });
});

/** Whether a save's reply confirms it: an edit needs `data`, a new post a record with its id. */
const confirms = (edit: boolean, reply: unknown) => {
  // Optional chaining covers a reply of null or undefined. On a number or a string, `data` reads
  // as undefined, so those confirm nothing.
  const data = (reply as { data?: unknown } | null)?.data;
  if (edit) return !!data;
  // The rule for a new post is stricter: `{ data: {} }` confirms an edit but not a new post, which
  // needs an id to be listed under. The test is of type, so an empty string would pass as an id.
  return !!data && typeof (data as { _id?: unknown })._id === 'string';
};

// Runs each damaged reply twice, once as the answer to a new post and once as the answer to an
// edit, because the two are confirmed by different rules.
describe.each([
  ['a new post', false],
  ['an edit', true],
] as const)('%s survives hostile replies', (_label, edit) => {
  it.each(HOSTILE_REPLIES)(
    '%s: a success only when confirmed, else the text stays',
    async (_l, reply) => {
      const listed = { data: [post('mine', { userId: ME, description: 'Before' })], totalCount: 1 };
      // One handler serves both the list and the save, as their paths start alike. GET gets a good
      // page so that there is a screen to work on; the damaged reply goes to the save.
      server.on('/v1/eventFeed', (_url, req) =>
        req.method === 'GET' ? listed : onTheWire(reply()),
      );
      await draw();
      await screen.findByText('Before');
      if (edit) {
        await fireEvent.press(within(listCard('mine')).getByLabelText('Post options'));
        await fireEvent.press(screen.getByText('Edit'));
      } else {
        await fireEvent.press(screen.getByLabelText('What’s happening...'));
        await fireEvent.press(screen.getByText(' Create Post'));
      }
      await fireEvent.changeText(screen.getByLabelText('Post text'), 'Typed text');
      await fireEvent.press(screen.getByText(edit ? 'Save changes' : 'POST'));
      // Waits for either kind of toast, then compares the full list of types. A success followed
      // by an error, or the same toast twice, would therefore fail.
      await waitFor(() => expect(toast).toHaveBeenCalled());
      const shown = toast.mock.calls.map(([t]) => (t as { type: string }).type);
      // `reply` builds the value anew on each call, so this judges a fresh copy and not one the
      // app may have changed.
      if (confirms(edit, reply())) {
        expect(shown).toEqual(['customToast']);
        return;
      }
      expect(shown).toEqual(['customErrorToast']);
      // After a failure the user must be able to try again: the composer still holds the text, and
      // the listed post hasn't taken on the unsaved change.
      expect(screen.getByLabelText('Post text').props.value).toBe('Typed text');
      expect(within(listCard('mine')).getByText('Before')).toBeTruthy();
    },
  );
});

/**
 * A feed of `total` posts served ten a page, as the server pages them; a page in `refused`
 * is answered with its message the first time it is asked.
 */
/** Pages of `total` posts p1, p2, …; see `serveFeedPages`. */
const servePages = (total: number, refused: Record<number, string> = {}, slowFirst = false) =>
  serveFeedPages(
    server,
    Array.from({ length: total }, (_, i) => post(`p${i + 1}`)),
    { refused, slowFirst },
  );
/**
 * In the order asked, with a retried page listed again for each attempt.
 */
const feedPages = () =>
  server.asked('/v1/eventFeed/ev-1').map((r) => Number(r.query.get('current_page')));

describe('the list', () => {
  // At ten posts a page, 25 posts need pages of 10, 10 and 5, while 10 posts fit on the first. The
  // total from the server must stop the paging, without a probe for an empty page after the last.
  it.each([
    // total, pages asked by the end, end mark
    [25, [1, 2, 3], true],
    [10, [1], false],
  ] as const)('a total of %i asks for pages %j; end mark %s', async (total, pages, end) => {
    // The slow first page leaves time to see the loader; an instant reply could replace it before
    // the check.
    servePages(total, {}, true);
    await draw();
    expect(screen.getByTestId('feed-loader')).toBeTruthy();
    await screen.findByText('Text of p1');
    // Four end events are more than the two that 25 posts need. The surplus shows that a finished
    // list stays quiet.
    for (let i = 0; i < 4; i++) {
      await fireEvent(screen.getByTestId('feed-list'), 'endReached');
      // Lets the page under way finish, so that the next end event reaches a settled list and not
      // one still loading.
      await waitFor(() => expect(screen.queryByTestId('list-footer-loading')).toBeNull());
    }
    expect(feedPages()).toEqual(pages);
    expect(!!screen.queryByTestId('list-footer-end')).toBe(end);
    // The count of drawn rows catches posts lost or drawn twice where pages meet.
    expect(drawnPosts(/^post-p\d+$/)).toHaveLength(total);
  });

  it('a failed first page shows the failure with Retry; a failed later page keeps the posts', async () => {
    // Pages 1 and 2 are each refused once and then served. This gives both kinds of failure in one
    // run: one with nothing to show yet, and one with ten posts already drawn.
    servePages(15, { 1: 'Feed unavailable', 2: 'Try later' });
    await draw();
    await screen.findByText('Feed unavailable');
    await fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Text of p1');
    // A list whose first page fills less than its window asks for the next one itself.
    if (!feedPages().includes(2)) await fireEvent(screen.getByTestId('feed-list'), 'endReached');
    await screen.findByTestId('list-footer-error');
    expect(drawnPosts(/^post-p\d+$/)).toHaveLength(10);
    // Looks inside the footer for its own Retry. It must repeat page 2 alone, which the final
    // order 1, 1, 2, 2 confirms: neither retry starts the list over.
    await fireEvent.press(within(screen.getByTestId('list-footer-error')).getByText('Retry'));
    await waitFor(() => expect(drawnPosts(/^post-p\d+$/)).toHaveLength(15));
    expect(feedPages()).toEqual([1, 1, 2, 2]);
  });

  it('no page is asked for while a screen covers the feed (its hidden list reports its end)', async () => {
    servePages(35);
    const firstPage = Array.from({ length: 10 }, (_, i) => post(`p${i + 1}`));
    // Replaces the first answer with a slow one, so that the blur below happens while page 1 is
    // still on its way. The later pages come from `servePages`.
    server.once('/v1/eventFeed/ev-1', () => slowReply({ data: firstPage, totalCount: 35 }));
    const { navigation, emit } = focusableNavigation();
    // The event screen's navigation, as the feed's paging finds it.
    await renderWithProviders(
      <NavigationContext.Provider value={navigation as never}>
        {ui(navigation)}
      </NavigationContext.Provider>,
      { session },
    );
    await emit('blur');
    await screen.findByText('Text of p1');
    // Page 1 may land while the screen is covered, but its end event must not fetch page 2.
    // Otherwise a hidden list could go on through all 35 posts unseen.
    await fireEvent(screen.getByTestId('feed-list'), 'endReached');
    expect(feedPages()).toEqual([1]);
    await emit('focus');
    await fireEvent(screen.getByTestId('feed-list'), 'endReached');
    // Compares just the first two pages, because once in focus the list may ask for more by itself
    // and 35 posts leave pages 3 and 4 to ask for.
    await waitFor(() => expect(feedPages().slice(0, 2)).toEqual([1, 2]));
  });

  it('the compose icon floats once scrolled past 40 points; it and the prompt open the chooser', async () => {
    serveFeed([post('p1')]);
    await draw();
    await screen.findByText('Text of p1');
    // Sends just the vertical offset. The limit is strict: 40 keeps the icon hidden, 41 shows it,
    // and a return to 0 hides it again.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('feed-list'), { nativeEvent: { contentOffset: { y } } });
    await scroll(40);
    expect(screen.queryByTestId('feed-compose-icon')).toBeNull();
    await scroll(41);
    await fireEvent.press(screen.getByTestId('feed-compose-icon'));
    expect(screen.getByText(' Create Post')).toBeTruthy();
    await scroll(0);
    expect(screen.queryByTestId('feed-compose-icon')).toBeNull();
  });

  it('a post opened on its own screen is read again on return; a failed read is tried at the next return', async () => {
    // The picture is needed because pressing it is what opens the post's own screen here.
    serveFeed([post('p1', { media: 'https://x.test/p.png' }), post('p2')]);
    const { navigation, emit } = focusableNavigation();
    await renderWithProviders(ui(navigation), { session });
    await screen.findByText('Text of p1');
    await fireEvent.press(within(listCard('p1')).getByLabelText('Post picture'));
    expect(navigation.navigate).toHaveBeenCalledWith('IndividualFeed', {
      feedId: 'p1',
      eventId: 'ev-1',
    });
    await emit('blur');
    // Keeps the expected error out of the test output and records it for the check below. It must
    // be restored after that check, since restoring drops the recorded calls.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.once('/v1/eventFeed/specific/p1', { message: 'Busy' });
    await emit('focus');
    await waitFor(() => expect(server.asked('/v1/eventFeed/specific/p1')).toHaveLength(1));
    // The failed read is logged once; the post is marked for the next return.
    await waitFor(() =>
      expect(logged.mock.calls).toEqual([[expect.objectContaining({ message: 'Busy' })]]),
    );
    logged.mockRestore();
    // Differs from the listed post in its like, both counts and its text, so the checks can tell a
    // replaced card from the old one.
    server.on('/v1/eventFeed/specific/p1', {
      data: post('p1', { liked: true, likesCount: 1, commentsCount: 2, description: 'Edited' }),
    });
    // Focus has to be lost first for the next focus to count as a return.
    await emit('blur');
    await emit('focus');
    await within(listCard('p1')).findByText('Edited');
    expect(within(listCard('p1')).getByText('2 Reply')).toBeTruthy();
    expect(within(listCard('p1')).getByLabelText('Unlike')).toBeTruthy();
    // Read once more it is not: the mark went with the good reply.
    await emit('blur');
    await emit('focus');
    // Three returns but two reads: the failed one and the good one. The list itself was read once,
    // so returning refreshes a single post and leaves the loaded pages alone.
    expect(server.asked('/v1/eventFeed/specific/p1')).toHaveLength(2);
    expect(server.asked('/v1/eventFeed/ev-1')).toHaveLength(1);
  });

  // Covers three states in turn: a sheet open, the screen covered, and the feed in plain view. In
  // the first two the press must be left for others, so `pressBack` gives false.
  it('the back key goes to the landing tab only while the event screen shows and no sheet is open', async () => {
    serveFeed([post('p1', { commentsCount: 1 })], { p1: 1 });
    const { navigation, emit } = focusableNavigation();
    const setActiveOption = jest.fn();
    await renderWithProviders(ui(navigation, setActiveOption), { session });
    await screen.findByText('Text of p1');
    await openComments('p1');
    expect(pressBack()).toBe(false);
    await fireEvent.press(screen.getByTestId('comments-sheet-backdrop'));
    await emit('blur');
    expect(pressBack()).toBe(false);
    await emit('focus');
    expect(pressBack()).toBe(true);
    expect(setActiveOption).toHaveBeenCalledWith('home');
    // The call count also proves that the two earlier presses didn't switch the tab behind the
    // sheet or the covering screen.
    expect(setActiveOption).toHaveBeenCalledTimes(1);
  });

  // The expiry is set 86,400,000 ms ahead, which is 24 hours, so the quiz is still open whenever
  // the test runs.
  it('"Enter Quiz" opens the quiz sheet on that post', async () => {
    serveFeed([
      post('q1', {
        feedType: 'quiz',
        quiz: { _id: 'quiz-1', title: 'Warm-up', totalQuestions: 2 } as never,
        quizExpireOn: new Date(Date.now() + 86400000).toISOString(),
      }),
    ]);
    // A promise that stays pending: the questions don't arrive, and the test ends at the sheet's
    // opening.
    server.on('/v1/quiz/', new Promise(() => undefined));
    await draw();
    await fireEvent.press(await screen.findByLabelText('Enter Quiz'));
    await screen.findByTestId('take-quiz-sheet');
  });

  it('pages are the signed-in user\u2019s: another user gets them anew, with their own like', async () => {
    // The like depends on the token sent, so the heart on screen shows whose page is drawn. Header
    // names are compared in lower case because their case carries no meaning in HTTP.
    server.on('/v1/eventFeed/ev-1', (_url, req: FakeRequest) => {
      const auth = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'authorization');
      return {
        data: [post('p1', { liked: auth?.[1] === 'Bearer tok-2', likesCount: 1 })],
        totalCount: 1,
      };
    });
    const other = signedInSession({
      userData: { _id: 'u-second', email: 'second@example.com', token: 'tok-2' },
    });
    const { queryClient, rerender } = await renderWithProviders(ui(), { session });
    await screen.findByText('Text of p1');
    expect(within(listCard('p1')).getByLabelText('Like')).toBeTruthy();
    // The stored token changes before the redraw, so that the request made for the second user
    // already carries `tok-2`.
    secureItems.set('userToken', 'tok-2');
    // Keeps the same query client on purpose. The first user's page is still cached there, and the
    // second request proves that it isn't reused for someone else.
    await rerender(
      <Providers session={other} queryClient={queryClient}>
        {ui()}
      </Providers>,
    );
    await waitFor(() => expect(server.asked('/v1/eventFeed/ev-1')).toHaveLength(2));
    // The new user's page replaces the skeleton once it arrives.
    await waitFor(() => expect(within(listCard('p1')).getByLabelText('Unlike')).toBeTruthy());
  });
});

// Each case does its action twice and expects one request. The second press comes while the first
// is unanswered, when a guard that waits for the reply would be too late.
describe('one press, one request', () => {
  it.each([
    [
      'deleting a post',
      '/v1/eventFeed/deleteSpecific/mine',
      async () => {
        await fireEvent.press(within(listCard('mine')).getByLabelText('Post options'));
        // Goes through the confirming alert both times, since the request starts at "Yes" and not
        // at Delete.
        for (let i = 0; i < 2; i++) {
          await fireEvent.press(screen.getByText('Delete'));
          pressAlertButton('Yes');
        }
      },
    ],
    [
      'reporting a post',
      '/v1/eventFeed/reportFeed',
      async () => {
        await fireEvent.press(within(listCard('other')).getByLabelText('Post options'));
        await fireEvent.press(screen.getByText('Report'));
        // Found once and kept, so that both presses reach the same button even if the sheet begins
        // to close after the first.
        const spam = screen.getAllByText('Spam')[0];
        await fireEvent.press(spam);
        await fireEvent.press(spam);
      },
    ],
    [
      'deleting a comment',
      '/v1/eventFeed/deleteSpecificFeedComment/mine-c',
      async () => {
        await openComments('other');
        await waitFor(() => expect(sheet().getByText('My comment')).toBeTruthy());
        const row = within(sheet().getByTestId('comment-mine-c'));
        await fireEvent.press(row.getByLabelText('Comment options'));
        for (let i = 0; i < 2; i++) {
          await fireEvent.press(row.getByLabelText('Delete comment'));
          pressAlertButton('Yes');
        }
      },
    ],
  ] as const)('%s twice while the first is out sends one request', async (_label, path, act2) => {
    serveFeed([post('mine', { userId: ME }), post('other', { commentsCount: 1 })]);
    server.on('/v1/eventFeed/getAllFeedCommenttsByFeedId/other', {
      data: [{ _id: 'mine-c', comment: 'My comment', userId: ME }],
      count: 1,
    });
    // The delay keeps the first request out while the second press lands. With an instant reply,
    // the sheet might already be gone.
    server.on(path, () => slowReply({ data: { done: true } }));
    await draw();
    await screen.findByText('Text of mine');
    await act2();
    await waitFor(() => expect(server.asked(path)).toHaveLength(1));
    // The wait above is satisfied as soon as one request is seen. This quarter second gives a
    // stray second one time to show up before the count is taken again.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(server.asked(path)).toHaveLength(1);
  });
});

itSurvivesHostileReplies(
  'the feed\u2019s first page',
  (reply) => server.on('/v1/eventFeed/ev-1', onTheWire(reply)),
  () => ui(),
  {
    session,
    unreadable: dataIsNotAList,
    // Waits for the page to be asked for, which is the one step common to good and damaged
    // replies.
    settle: () => waitFor(() => expect(server.asked('/v1/eventFeed/ev-1')).toHaveLength(1)),
  },
);

// The server must receive exactly the characters typed, in a post and in a reply, with no cutting
// or rewriting by the app.
describe('texts go as typed', () => {
  const LONG = 'a'.repeat(50_000);
  // Includes a figure built from several code points by a skin tone and a joiner. Cutting by
  // length or dropping unusual characters would break it apart.
  const EMOJI = '🎉 Great panel 👩🏽‍💻🚀';
  it.each([
    ['fifty thousand characters', LONG],
    ['emoji', EMOJI],
  ])('%s, in a post and in a reply', async (_label, text) => {
    serveFeed([post('p1', { commentsCount: 0 })], { p1: 0 });
    server.on('/v1/eventFeed/postFeedComment', { data: { _id: 'r1', comment: text, userId: ME } });
    await draw();
    await screen.findByText('Text of p1');
    // Set after the first page is in, or the list read could take this one-time reply meant for
    // the post.
    server.once('/v1/eventFeed', { data: post('new', { description: text, userId: ME }) });
    await fireEvent.press(screen.getByLabelText('What’s happening...'));
    await fireEvent.press(screen.getByText(' Create Post'));
    await fireEvent.changeText(screen.getByLabelText('Post text'), text);
    await fireEvent.press(screen.getByText('POST'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // Matches the exact path as well as the method, because comments are posted to a longer path
    // that begins the same way.
    const created = server.requests.find((r) => r.method === 'POST' && r.path === '/v1/eventFeed');
    expect((created?.body as { description: string }).description).toBe(text);
    await openComments('p1');
    await fireEvent.changeText(sheet().getByLabelText('Your reply'), text);
    await fireEvent.press(sheet().getByText('Post'));
    await waitFor(() => expect(server.asked('/v1/eventFeed/postFeedComment')).toHaveLength(1));
    expect(server.asked('/v1/eventFeed/postFeedComment')[0].body).toMatchObject({ comment: text });
  });
});
