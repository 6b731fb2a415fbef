/*
 * Drives the whole discussion screen against a fake server and checks what a member sees, what was
 * sent and what was logged. `serve` sets the feed and comment replies, `draw` renders the screen,
 * and small finders narrow queries to the list, the comments sheet or one card. Replies are
 * registered before drawing, because the screen asks for its first page as soon as it renders. The
 * navigation mock and the captured focus listener live in module variables and are set up again
 * around each test. Tables of hostile replies are run through page reads, changes, comments and
 * refreshes alike.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useRooms } from '@/chatstore/useRooms';
import { PICKER_DELAY_MS } from '@/feed/composer/mediaChoice';
import type { CommentRecord, CouncilPostRecord } from '@/services/records';
import { installFakeServer, onTheWire, storeUser, type FakeRequest } from '@/test/fakeServer';
import {
  HOSTILE_REPLIES,
  dataIsNotAList,
  itSurvivesHostileReplies,
  slowReply,
} from '@/test/hostileReplies';
import { pressAlertButton, resetAlerts } from '@/test/platform/alert';
import { analyticsRecord } from '@/test/platform/analytics';
import { crashRecord } from '@/test/platform/crash';
import { imagePickerRecord, resetImagePicker } from '@/test/platform/imagePicker';
import { fakeNavigation, renderWithProviders, signedInSession } from '@/test/render';

import { isRecordReply, isRequestOk } from '@/services/http';
import { ReplyError } from '@/session/query';

import { Discussion } from './Discussion';

// Jest hoists this call above the imports, so the screen gets the mocked hook too. Its return
// value is set before each test.
jest.mock('@/chatstore/useRooms', () => ({ useRooms: jest.fn() }));

const server = installFakeServer();
/**
 * Replaces the real toast, so calls are recorded and nothing is drawn by them. Clearing the mock
 * between tests empties the calls but keeps this silent implementation.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const session = signedInSession();
/**
 * Posts by this author offer Edit and Delete in the tests below; posts by OTHER offer Report.
 */
const ME = { _id: 'u-test', fullName: 'Test User' };
const OTHER = { _id: 'u-other', fullName: 'Sofia Marquez' };
const FEED = '/v1/councilFeed';
/**
 * A prefix only: the post id follows as the last path segment, which `serve` splits off.
 */
const COMMENTS = '/v1/councilFeed/getAllFeedCommenttsByFeedId/';

/**
 * The overrides are spread last, so a test can replace any default, the author and the counts
 * included.
 */
const post = (id: string, over: Partial<CouncilPostRecord> = {}): CouncilPostRecord => ({
  _id: id,
  feedType: 'post',
  description: `Text of ${id}`,
  userId: OTHER,
  createdAt: new Date().toISOString(),
  likesCount: 0,
  commentsCount: 0,
  ...over,
});
/**
 * Id and text both carry the post and the number, so a row from the wrong post or page can be told
 * apart: ('p22', 1) gives id 'p22-c1' and text 'p22 comment 1'.
 */
const comment = (postId: string, n: number, by = OTHER): CommentRecord => ({
  _id: `${postId}-c${n}`,
  comment: `${postId} comment ${n}`,
  userId: by,
  createdAt: new Date().toISOString(),
});

/** Posts ten a page and comments twenty a page, newest first, as the server pages them. */
function serve(posts: CouncilPostRecord[], comments: Record<string, number> = {}) {
  // Builds the rows from plain counts: { p22: 22 } gives p22 the comments 1 to 22, in that order.
  const held: Record<string, CommentRecord[]> = Object.fromEntries(
    Object.entries(comments).map(([id, n]) => [
      id,
      Array.from({ length: n }, (_, i) => comment(id, i + 1)),
    ]),
  );
  // Answers only the exact feed path. A longer path that starts the same gets a refusal instead of
  // a list of posts.
  server.on(FEED, (_url, req: FakeRequest) => {
    if (req.path !== FEED) return { message: 'Not served' };
    // A new post answers a little late, so a second press meets the first still out.
    if (req.method === 'POST') return slowReply({ data: post('new', { userId: ME }) }, 50);
    // Pages count from 1. With 12 posts, page 1 is slice(0, 10) and page 2 is slice(10, 20), which
    // holds the last 2, while the total stays 12 on both.
    const page = Number(req.query.get('current_page'));
    return { data: posts.slice((page - 1) * 10, page * 10), totalCount: posts.length };
  });
  // Reads the held rows at the time of each request, so a comment added between two pages shifts
  // what the second one holds. A post without held comments gets an empty page and a count of 0.
  server.on(COMMENTS, (_url, req: FakeRequest) => {
    const id = req.path.split('/').pop()!;
    const page = Number(req.query.get('current_page'));
    const all = held[id] ?? [];
    return { data: all.slice((page - 1) * 20, page * 20), count: all.length };
  });
  // The same arrays the handler reads, not copies, so a test can change what the server holds
  // while the screen is open.
  return held;
}
/**
 * Lists the page numbers in the order they were asked for, so comparing with [1, 2] catches a
 * skipped, repeated or extra request at once. New posts go to the same path, hence the check of
 * the method.
 */
const feedPages = () =>
  server
    .asked(FEED)
    .filter((r) => r.path === FEED && r.method === 'GET')
    .map((r) => Number(r.query.get('current_page')));
const commentPages = (id: string) =>
  server.asked(`${COMMENTS}${id}`).map((r) => Number(r.query.get('current_page')));

let navigation: ReturnType<typeof fakeNavigation>;
/**
 * The last listener the screen registered on the navigation mock. Calling it plays the member's
 * return to the screen.
 */
let focus: () => void;
/**
 * Reads `navigation` when called, so each test draws with the mock made for it in the setup.
 */
const draw = () =>
  renderWithProviders(<Discussion navigation={navigation as never} />, { session });
/**
 * These finders are functions so that every call searches the current tree. The scope matters
 * because the list and the sheet can show the same text at once, such as '23 Reply' after a reply.
 */
const list = () => within(screen.getByTestId('discussion-list'));
const sheet = () => within(screen.getByTestId('discussion-comments-sheet'));
const card = (id: string) => within(list().getByTestId(`discussion-${id}`));
const openComments = (id: string) => fireEvent.press(card(id).getByLabelText('Comments'));
/** A tall window, so the sheet's list draws every row it holds. */
const showAllComments = async () => {
  const list = screen.getByTestId('discussion-comments-list');
  // The test renderer measures nothing, while the list decides from sizes which rows to draw. The
  // three events supply the height of the window, the height of the content and a scroll position
  // at the top.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } },
  });
  await fireEvent(list, 'contentSizeChange', 390, 20000);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 390, height: 20000 },
      layoutMeasurement: { width: 390, height: 20000 },
    },
  });
};

// The fakes keep their records at module level, so without this clearing a toast or log line from
// an earlier test could satisfy a later one.
beforeEach(() => {
  storeUser('test.user@example.com');
  toast.mockClear();
  resetAlerts();
  resetImagePicker();
  // Emptied in place, because the fake goes on writing to this same array.
  crashRecord.lines.length = 0;
  navigation = fakeNavigation();
  // Keeps the listener whatever event it is registered for, and returns a function so that the
  // caller has something to call when it unsubscribes.
  navigation.addListener.mockImplementation(((_event: string, listener: () => void) => {
    focus = listener;
    return () => undefined;
  }) as never);
  jest.mocked(useRooms).mockReturnValue({ rooms: [], loading: false, createRoom: jest.fn() });
});

describe('the posts', () => {
  it('page 1 under the compose row, page 2 at the end, and the screen view', async () => {
    serve(Array.from({ length: 12 }, (_, i) => post(`p${i + 1}`)));
    await draw();
    await screen.findByText('Text of p1');
    expect(screen.getByText('Interact with community leaders...')).toBeTruthy();
    expect(analyticsRecord.screens).toContain('Council Discussions');
    // Nothing scrolls by itself here, so the end of the list is announced by hand.
    await fireEvent(screen.getByTestId('discussion-list'), 'endReached');
    // The list draws its first rows only; the end mark says all twelve are in.
    await screen.findByTestId('list-footer-end');
    // All 12 of 12 posts are in by now, so this second announcement must not lead to a request for
    // page 3.
    await fireEvent(screen.getByTestId('discussion-list'), 'endReached');
    expect(feedPages()).toEqual([1, 2]);
  });

  it('a failed first page offers Retry and asks again', async () => {
    // The one-time reply is used up by the first request, after which the handler from `serve`
    // takes over. That is what lets Retry succeed.
    server.once(FEED, { message: 'Feed is resting' });
    serve([post('p1')]);
    await draw();
    await screen.findByText('Feed is resting');
    await fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Text of p1');
    // Retry asks for page 1 again and does not move on to page 2.
    expect(feedPages()).toEqual([1, 1]);
  });

  // Page 1 brings 10 of 11 posts, and the member's own post makes 11 rows on screen. Comparing
  // rows held with the total of 11 would end the list there, and p11 would never be asked for.
  it('a new post put first never makes the list end before the server’s last row', async () => {
    const posts = Array.from({ length: 11 }, (_, i) => post(`p${i + 1}`));
    serve(posts);
    // Takes the place of the feed handler from `serve`. The total stays at 11 after the new post,
    // which sets up the false match, and page 2 holds just p11.
    server.on('/v1/councilFeed', (_url, req: FakeRequest) =>
      req.method === 'POST'
        ? { data: post('new', { userId: ME, description: 'Fresh' }) }
        : {
            data: posts.slice((Number(req.query.get('current_page')) - 1) * 10).slice(0, 10),
            totalCount: 11,
          },
    );
    await draw();
    await screen.findByText('Text of p1');
    await fireEvent.press(screen.getByText('Interact with community leaders...'));
    await fireEvent.changeText(screen.getByLabelText('Post text'), 'Fresh');
    await fireEvent.press(screen.getByText('POST'));
    await list().findByText('Fresh');
    await fireEvent(screen.getByTestId('discussion-list'), 'endReached');
    await waitFor(() => expect(feedPages()).toEqual([1, 2]));
  });

  itSurvivesHostileReplies(
    'the posts page',
    (reply) => server.on(FEED, onTheWire(reply)),
    () => <Discussion navigation={navigation as never} />,
    {
      session,
      // Settled means that page 1 has been asked for once and nothing else.
      settle: () => waitFor(() => expect(feedPages()).toEqual([1])),
      unreadable: dataIsNotAList,
    },
  );
});

describe('writing a post', () => {
  // A function, so each use reads the request log as it stands at that moment.
  const create = () => server.asked(FEED).filter((r) => r.method === 'POST' && r.path === FEED);
  const image = { uri: 'file:///tmp/pic.jpg', mimeType: 'image/jpeg', width: 10, height: 10 };

  async function pickPicture() {
    // Queued before the press, since the fake picker hands out this entry when it is opened.
    imagePickerRecord.next.push(image as never);
    await fireEvent.press(screen.getByLabelText('Add a picture'));
    await fireEvent.press(await screen.findByText('Select Image'));
    // The chooser opens once the choice sheet has closed.
    await act(() => new Promise((resolve) => setTimeout(resolve, PICKER_DELAY_MS + 20)));
    // Fails here if the picker never opened, rather than later at a missing upload.
    expect(imagePickerRecord.picks).toHaveLength(1);
  }

  // The text is 3 characters 1700 times, 5100 in all, and starts with spaces, so trimming or
  // shortening it would break the comparison of the body. In the picture case the media field must
  // carry the `folderStructure` value of the upload reply, not its URL.
  it.each([
    [
      'a text post, as typed',
      { data: [] },
      false,
      { feedType: 'post', description: '  x'.repeat(1700), feedBody: '' },
    ],
    [
      'an uploaded picture',
      { data: [{ s3_url: 'https://x.test/u.png', folderStructure: 'council/u.png' }] },
      true,
      { feedType: 'image', description: '  x'.repeat(1700), media: 'council/u.png', feedBody: '' },
    ],
  ])('%s', async (_label, upload, picture, body) => {
    serve([post('old')]);
    server.on('/v1/councilFeed/mediaUpload', upload);
    await draw();
    await screen.findByText('Text of old');
    await fireEvent.press(screen.getByText('Interact with community leaders...'));
    if (picture) await pickPicture();
    await fireEvent.changeText(screen.getByLabelText('Post text'), '  x'.repeat(1700));
    // The upload has to be under way before POST is pressed, because the body needs the path that
    // its reply carries.
    if (picture)
      await waitFor(() => expect(server.asked('/v1/councilFeed/mediaUpload')).toHaveLength(1));
    await fireEvent.press(screen.getByText('POST'));
    // The second press falls within the 50 ms the fake server waits before answering, so the
    // single create expected below shows that a double press sends one post.
    await fireEvent.press(screen.getByText('POST'));
    // The id 'new' comes from the server's reply, so this row shows that the returned record was
    // put in the list.
    await waitFor(() => expect(list().getByTestId('discussion-new')).toBeTruthy());
    expect(create()).toHaveLength(1);
    expect(create()[0].body).toEqual(body);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'customToast',
        text1: 'Successfull',
        props: { message: 'you have successfully created a post' },
      }),
    );
    expect(crashRecord.lines).toContain('feed post created successfully');
  });

  it('a failed upload says so, sends no post and keeps POST inert', async () => {
    serve([post('old')]);
    // A bare string instead of a record, so there is no uploaded path to read from it.
    server.on('/v1/councilFeed/mediaUpload', 'Request Entity Too Large');
    await draw();
    await screen.findByText('Text of old');
    await fireEvent.press(screen.getByText('Interact with community leaders...'));
    await pickPicture();
    await fireEvent.changeText(screen.getByLabelText('Post text'), 'With a picture');
    // Waits for the failure to be reported first. Pressing earlier would only test a POST during a
    // running upload.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'customErrorToast' })),
    );
    await fireEvent.press(screen.getByText('POST'));
    expect(create()).toHaveLength(0);
    // The typed text has to survive the failure, so the member need not write it again.
    expect(screen.getByLabelText('Post text').props.value).toBe('With a picture');
  });

  // The post has a picture, yet the body expected below has type 'post' and no media field. The
  // picture cannot be changed while editing either, so its button must be absent.
  it('an edit of a picture post sends its text as "post" without media, in place', async () => {
    serve([post('mine', { userId: ME, description: 'Before', media: 'https://x.test/a.png' })]);
    server.on('/v1/councilFeed/updateFeed/mine', { data: { description: 'After' } });
    await draw();
    await screen.findByText('Before');
    await fireEvent.press(card('mine').getByLabelText('Post options'));
    await fireEvent.press(screen.getByText('Edit'));
    expect(screen.queryByLabelText('Add a picture')).toBeNull();
    // Takes the first match, since `getAll` accepts several elements with the same label where
    // `getBy` would throw.
    await fireEvent.changeText(screen.getAllByLabelText('Post text')[0], 'After');
    await fireEvent.press(screen.getAllByText('Save changes')[0]);
    await waitFor(() => expect(card('mine').getByText('After')).toBeTruthy());
    // An exact comparison, so a media field or the type 'image' slipping into the body fails the
    // test.
    expect(server.asked('/v1/councilFeed/updateFeed/mine')[0].body).toEqual({
      feedType: 'post',
      description: 'After',
      feedBody: '',
    });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ props: { message: 'you have successfully updated your post' } }),
    );
    expect(crashRecord.lines).toContain('feed post updated successfully');
  });
});

describe('options', () => {
  it('deleting an own post drops it and closes the sheets', async () => {
    serve([post('mine', { userId: ME }), post('other')]);
    server.on('/v1/councilFeed/deleteSpecific/mine', { data: { deleted: true } });
    await draw();
    await screen.findByText('Text of mine');
    await fireEvent.press(card('mine').getByLabelText('Post options'));
    await fireEvent.press(screen.getByText('Delete'));
    // Deleting asks for confirmation in an alert, which is drawn by the platform and answered
    // through its fake.
    pressAlertButton('Yes');
    await waitFor(() => expect(screen.queryByText('Text of mine')).toBeNull());
    expect(server.asked('/v1/councilFeed/deleteSpecific/')).toHaveLength(1);
    // 'Edit' belongs to the options sheet, so its absence shows that the sheet has closed.
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('a refused delete says why and keeps the post', async () => {
    serve([post('mine', { userId: ME })]);
    // A reply with a message and no data counts as a refusal, and its message is what the toast
    // must show.
    server.on('/v1/councilFeed/deleteSpecific/mine', { message: 'Not yours' });
    await draw();
    await screen.findByText('Text of mine');
    await fireEvent.press(card('mine').getByLabelText('Post options'));
    await fireEvent.press(screen.getByText('Delete'));
    pressAlertButton('Yes');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ props: { message: 'Not yours' } }),
      ),
    );
    expect(list().getByText('Text of mine')).toBeTruthy();
  });

  it('reporting another’s post sends the reason, writes the line and shows no toast', async () => {
    serve([post('other')]);
    server.on('/v1/councilFeed/reportFeed', { data: { reported: true } });
    await draw();
    await screen.findByText('Text of other');
    await fireEvent.press(card('other').getByLabelText('Post options'));
    await fireEvent.press(screen.getByText('Report'));
    await fireEvent.press(screen.getAllByText('Spam')[0]);
    // The reason disappearing is the sign that the report sheet has closed; a report that succeeds
    // shows no toast to wait for.
    await waitFor(() => expect(screen.queryByText('Spam')).toBeNull());
    expect(server.asked('/v1/councilFeed/reportFeed')[0].body).toEqual({
      feedId: 'other',
      reason: 'Spam',
    });
    // The same wording is logged for a reported comment further down, there with the comment's id.
    expect(crashRecord.lines).toContain('this comment other is reported');
    expect(toast).not.toHaveBeenCalled();
  });
});

type Change = 'create' | 'edit' | 'delete' | 'report';

/** Where each change goes, and whether a reply confirms it (a new post needs its record and id). */
const CHANGES: [change: Change, path: string, confirms: (reply: unknown) => boolean][] = [
  ['create', FEED, (reply) => isRecordReply(reply, ['_id'])],
  ['edit', '/v1/councilFeed/updateFeed/mine', isRequestOk],
  ['delete', '/v1/councilFeed/deleteSpecific/mine', isRequestOk],
  ['report', '/v1/councilFeed/reportFeed', isRequestOk],
];
/**
 * Pairs every change with every hostile reply. The reply stays a function here and is called
 * inside the test, so each case builds its own value.
 */
const HOSTILE_CHANGES = CHANGES.flatMap(([change, path, confirms]) =>
  HOSTILE_REPLIES.map(([label, reply]) => [change, label, path, confirms, reply] as const),
);

/** The sheet a change is sent from, which stays open when the change is refused. */
const OPEN_SHEET: Record<Change, string> = {
  create: 'post-composer-modal',
  edit: 'post-composer-modal',
  delete: 'post-options-sheet-modal',
  report: 'report-sheet-modal',
};

/** Starts a change the way a member does, up to the press that sends it. */
async function send(change: Change) {
  if (change === 'create') {
    await fireEvent.press(screen.getByText('Interact with community leaders...'));
  } else {
    // Report is offered on another member's post, Edit and Delete on one's own, so the card
    // depends on the change.
    await fireEvent.press(
      card(change === 'report' ? 'other' : 'mine').getByLabelText('Post options'),
    );
  }
  if (change === 'delete') {
    await fireEvent.press(screen.getByText('Delete'));
    pressAlertButton('Yes');
  } else if (change === 'report') {
    await fireEvent.press(screen.getByText('Report'));
    await fireEvent.press(screen.getAllByText('Spam')[0]);
  } else {
    // Creating and editing share the same text field and differ only in how it is opened and in
    // the label of the button that sends.
    if (change === 'edit') await fireEvent.press(screen.getByText('Edit'));
    await fireEvent.changeText(screen.getAllByLabelText('Post text')[0], 'Typed text');
    await fireEvent.press(screen.getAllByText(change === 'edit' ? 'Save changes' : 'POST')[0]);
  }
}

describe('a change of a post answered by a hostile reply', () => {
  it.each(HOSTILE_CHANGES)(
    '%s, %s: claimed only when confirmed, else the error and nothing lost',
    async (change, _label, path, confirms, reply) => {
      // Built once and kept, because the value that `confirms` judges below must be the very one
      // the server sent.
      const served = reply();
      const listed = [
        post('mine', { userId: ME, description: 'Before' }),
        post('other', { description: 'Theirs' }),
      ];
      // Only the change itself gets the hostile reply; reads still get both posts. The method has
      // to be checked because a new post goes to the same path as the feed, and without it the
      // first page would fail before the change began.
      server.on(FEED, (_url, req: FakeRequest) =>
        req.path === path && req.method !== 'GET'
          ? onTheWire(served)
          : { data: listed, totalCount: listed.length },
      );
      await draw();
      await screen.findByText('Before');
      await send(change);
      // Waits for the change to reach the server. The filter leaves out the feed reads, which
      // share the path in the create case.
      await waitFor(() =>
        expect(
          server.asked(path).filter((r) => r.path === path && r.method !== 'GET'),
        ).toHaveLength(1),
      );
      // An empty `act` lets pending promises and state changes finish, so the checks below see the
      // outcome of the reply and not the moment before it.
      await act(async () => undefined);

      const shown = toast.mock.calls.map(
        ([t]) => t as { type: string; props?: { message?: string } },
      );
      // Still drawn, so the reply did not bring the screen down.
      expect(screen.getByTestId('council-discussion-page')).toBeTruthy();
      // The verdict comes from the reply itself and not from a list of expected outcomes, so a new
      // hostile reply is sorted into the right branch without a change here.
      if (confirms(served)) {
        // A report and a delete say nothing; the post gone or the sheet closed is the answer.
        expect(shown.map((t) => t.type)).toEqual(
          change === 'create' || change === 'edit' ? ['customToast'] : [],
        );
        if (change === 'create') {
          // The member's own post, with their text and dated now, however little the reply carries.
          const id = (served as { data: { _id: string } }).data._id;
          expect(card(id).getByText('Typed text')).toBeTruthy();
          expect(card(id).getByText('Test User')).toBeTruthy();
          expect(card(id).getByText('a few seconds ago')).toBeTruthy();
        }
        if (change === 'edit') expect(card('mine').getByText('Typed text')).toBeTruthy();
        if (change === 'delete') expect(list().queryByTestId('discussion-mine')).toBeNull();
        if (change === 'report') {
          expect(screen.queryByText('Spam')).toBeNull();
          expect(crashRecord.lines).toContain('this comment other is reported');
        }
        return;
      }
      // Exactly one toast, of the error kind: a success shown beside it or a second error would
      // both fail.
      expect(shown.map((t) => t.type)).toEqual(['customErrorToast']);
      // A failure of the request itself carries no message from the server.
      const said = served instanceof Error ? '' : (served as { message?: unknown }).message;
      // The text is compared only when the server sent a non-empty string. For any other message
      // it is enough that an error toast was shown.
      if (typeof said === 'string' && said) expect(shown[0].props?.message).toBe(said);
      // Reads the ids of the rows in drawn order, so the comparison catches a lost post, an added
      // one and a changed order.
      const rows = list()
        .getAllByTestId(/^discussion-/)
        .map((row) => row.props.testID);
      expect(rows).toEqual(['discussion-mine', 'discussion-other']);
      expect(card('mine').getByText('Before')).toBeTruthy();
      // The sheet still open holds a toast host of its own, so the message shows above it.
      const [open] = screen.getAllByTestId(OPEN_SHEET[change]);
      expect(within(open).getByTestId('toastAnimatedContainer')).toBeTruthy();
      // The composer must still hold what was typed, so the member can send it again.
      if (change === 'create' || change === 'edit') {
        expect(screen.getAllByLabelText('Post text')[0].props.value).toBe('Typed text');
      }
      if (change === 'report') {
        // The reasons stay up, so the member can try again.
        expect(screen.getAllByText('Spam').length).toBeGreaterThan(0);
        expect(crashRecord.lines).not.toContain('this comment other is reported');
      }
    },
  );
});

describe('comments', () => {
  it('22 comments come as 20 and 2, one request per page, and end with the mark', async () => {
    serve([post('p22', { commentsCount: 22 })], { p22: 22 });
    await draw();
    await screen.findByText('Text of p22');
    await openComments('p22');
    await waitFor(() => expect(sheet().getByText('p22 comment 1')).toBeTruthy());
    await showAllComments();
    await waitFor(() => expect(sheet().getByText('p22 comment 20')).toBeTruthy());
    // Row 21 belongs to page 2, so its absence shows that the first request brought 20 rows only.
    expect(sheet().queryByText('p22 comment 21')).toBeNull();
    // Announced twice in a row, as a list may do while a page is loading. The pages [1, 2] below
    // show that page 2 was still asked for once.
    await fireEvent(screen.getByTestId('discussion-comments-list'), 'endReached');
    await fireEvent(screen.getByTestId('discussion-comments-list'), 'endReached');
    // Measured again, because the rows to draw depend on the sizes last reported.
    await showAllComments();
    await waitFor(() => expect(sheet().getByText('p22 comment 22')).toBeTruthy());
    expect(commentPages('p22')).toEqual([1, 2]);
    expect(sheet().getByTestId('list-footer-end')).toBeTruthy();
  });

  it('a reply goes first and counts in the list and the head; page 2 then repeats no row; deleting counts down', async () => {
    const held = serve([post('p22', { commentsCount: 22 })], { p22: 22 });
    server.on('/v1/councilFeed/postFeedComment', () => {
      const mine = comment('p22', 99, ME);
      // Puts the reply first on the server as well, which moves every older row down by one. Page
      // 2 is slice(20, 40) of 99, 1, 2 and so on up to 22, and so holds 20, 21 and 22.
      held.p22.unshift(mine);
      return { data: mine };
    });
    server.on('/v1/councilFeed/deleteSpecificFeedComment/p22-c99', { data: { deleted: true } });
    await draw();
    await screen.findByText('Text of p22');
    await openComments('p22');
    await waitFor(() => expect(sheet().getByText('p22 comment 1')).toBeTruthy());
    await showAllComments();
    await waitFor(() => expect(sheet().getByText('p22 comment 20')).toBeTruthy());
    await fireEvent.changeText(sheet().getByLabelText('Your reply'), 'p22 comment 99');
    await fireEvent.press(sheet().getByText('Post'));
    // 22 from the post record plus the new reply. The card behind the sheet must show the same
    // number, so both heads are checked.
    await waitFor(() => expect(sheet().getByText('23 Reply')).toBeTruthy());
    expect(server.asked('/v1/councilFeed/postFeedComment')[0].body).toEqual({
      feedId: 'p22',
      comment: 'p22 comment 99',
    });
    expect(card('p22').getByText('23 Reply')).toBeTruthy();
    expect(crashRecord.lines).toContain('replied to the post successfully');

    // The server's page 2 now starts with comment 20, already shown.
    await fireEvent(screen.getByTestId('discussion-comments-list'), 'endReached');
    await showAllComments();
    await waitFor(() => expect(sheet().getByText('p22 comment 22')).toBeTruthy());
    // Comment 20 arrived with both pages, and one row means the second copy was dropped.
    expect(sheet().getAllByText('p22 comment 20')).toHaveLength(1);

    const mine = within(sheet().getByTestId('comment-p22-c99'));
    await fireEvent.press(mine.getByLabelText('Comment options'));
    await fireEvent.press(mine.getByLabelText('Delete comment'));
    pressAlertButton('Yes');
    await waitFor(() => expect(sheet().queryByTestId('comment-p22-c99')).toBeNull());
    // Back from 23 to 22: the deletion lowers the count on the card without the feed being read
    // again.
    expect(card('p22').getByText('22 Reply')).toBeTruthy();
  });

  it('a refused reply says why, keeps the text and still puts the keyboard away', async () => {
    const { Keyboard } = jest.requireActual('react-native');
    // A spy without an implementation of its own, so the real `dismiss` still runs and is only
    // recorded.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    serve([post('p1', { commentsCount: 1 })], { p1: 1 });
    server.on('/v1/councilFeed/postFeedComment', { message: 'Too fast' });
    await draw();
    await screen.findByText('Text of p1');
    await openComments('p1');
    await waitFor(() => expect(sheet().getByText('p1 comment 1')).toBeTruthy());
    await fireEvent.changeText(sheet().getByLabelText('Your reply'), 'kept');
    await fireEvent.press(sheet().getByText('Post'));
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ props: { message: 'Too fast' } }));
    expect(sheet().getByLabelText('Your reply').props.value).toBe('kept');
    // A refused reply is not counted, so the total stays at 1.
    expect(card('p1').getByText('1 Reply')).toBeTruthy();
  });

  it('a late page for a sheet since reopened on another post never shows', async () => {
    serve([post('pA', { commentsCount: 1 }), post('pB', { commentsCount: 1 })], { pB: 1 });
    // Set when the server function for pA runs, so the comments of pA must be opened before it is
    // called. It lets the test choose the moment at which that page arrives.
    let answerA!: () => void;
    server.once(
      `${COMMENTS}pA`,
      () => new Promise((r) => (answerA = () => r({ data: [comment('pA', 1)], count: 1 }))),
    );
    await draw();
    await screen.findByText('Text of pA');
    await openComments('pA');
    // The order is the point: pA is asked for and left unanswered, the sheet is closed, pB is
    // opened and drawn, and only then does the page of pA arrive.
    await fireEvent.press(screen.getByTestId('discussion-comments-sheet-backdrop'));
    await openComments('pB');
    await waitFor(() => expect(sheet().getByText('pB comment 1')).toBeTruthy());
    // Inside `act`, so the late page has been handled by the time its absence is checked.
    // Otherwise the check could pass merely by coming too early.
    await act(async () => answerA());
    expect(sheet().queryByText('pA comment 1')).toBeNull();
  });

  it('reporting a comment sends its id and reason, with no toast', async () => {
    serve([post('p1', { commentsCount: 1 })], { p1: 1 });
    server.on('/v1/councilFeed/reportFeedComment', { data: { reported: true } });
    await draw();
    await screen.findByText('Text of p1');
    await openComments('p1');
    // Waits for the row, since the comments load after the sheet opens. Later presses stay within
    // this one row.
    const row = within(await sheet().findByTestId('comment-p1-c1'));
    await fireEvent.press(row.getByLabelText('Report comment'));
    await fireEvent.press(screen.getAllByText('Spam')[0]);
    await waitFor(() => expect(server.asked('/v1/councilFeed/reportFeedComment')).toHaveLength(1));
    expect(server.asked('/v1/councilFeed/reportFeedComment')[0].body).toEqual({
      commentId: 'p1-c1',
      reason: 'Spam',
    });
    await waitFor(() => expect(crashRecord.lines).toContain('this comment p1-c1 is reported'));
    // As with a post, a reported comment leaves only the log line.
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(HOSTILE_REPLIES)(
    'a comments page of %s shows no rows and keeps the count',
    async (_l, reply) => {
      // The post says 2 comments while the server holds none for it, so the '2 Reply' expected
      // below can come only from the post record.
      serve([post('p1', { commentsCount: 2 })]);
      server.on(`${COMMENTS}p1`, onTheWire(reply()));
      await draw();
      await screen.findByText('Text of p1');
      await openComments('p1');
      await waitFor(() => expect(commentPages('p1')).toEqual([1]));
      expect(card('p1').getByText('2 Reply')).toBeTruthy();
    },
  );
});

describe('returning from a post’s own screen', () => {
  const SPECIFIC = '/v1/councilFeed/specific/p1';

  it('reads the opened post again and takes its counts, flags and text; a failure keeps the mark', async () => {
    // Silences the console and keeps its calls, so the failed read can be checked without
    // cluttering the test output.
    const written = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serve([post('p1', { media: 'https://x.test/a.png', likesCount: 1 })]);
    // The first refresh is refused and later ones get the changed post, which gives the failure
    // and the recovery in one test.
    server.once(SPECIFIC, { message: 'Busy' });
    server.on(SPECIFIC, {
      data: post('p1', { likesCount: 3, liked: true, commentsCount: 2, description: 'Edited' }),
    });
    await draw();
    await screen.findByText('Text of p1');
    // Pressing the picture opens the post's own screen and marks the post as the one to read again
    // on return.
    await fireEvent.press(card('p1').getByLabelText('Post picture'));
    expect(navigation.navigate).toHaveBeenCalledWith('IndividualDiscussion', { feedId: 'p1' });
    // First return: the read fails, the old count stays and the mark is kept.
    await act(async () => focus());
    await waitFor(() => expect(server.asked(SPECIFIC)).toHaveLength(1));
    expect(card('p1').getByText('1 Like')).toBeTruthy();
    // The failed read is written to the console, and only that one.
    expect(written.mock.calls).toEqual([[expect.objectContaining({ message: 'Busy' })]]);
    written.mockRestore();
    // Second return, without opening the post again: the read happens only because the mark
    // outlived the failure.
    await act(async () => focus());
    await waitFor(() => expect(card('p1').getByText('Edited')).toBeTruthy());
    expect(card('p1').getByText('3 Likes')).toBeTruthy();
    expect(card('p1').getByText('2 Reply')).toBeTruthy();
    // Third return: the success has cleared the mark, so the number of reads stays at 2.
    await act(async () => focus());
    expect(server.asked(SPECIFIC)).toHaveLength(2);
  });

  it.each(HOSTILE_REPLIES)('a refresh of %s leaves the post as it was', async (_label, reply) => {
    const written = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const served = reply();
    serve([post('p1', { media: 'https://x.test/a.png', likesCount: 1 })]);
    server.on(SPECIFIC, onTheWire(served));
    await draw();
    await screen.findByText('Text of p1');
    await fireEvent.press(card('p1').getByLabelText('Post picture'));
    await act(async () => focus());
    await waitFor(() => expect(server.asked(SPECIFIC)).toHaveLength(1));
    // Lets the reply be handled fully, since an unchanged card gives nothing to wait for.
    await act(async () => undefined);
    expect(card('p1').getByText('1 Like')).toBeTruthy();
    // A reply without a record fails the read, and the failure is written to the console.
    const failed = (served as { data?: unknown } | null)?.data == null;
    expect(written.mock.calls).toEqual(failed ? [[expect.any(ReplyError)]] : []);
    written.mockRestore();
  });
});
