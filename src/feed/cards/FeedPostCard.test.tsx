/*
 * Draws post cards inside a small stateful host and checks what they show, what their presses call
 * and how replies change the posts. A press sends a request to the fake server, the reply comes
 * back through `setfeedData` as a change applied to the host's list, and the screen is then read
 * again. The server, the toast spy and the session are shared by the whole suite. Tests read
 * `server.requests` and `toast.mock.calls` from index 0, so both must be empty when a test starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { FeedPostRecord } from '@/services/records';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { HOSTILE_REPLIES } from '@/test/hostileReplies';
import { createQueryClient } from '@/session/query';
import { fakeNavigation, Providers, renderWithProviders, signedInSession } from '@/test/render';

import type { PostsChange } from '../queries';
import { FeedPostCard, type FeedPostCardProps } from './FeedPostCard';

/** What a host hands every card besides its post: callbacks to watch, the feed screen. */
const feedCardHandlers = () => ({
  setSelectedFeed: jest.fn(),
  setShowFeedOptions: jest.fn(),
  showFeedComments: jest.fn(),
  screen: 'feed' as const,
  screenType: 'screen' as const,
  setShowListOflikedUsersPopup: jest.fn(),
});

/**
 * A route set with `on` answers repeated requests, while `once` answers a single request first.
 * That order lets a test hold back one reply and let the next one through.
 */
const server = installFakeServer();
/**
 * The stub draws no toast, so messages are checked by the arguments of the call and not by text on
 * the screen.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * The quiz table below relies on the user of this session having the id `u-test`, the id it gives
 * to the viewer's own post.
 */
const session = signedInSession();
/**
 * One day in milliseconds, 86,400,000, used to put a quiz's end safely in the future.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * The overrides are spread last, so a test can also blank a field: `likesCount: undefined` really
 * replaces the 4. The like tests count from that 4, so changing it breaks their "5 Likes" and "4
 * Likes".
 */
const post = (over: Partial<FeedPostRecord> = {}): FeedPostRecord => ({
  _id: 'p1',
  eventId: 'ev-1',
  feedType: 'post',
  description: 'Hello feed',
  userId: { _id: 'someone', fullName: 'Sofia Marquez' },
  createdAt: new Date().toISOString(),
  likesCount: 4,
  commentsCount: 0,
  liked: false,
  bookmarked: false,
  ...over,
});

/** A host holding its posts the way the feed does: replies change them by `_id`. */
function Host({
  posts: start,
  seen,
  ...props
}: Partial<FeedPostCardProps> & {
  /**
   * Only the starting list; later changes live in the host's state.
   */
  posts: FeedPostRecord[];
  /**
   * Receives the whole list after each change, for tests that must look at posts and not just at
   * the screen.
   */
  seen?: (posts: FeedPostRecord[]) => void;
}) {
  // `start` is read on the first draw only, so drawing the host again with other posts would not
  // replace the list.
  const [posts, setPosts] = useState(start);
  // Takes a function from the old list to the new one, as the card's actions send it. Passing it
  // through the state updater means that two replies landing close together build on each other
  // and neither works from a stale list.
  const setfeedData = useCallback(
    (change: PostsChange) =>
      setPosts((old) => {
        // `old` is the list at the moment the reply is applied, not the one that was drawn when
        // the button was pressed.
        const next = change(old);
        seen?.(next);
        return next;
      }),
    [seen],
  );
  // A test's own props come after the default handlers and so win over them. The handlers are made
  // anew on each draw, so the card's `memo` does not hold back a redraw here.
  return (
    <>
      {posts.map((p, i) => (
        <FeedPostCard
          key={p._id}
          item={p}
          index={i}
          setfeedData={setfeedData}
          {...feedCardHandlers()}
          {...props}
        />
      ))}
    </>
  );
}

/**
 * `seen` is taken by the host and does not reach the cards; the other props go to every card in
 * the list.
 */
const draw = (
  posts: FeedPostRecord[],
  props: Partial<FeedPostCardProps> & { seen?: (posts: FeedPostRecord[]) => void } = {},
) => renderWithProviders(<Host posts={posts} {...props} />, { session });

// The toast spy lives as long as the file, so without the clearing a call from an earlier test
// would show up as `calls[0]` or break a "not called" check.
beforeEach(() => {
  storeUser('test.user@example.com');
  toast.mockClear();
});

// Each row gives the counts, the texts that must appear and the words that must not. "Like" takes
// a plural s from 2 on, while "Reply" stays the same at 5. A zero, a missing count and an
// unreadable one such as 'x' all hide their text.
it.each([
  [{ likesCount: 1, commentsCount: 0 }, ['1 Like'], ['Reply']],
  [{ likesCount: 2, commentsCount: 5 }, ['2 Likes', '5 Reply'], []],
  [{ likesCount: 0, commentsCount: 1 }, ['1 Reply'], ['Like']],
  [{ likesCount: undefined, commentsCount: 'x' as never }, [], ['Like', 'Reply']],
])('counts %j', async (counts, shown, hidden) => {
  await draw([post(counts)]);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  // Matched as a pattern, so a leftover such as "0 Like" would be caught as well as the bare word.
  for (const text of hidden) expect(screen.queryByText(new RegExp(text))).toBeNull();
  // The dot separates the two counts, so it needs both. With 2 and 5 it is drawn; with 1 and 0 it
  // is not, and 'x' becomes NaN, which is not above 0.
  const dot = counts.likesCount && Number(counts.commentsCount) > 0;
  expect(!!screen.queryByTestId('post-bar-dot')).toBe(!!dot);
});

// The values have the wrong types on purpose: a number for the media and null for the author and
// the polls. The card must fall back to its defaults and not throw.
it('draws defaults for a post with nothing in it', async () => {
  await draw([{ _id: 'bare', userId: null, media: 7 as never, polls: null as never }]);
  expect(screen.getByText('Deleted User')).toBeTruthy();
  expect(screen.getByLabelText('No picture')).toBeTruthy();
});

describe('quiz body', () => {
  // An open quiz by another author, ending in a day and not yet taken. Each test changes just the
  // field it is about.
  const quiz = (over: Partial<FeedPostRecord>) =>
    post({
      _id: 'q1',
      feedType: 'quiz',
      description: 'Cloud basics',
      quiz: { _id: 'quiz-9', totalQuestions: 3 },
      totalQuizAttempts: 0,
      quizExpireOn: new Date(Date.now() + DAY).toISOString(),
      hasUserAttemptedQuiz: false,
      ...over,
    });

  // The first row is the one case that offers the quiz; every other row breaks a single condition.
  // A missing or unreadable end date counts as closed, not as open without limit.
  it.each([
    ['open, by someone else', {}, true],
    ['the viewer is the author', { userId: { _id: 'u-test', fullName: 'Test User' } }, false],
    ['expired', { quizExpireOn: new Date(Date.now() - 1000).toISOString() }, false],
    ['already taken', { hasUserAttemptedQuiz: true }, false],
    ['no end date', { quizExpireOn: undefined }, false],
    ['an unreadable end date', { quizExpireOn: 'soon' }, false],
  ])('Enter Quiz when %s: %s', async (_label, over, shown) => {
    await draw([quiz(over)]);
    expect(screen.getByText('3 Quiz questions')).toBeTruthy();
    expect(!!screen.queryByText('Enter Quiz')).toBe(shown);
    // A quiz body has no bar with like and comment controls, so the heart must be absent whether
    // or not the quiz is open.
    expect(screen.queryByLabelText('Like')).toBeNull();
  });

  it('Enter Quiz selects the post and opens the quiz for its id', async () => {
    const setSelectedFeed = jest.fn();
    const setShowTakeQuizPopup = jest.fn();
    await draw([quiz({})], { setSelectedFeed, setShowTakeQuizPopup });
    await fireEvent.press(screen.getByText('Enter Quiz'));
    expect(setSelectedFeed).toHaveBeenCalledWith(expect.objectContaining({ _id: 'q1' }));
    // The popup gets the id of the post, `q1`, and not the id of the quiz inside it, `quiz-9`.
    expect(setShowTakeQuizPopup).toHaveBeenCalledWith('q1');
  });

  it('the leaderboard shows only once someone took the quiz', async () => {
    const navigation = fakeNavigation();
    // Two quizzes are drawn together so that the count of one button proves that the quiz without
    // attempts has none.
    await draw([quiz({ totalQuizAttempts: 3 }), quiz({ _id: 'q2', totalQuizAttempts: 0 })], {
      navigation,
    });
    expect(screen.getAllByText('View Leaderboard')).toHaveLength(1);
    expect(screen.getByText('Total Attempt 3')).toBeTruthy();
    await fireEvent.press(screen.getByText('View Leaderboard'));
    // Unlike the popup, the leaderboard is opened by the id of the quiz itself. No `eventId` prop
    // is passed here, so `ev-1` comes from the post.
    expect(navigation.navigate).toHaveBeenCalledWith('QuizLeaderboard', {
      eventId: 'ev-1',
      quizId: 'quiz-9',
    });
  });
});

// Each row lists the sizes reported by successive loads and the fit expected after the last. 1200
// / 1000 is exactly 1.2, which is not below the limit, so the picture stays whole; 500 / 500 is 1
// and fills. In the third row the 2 of the later load no longer matters, because filling is not
// taken back for the same picture.
it.each([
  ['exactly 1.2 times as wide stays whole', [[1200, 1000]], 'contain'],
  ['a square fills its box', [[500, 500]], 'cover'],
  [
    'once filled, a later wide picture fills too',
    [
      [500, 500],
      [2000, 1000],
    ],
    'cover',
  ],
  ['a picture without a size stays whole', [[0, 0]], 'contain'],
])('picture: %s', async (_label, loads, fit) => {
  await draw([post({ media: 'https://x.test/p.png' })]);
  // A function and not a stored element, so that each load and the final check use the handler and
  // the props of the latest draw.
  const picture = () => screen.getByTestId('post-picture-p1');
  for (const [width, height] of loads) {
    // The size sits under `nativeEvent` because the handler is called on the drawn element; the
    // card's own handler receives the inner part and reads `source` from it directly.
    await act(async () => picture().props.onLoad?.({ nativeEvent: { source: { width, height } } }));
  }
  expect(picture().props.contentFit).toBe(fit);
});

it('a card drawn again for another post (a list reusing it) fits that post by its own picture', async () => {
  // No key is given, so drawing it with another post keeps the same card instance and its state,
  // just as a recycling list does.
  const card = (item: FeedPostRecord) => (
    <Providers session={session} queryClient={queryClient}>
      <FeedPostCard item={item} index={0} setfeedData={jest.fn()} {...feedCardHandlers()} />
    </Providers>
  );
  // `card` reads this only when it is called, so declaring it afterwards works. Both draws share
  // the one client, which leaves the post as the only thing that changes.
  const queryClient = createQueryClient();
  const { rerender } = await render(card(post({ media: 'https://x.test/square.png' })));
  const square = screen.getByTestId('post-picture-p1');
  await act(async () =>
    square.props.onLoad?.({ nativeEvent: { source: { width: 500, height: 500 } } }),
  );
  expect(square.props.contentFit).toBe('cover');
  await rerender(card(post({ _id: 'p2', media: 'https://x.test/wide.png' })));
  // The second picture has reported no size yet, so it must start whole although the card last
  // held a square one.
  expect(screen.getByTestId('post-picture-p2').props.contentFit).toBe('contain');
});

it('the picture opens the single post with an event, and nothing without one', async () => {
  const navigation = fakeNavigation();
  const setSelectedFeedOnfocus = jest.fn();
  await draw([post({ media: 'https://x.test/p.png' })], {
    navigation,
    setSelectedFeedOnfocus,
    eventId: 'ev-1',
  });
  await fireEvent.press(screen.getByLabelText('Post picture'));
  expect(setSelectedFeedOnfocus).toHaveBeenCalledWith(expect.objectContaining({ _id: 'p1' }));
  // The event id in the route is the card's `eventId` prop; the post is handed over first through
  // `setSelectedFeedOnfocus`.
  expect(navigation.navigate).toHaveBeenCalledWith('IndividualFeed', {
    feedId: 'p1',
    eventId: 'ev-1',
  });
});

it('at the head of the comments sheet the comment controls, picture and likers do nothing', async () => {
  const showFeedComments = jest.fn();
  const navigation = fakeNavigation();
  // The counts are above zero so that the reply text is drawn and can be pressed.
  await draw([post({ media: 'https://x.test/p.png', likesCount: 2, commentsCount: 3 })], {
    screenType: 'modal',
    showFeedComments,
    navigation,
    setShowListOflikedUsersPopup: () => undefined,
  });
  await fireEvent.press(screen.getByLabelText('Comments'));
  await fireEvent.press(screen.getByText('3 Reply'));
  // No `eventId` is passed here, which already disables the picture; the two comment controls are
  // held back by `screenType`.
  await fireEvent.press(screen.getByLabelText('Post picture'));
  expect(showFeedComments).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('in the list the comment icon and reply count open the comments', async () => {
  const showFeedComments = jest.fn();
  await draw([post({ commentsCount: 3 })], { showFeedComments });
  await fireEvent.press(screen.getByLabelText('Comments'));
  await fireEvent.press(screen.getByText('3 Reply'));
  // One call for each of the two presses, so both controls lead to the same callback.
  expect(showFeedComments).toHaveBeenCalledTimes(2);
});

// The card's actions must behave alike for a host with a list and a host with one post, so the
// same tests run for both values.
describe.each(['feed', 'specific-feed'] as const)('on %s', (where) => {
  it('a like shows the new count and heart once the server took it; a second press undoes it', async () => {
    // This one reply serves both presses and says `liked: true` each time, so the drop from 5 back
    // to 4 cannot come from that field.
    server.on('/v1/eventFeed/likeAndUnlikeFeed/p1', { data: { liked: true } });
    await draw([post()], { screen: where });
    await fireEvent.press(screen.getByLabelText('Like'));
    await screen.findByText('5 Likes');
    await fireEvent.press(screen.getByLabelText('Unlike'));
    await screen.findByText('4 Likes');
    // Both presses reach the server; the undo is a second request to the same address.
    expect(server.asked('/v1/eventFeed/likeAndUnlikeFeed/p1')).toHaveLength(2);
    // A like that worked is silent; toasts are for bookmarks and refusals.
    expect(toast).not.toHaveBeenCalled();
  });

  it('a bookmark says so with View; removing it says so without', async () => {
    server.on('/v1/users/createFeedBookmark/p1', { data: { ok: true } });
    const navigation = fakeNavigation();
    await draw([post()], { screen: where, navigation });
    await fireEvent.press(screen.getByLabelText('Bookmark'));
    await screen.findByLabelText('Remove bookmark');
    // The query carries the state being asked for, as text, and not a bare toggle.
    expect(server.requests[0].query.get('bookmark')).toBe('true');
    const shown = toast.mock.calls[0][0] as { text1: string; props: { action(): void } };
    expect(shown).toMatchObject({
      type: 'BookmarkToast',
      text1: 'Bookmarked',
      props: { message: 'bookmarked successfully', isBookmarked: true },
    });
    // Runs what the View control of the toast would run, since the stubbed toast draws nothing to
    // press.
    shown.props.action();
    expect(navigation.navigate).toHaveBeenCalledWith('bookmarks');
    await fireEvent.press(screen.getByLabelText('Remove bookmark'));
    await screen.findByLabelText('Bookmark');
    expect(server.requests[1].query.get('bookmark')).toBe('false');
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({
        text1: 'Bookmark Removed',
        props: { message: 'Your bookmark removed successfully', isBookmarked: false },
      }),
    );
  });
});

// The first reply is held until the second has been taken. A change that negated the current state
// would set the bookmark on the second reply and clear it again on the first.
it('a double bookmark tap ends in the state the server last took, not its negation', async () => {
  // Filled in when the server handles the first request, so it can be called only after the first
  // press.
  let answer!: () => void;
  server.once(
    '/v1/users/createFeedBookmark/p1',
    () => new Promise((resolve) => (answer = () => resolve({ data: { ok: true } }))),
  );
  server.on('/v1/users/createFeedBookmark/p1', { data: { ok: true } });
  await draw([post()]);
  await fireEvent.press(screen.getByLabelText('Bookmark'));
  // The first request is still unanswered, so the post still shows "Bookmark" and this press asks
  // for `true` again.
  await fireEvent.press(screen.getByLabelText('Bookmark'));
  await screen.findByLabelText('Remove bookmark');
  await act(async () => answer());
  // Both asked for a bookmark: it stays set, it does not flip back.
  expect(screen.getByLabelText('Remove bookmark')).toBeTruthy();
});

// A reply with a message and no data is a refusal: its message goes into the toast and the count
// stays at 4.
it('a refused like says why and leaves the post as it was', async () => {
  server.on('/v1/eventFeed/likeAndUnlikeFeed/p1', { message: 'Slow down' });
  await draw([post()]);
  await fireEvent.press(screen.getByLabelText('Like'));
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'customErrorToast', props: { message: 'Slow down' } }),
    ),
  );
  expect(screen.getByText('4 Likes')).toBeTruthy();
});

describe('a vote', () => {
  // An open poll that the viewer has not answered. `userVote` is null and not left out, because
  // only null makes the options selectable.
  const pollPost = (id: string) =>
    post({
      _id: id,
      feedType: 'polls',
      description: `Question ${id}`,
      polls: ['Yes', 'No'],
      pollsResult: { Yes: 0, No: 0 },
      totalVotes: 0,
      userVote: null,
    });

  it('replaces the post with the same id, even when the list moved meanwhile', async () => {
    // Overwritten on every change, so it ends up holding the latest list.
    let seen: FeedPostRecord[] = [];
    server.on('/v1/eventFeed/pB/polls/vote', {
      data: { ...pollPost('pB'), userVote: 'Yes', totalVotes: 1, pollsResult: { Yes: 1, No: 0 } },
    });
    // Drawn at index 1; the reply must land on pB, not on whatever sits at index 1.
    await draw([pollPost('pA'), pollPost('pB')], { seen: (p) => (seen = p) });
    // Both polls offer "Yes"; cards are drawn in list order, so the second match belongs to pB.
    const [, second] = screen.getAllByRole('radio', { name: 'Yes' });
    await fireEvent.press(second);
    // One vote of one gives 100%, a text that appears only after the reply has been applied.
    await screen.findByText('100%');
    expect(server.requests[0].body).toEqual({ option: 'Yes' });
    // pA must still be unanswered, which shows that the reply changed its own post and no other.
    expect(seen.map((p) => p.userVote)).toEqual([null, 'Yes']);
  });

  it('shows the server\u2019s refusal and leaves the options to choose from', async () => {
    // The refusal is expected to be logged, so the log is both kept quiet and recorded for the
    // check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.on('/v1/eventFeed/pA/polls/vote', { message: 'This poll has closed' });
    await draw([pollPost('pA')]);
    await fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ props: { message: 'This poll has closed' } }),
      ),
    );
    // While a vote is out there are no radios, so finding both again means that the pending state
    // has ended.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // The refused vote is written to the log once, as the failure it was.
    expect(logged.mock.calls).toEqual([
      [expect.objectContaining({ message: 'This poll has closed' })],
    ]);
    logged.mockRestore();
  });

  // Each entry is a label and a function that builds the reply. Whatever arrives, the question
  // must remain, the options must be offered again and no answer may be recorded.
  it.each(HOSTILE_REPLIES)('survives %s and keeps the poll as it was', async (_l, reply) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.on('/v1/eventFeed/pA/polls/vote', onTheWire(reply()));
    await draw([pollPost('pA')]);
    await fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    // The options vanish when the vote is sent, so this waits for it to settle before the
    // remaining checks run.
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(2));
    expect(screen.getByText('Question pA')).toBeTruthy();
    // "Undo" belongs to an answered poll, so its absence shows that the reply was not taken as a
    // vote.
    expect(screen.queryByText('Undo')).toBeNull();
    // A vote that failed is logged once as an error; one whose reply was taken, not at all.
    expect(logged.mock.calls.length).toBeLessThanOrEqual(1);
    // What is logged must be a real error object, not the raw reply.
    for (const [written] of logged.mock.calls) expect(written).toBeInstanceOf(Error);
    logged.mockRestore();
  });
});

// Both requests get the same kind of broken reply, so one test covers both paths.
it.each(HOSTILE_REPLIES)('like and bookmark survive %s: nothing changes', async (_l, reply) => {
  server.on('/v1/eventFeed/likeAndUnlikeFeed/p1', onTheWire(reply()));
  server.on('/v1/users/createFeedBookmark/p1', onTheWire(reply()));
  await draw([post()]);
  await fireEvent.press(screen.getByLabelText('Like'));
  await fireEvent.press(screen.getByLabelText('Bookmark'));
  await waitFor(() => expect(server.requests).toHaveLength(2));
  // Some of these replies carry data: only a confirmed like or bookmark may change the post.
  const confirmed = !!(reply() as { data?: unknown })?.data;
  // The expectation follows the reply: with truthy data the like counts and 4 becomes 5, otherwise
  // "5 Likes" must not appear.
  expect(!!screen.queryByText('5 Likes')).toBe(confirmed);
  expect(screen.queryByText('Bookmarked')).toBeNull();
});
