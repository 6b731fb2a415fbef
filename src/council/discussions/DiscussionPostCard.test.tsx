/*
 * Draws one discussion card inside a small stateful host, against a fake server, and checks what
 * it shows, which callbacks it calls and which requests it sends. The host owns the post, so a
 * confirmed like or bookmark goes from the server's reply through `setfeedData` into the host's
 * state and comes back to the card as a new `item`. Tests register their replies before they press
 * anything. Toasts are caught by one shared spy, which is cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { PostsChange } from '@/feed/queries';
import type { CouncilPostRecord } from '@/services/records';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { HOSTILE_REPLIES, slowReply } from '@/test/hostileReplies';
import { fakeNavigation, renderWithProviders, signedInSession } from '@/test/render';

import { DiscussionPostCard, type DiscussionPostCardProps } from './DiscussionPostCard';

const server = installFakeServer();
/**
 * The spy stays in place for the whole file, so its calls would pile up from test to test; the
 * call counts and `mock.calls[0]` below hold only because `beforeEach` clears it.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const session = signedInSession();
const LIKE = '/v1/councilFeed/likeAndUnlikeFeed/d1';
const BOOKMARK = '/v1/users/createCouncilFeedBookmark/d1';

/**
 * Starts unliked with 4 likes, so a like shows 5 and an unlike 4 again. `over` is spread last and
 * can replace any field, even with a value of the wrong type.
 */
const post = (over: Partial<CouncilPostRecord> = {}): CouncilPostRecord => ({
  _id: 'd1',
  feedType: 'post',
  description: 'Hello council',
  userId: { _id: 'someone', fullName: 'Sofia Marquez', profilePicture: 'https://x.test/s.png' },
  createdAt: new Date().toISOString(),
  likesCount: 4,
  commentsCount: 0,
  liked: false,
  bookmarked: false,
  ...over,
});

/** A host holding its posts as the discussions page does: replies change them by `_id`. */
function Host({
  start,
  ...props
}: Partial<DiscussionPostCardProps> & { start: CouncilPostRecord }) {
  const [posts, setPosts] = useState([start]);
  // The change is applied to the newest posts, not to those of the render that sent the request,
  // so a late reply can't bring back an older state.
  const setfeedData = useCallback((change: PostsChange) => setPosts((old) => change(old)), []);
  return (
    <DiscussionPostCard
      item={posts[0]}
      index={0}
      setfeedData={setfeedData}
      setSelectedFeed={jest.fn()}
      setShowFeedOptions={jest.fn()}
      showFeedComments={jest.fn()}
      screen="discussions"
      screenType="screen"
      setShowListOflikedUsersPopup={jest.fn()}
      {...props}
    />
  );
}

/**
 * `Host` spreads these props after its own defaults, so a spy given here replaces the default
 * callback.
 */
const draw = (start: CouncilPostRecord, props: Partial<DiscussionPostCardProps> = {}) =>
  renderWithProviders(<Host start={start} {...props} />, { session });

beforeEach(() => {
  storeUser('test.user@example.com');
  toast.mockClear();
});

// A zero or non-numeric count shows no number. The dot stands between two visible counts, so 2
// likes with 3 replies have it, while 1 like with 0 replies does not.
it.each([
  ['no likes, one reply', { likesCount: 0, commentsCount: 1 }, ['1 Reply'], ['Like'], false],
  ['one like', { likesCount: 1, commentsCount: 0 }, ['1 Like'], ['Reply'], false],
  [
    'two likes, three replies',
    { likesCount: 2, commentsCount: 3 },
    ['2 Likes', '3 Reply'],
    [],
    true,
  ],
  [
    'counts that are not numbers',
    { likesCount: 'x', commentsCount: null },
    [],
    ['Like', 'Reply'],
    false,
  ],
] as const)('%s', async (_label, counts, shown, hidden, dot) => {
  await draw(post(counts as Partial<CouncilPostRecord>));
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  // The pattern asks for a digit and a space before the word, so "0 Like" would fail the test
  // while the bare word "Like" would not.
  for (const text of hidden) expect(screen.queryByText(new RegExp(`\\d ${text}`))).toBeNull();
  expect(!!screen.queryByTestId('post-bar-dot')).toBe(dot);
});

it('a post without an author, picture or proper media shows defaults', async () => {
  // This object does not go through `post()`, so the counts and the date are missing as well. The
  // casts let a number stand as `media` and an array as `description`; the card treats both as
  // absent.
  await draw({ _id: 'bare', userId: undefined, media: 7 as never, description: ['x'] as never });
  expect(screen.getByText('Deleted User')).toBeTruthy();
  expect(screen.getByLabelText('No picture')).toBeTruthy();
  expect(screen.queryByLabelText('Post picture')).toBeNull();
});

it('shows markup and addresses as the text they are', async () => {
  const text = 'See https://x.test/a?b=1 <b>bold</b> <script>alert(1)</script>';
  await draw(post({ description: text }));
  // A string is matched as a whole, so a dropped tag or a shortened address would fail here.
  expect(screen.getByText(text)).toBeTruthy();
});

it('a picture opens the post on its own screen and marks it for a refresh', async () => {
  const navigation = fakeNavigation();
  const mark = jest.fn();
  await draw(post({ media: 'https://x.test/p.png' }), {
    navigation: navigation as never,
    setSelectedFeedOnfocus: mark,
  });
  await fireEvent.press(screen.getByLabelText('Post picture'));
  expect(navigation.navigate).toHaveBeenCalledWith('IndividualDiscussion', { feedId: 'd1' });
  // The card calls this only when it has both a navigator and an id, in the same press that opens
  // the screen.
  expect(mark).toHaveBeenCalledWith(expect.objectContaining({ _id: 'd1' }));
});

it('at the head of the sheet the comment controls do nothing; without navigation nor the picture', async () => {
  const showFeedComments = jest.fn();
  // No `navigation` is given, which disables the picture, and "modal" leaves the post bar without
  // a comments handler. The picture press has only to pass without throwing.
  await draw(post({ commentsCount: 2, media: 'https://x.test/p.png' }), {
    screenType: 'modal',
    showFeedComments,
  });
  await fireEvent.press(screen.getByLabelText('Comments'));
  await fireEvent.press(screen.getByText('2 Reply'));
  await fireEvent.press(screen.getByLabelText('Post picture'));
  expect(showFeedComments).not.toHaveBeenCalled();
});

it('options select the post and open the sheet', async () => {
  const setShowFeedOptions = jest.fn();
  const setSelectedFeed = jest.fn();
  await draw(post(), { setShowFeedOptions, setSelectedFeed });
  await fireEvent.press(screen.getByLabelText('Post options'));
  expect(setShowFeedOptions).toHaveBeenCalledWith(true);
  expect(setSelectedFeed).toHaveBeenCalledWith(expect.objectContaining({ _id: 'd1' }));
});

describe('like', () => {
  it('a like and an unlike move the count, with no toast', async () => {
    server.on(LIKE, { data: { ok: true } });
    await draw(post());
    await fireEvent.press(screen.getByLabelText('Like'));
    // The count changes only when the reply has landed. Until then the control is still labelled
    // "Like", so the search for "Unlike" has to wait for this.
    await screen.findByText('5 Likes');
    await fireEvent.press(screen.getByLabelText('Unlike'));
    await screen.findByText('4 Likes');
    // Like and unlike go to the same address with the same method.
    expect(server.asked(LIKE).map((r) => r.method)).toEqual(['POST', 'POST']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a second tap while the first is out sends nothing', async () => {
    // The 50 ms delay keeps the first request out while the second tap lands; with an instant
    // reply the second tap could count as an unlike.
    server.on(LIKE, () => slowReply({ data: { ok: true } }, 50));
    await draw(post());
    await fireEvent.press(screen.getByLabelText('Like'));
    await fireEvent.press(screen.getByLabelText('Like'));
    await screen.findByText('5 Likes');
    expect(server.asked(LIKE)).toHaveLength(1);
  });

  it.each(HOSTILE_REPLIES)('%s changes nothing', async (_label, reply) => {
    server.on(LIKE, onTheWire(reply()));
    await draw(post());
    await fireEvent.press(screen.getByLabelText('Like'));
    // Seeing the request is not enough, as its reply may still be on the way. The empty `act` that
    // follows lets pending updates run; without it "4 Likes" could pass merely because nothing had
    // been handled yet.
    await waitFor(() => expect(server.asked(LIKE)).toHaveLength(1));
    await act(async () => undefined);
    // "data: {}" and the like are confirmations only when `data` is truthy; the rest change nothing.
    const confirmed = !!(reply() as { data?: unknown } | null)?.data;
    expect(screen.getByText(confirmed ? '5 Likes' : '4 Likes')).toBeTruthy();
    // Each refused like gives exactly one toast and a confirmed one gives none: `{ data: {} }`
    // leads to "5 Likes" and 0 toasts, `{ data: null }` to "4 Likes" and 1.
    expect(toast).toHaveBeenCalledTimes(confirmed ? 0 : 1);
  });
});

describe('bookmark', () => {
  it('set: "Bookmarked" whose View opens the bookmarks; cleared: "Bookmark Removed"', async () => {
    const navigation = fakeNavigation();
    server.on(BOOKMARK, { data: { ok: true } });
    await draw(post(), { navigation: navigation as never });
    await fireEvent.press(screen.getByLabelText('Bookmark'));
    await screen.findByLabelText('Remove bookmark');
    // The query carries the state wanted, not the present one: an unmarked post sends "true", and
    // the marked post further down sends "false".
    expect(server.asked(BOOKMARK)[0].query.get('bookmark')).toBe('true');
    const set = toast.mock.calls[0][0] as {
      text1: string;
      props: { message: string; isBookmarked: boolean; action: () => void };
    };
    // `toMatchObject` passes over `props.action`, which is called by hand next because the mocked
    // toast draws no "View" to press.
    expect(set).toMatchObject({
      type: 'BookmarkToast',
      text1: 'Bookmarked',
      props: { message: 'bookmarked successfully', isBookmarked: true },
    });
    set.props.action();
    expect(navigation.navigate).toHaveBeenCalledWith('bookmarks');

    await fireEvent.press(screen.getByLabelText('Remove bookmark'));
    await screen.findByLabelText('Bookmark');
    expect(server.asked(BOOKMARK)[1].query.get('bookmark')).toBe('false');
    // Only the outer object is matched loosely. `props` is compared whole, so an `action` on the
    // removal toast would fail the test.
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({
        text1: 'Bookmark Removed',
        props: { message: 'Your bookmark removed successfully', isBookmarked: false },
      }),
    );
  });

  it('a refusal says why and keeps the icon; a double tap sends one request', async () => {
    // `once` answers the first request and `on` those after it, so the refusal comes first and the
    // slow success second.
    server.once(BOOKMARK, { message: 'Bookmarks are full' });
    server.on(BOOKMARK, () => slowReply({ data: { ok: true } }, 50));
    await draw(post());
    await fireEvent.press(screen.getByLabelText('Bookmark'));
    // The toast shows that the refusal has been handled, so the next tap is not swallowed as one
    // made while a request is out.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'customErrorToast',
          props: { message: 'Bookmarks are full' },
        }),
      ),
    );
    expect(screen.getByLabelText('Bookmark')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Bookmark'));
    await fireEvent.press(screen.getByLabelText('Bookmark'));
    await screen.findByLabelText('Remove bookmark');
    // One refused request and one for the double tap make 2; a third would mean that the second
    // tap got through.
    expect(server.asked(BOOKMARK)).toHaveLength(2);
  });
});
