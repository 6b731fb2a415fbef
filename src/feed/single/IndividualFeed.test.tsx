/*
 * Renders the single-post screen against a fake server and follows it through loading, liking,
 * reporting, editing, deleting, going back and malformed replies. Each test registers its replies
 * by path before drawing, then checks both what is on screen and what was requested or dispatched.
 * The post builder and the render helpers supply shared defaults, and the setup before each test
 * renews the stored user, toast record, alerts and rooms, so no test depends on the one before.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useRooms } from '@/chatstore/useRooms';
import type { FeedPostRecord } from '@/services/records';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { itSurvivesHostileReplies, slowReply } from '@/test/hostileReplies';
import { pressAlertButton, resetAlerts } from '@/test/platform/alert';
import { pressBack } from '@/test/platform/backHandler';
import { feedOf } from '@/test/feedScreen';
import { fakeNavigation, renderWithProviders, signedInSession } from '@/test/render';

import { IndividualFeed } from './IndividualFeed';

// The bare mock returns undefined; `beforeEach` gives it the rooms object that rendering relies
// on.
jest.mock('@/chatstore/useRooms', () => ({ useRooms: jest.fn() }));

const server = installFakeServer();
/**
 * Replaced by a no-op, so toasts are recorded for the assertions without being drawn.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const session = signedInSession();
/**
 * Tests that edit or delete use a post by this user; the reporting test uses one by OTHER.
 */
const ME = { _id: 'u-test', fullName: 'Test User' };
const OTHER = { _id: 'u-other', fullName: 'Sofia Marquez' };
const SPECIFIC = '/v1/eventFeed/specific/p1';

/**
 * Overrides are spread last, so a test names only the fields it cares about. `createdAt` is taken
 * at the call, which keeps the post fresh.
 */
const post = (over: Partial<FeedPostRecord> = {}): FeedPostRecord => ({
  _id: 'p1',
  eventId: 'ev-1',
  feedType: 'image',
  description: 'At the expo floor',
  media: 'https://x.test/p1.png',
  userId: OTHER,
  createdAt: new Date().toISOString(),
  likesCount: 0,
  commentsCount: 0,
  ...over,
});

/**
 * The action expected from both going back and deleting: pop to the tabs, then through the nested
 * params to the event's feed tab. It is compared by value, so the params must match in full.
 */
const toFeed = StackActions.popTo('BottomTabs', {
  screen: 'Events',
  params: { screen: 'Event', params: { eventId: 'ev-1', tab: 'feed' } },
});

function ui(navigation = fakeNavigation()) {
  return (
    <IndividualFeed
      route={{ params: { feedId: 'p1', eventId: 'ev-1' } }}
      navigation={navigation as never}
    />
  );
}
/**
 * Hands back the navigation stub with the render result, so a test can inspect `dispatch` on the
 * same object the screen received.
 */
const draw = async (navigation = fakeNavigation()) => ({
  ...(await renderWithProviders(ui(navigation), { session })),
  navigation,
});

beforeEach(() => {
  storeUser('test.user@example.com');
  toast.mockClear();
  resetAlerts();
  jest.mocked(useRooms).mockReturnValue({ rooms: [], loading: false, createRoom: jest.fn() });
});

// A zero count is not written at all, and the dot appears only when both texts do: 2 and 3 give
// two texts with a dot, 1 and 0 give one text without.
it.each([
  // likes, replies, texts shown, a dot between
  [1, 0, ['1 Like'], false],
  [2, 3, ['2 Likes', '3 Reply'], true],
  [0, 0, [], false],
])('%i likes and %i replies: %j', async (likesCount, commentsCount, texts, dot) => {
  server.on(SPECIFIC, { data: post({ likesCount, commentsCount }) });
  await draw();
  const bar = within(await screen.findByTestId('post-screen-bar'));
  for (const t of texts) expect(bar.getByText(t)).toBeTruthy();
  // Counting the matches also catches a text that should be absent, which the loop above cannot;
  // for the 0 and 0 row this is the check that nothing is written.
  expect(bar.queryAllByText(/Like|Reply/)).toHaveLength(texts.length);
  expect(!!bar.queryByTestId('post-bar-dot')).toBe(dot);
});

it('asks for the post once, draws the picture above its caption, likes and bookmarks quietly', async () => {
  server.on(SPECIFIC, { data: post({ likesCount: 1 }) });
  // The slow reply leaves the first like unanswered while the second press arrives.
  server.on('/v1/eventFeed/likeAndUnlikeFeed/p1', slowReply({ data: { liked: true } }));
  server.on('/v1/users/createFeedBookmark/p1', { data: { bookmarked: true } });
  await draw();
  await screen.findByText('Sofia Marquez');
  expect(server.asked(SPECIFIC)).toHaveLength(1);
  expect(server.asked(SPECIFIC)[0].query.get('eventId')).toBe('ev-1');
  expect(screen.getByTestId('zoomable-image').props.source).toEqual([
    { uri: 'https://x.test/p1.png' },
  ]);
  // The zoomed picture grows over the caption, never under it.
  expect(screen.getByTestId('post-screen-picture')).toHaveStyle({ zIndex: 1 });

  await fireEvent.press(screen.getByLabelText('Like'));
  // This press must send nothing: the count goes from 1 to 2 and a single request is recorded
  // below.
  await fireEvent.press(screen.getByLabelText('Like'));
  await screen.findByLabelText('Unlike');
  expect(screen.getByText('2 Likes')).toBeTruthy();
  expect(server.asked('/v1/eventFeed/likeAndUnlikeFeed/p1')).toHaveLength(1);

  await fireEvent.press(screen.getByLabelText('Bookmark'));
  await screen.findByLabelText('Remove bookmark');
  // Liking and bookmarking show their result on the controls alone, so any toast fails the test.
  expect(toast).not.toHaveBeenCalled();
});

it('a failed load shows the failure with Retry and no live controls; Retry shows the post', async () => {
  // Only the first request gets this message; the reply registered further down serves the Retry.
  server.once(SPECIFIC, { message: 'Post not found' });
  await draw();
  await screen.findByText('Post not found');
  expect(screen.queryByText('Deleted User')).toBeNull();
  expect(screen.queryByLabelText('Like')).toBeNull();
  expect(screen.queryByLabelText('Post options')).toBeNull();
  server.on(SPECIFIC, { data: post() });
  await fireEvent.press(screen.getByText('Retry'));
  await screen.findByText('Sofia Marquez');
});

it('the back key is the open sheet\u2019s first, then returns to the event beneath on its feed', async () => {
  server.on(SPECIFIC, { data: post({ commentsCount: 1 }) });
  server.on('/v1/eventFeed/getAllFeedCommenttsByFeedId/p1', { data: [], count: 0 });
  const { navigation } = await draw();
  await screen.findByText('Sofia Marquez');
  await fireEvent.press(screen.getByText('1 Reply'));
  await screen.findByTestId('comments-sheet');
  // The sheet's own window takes the key; the screen leaves it alone.
  expect(pressBack()).toBe(false);
  await fireEvent.press(screen.getByTestId('comments-sheet-backdrop'));
  // Waits until the sheet has gone, because the next press of the back key must reach the screen
  // itself.
  await waitFor(() => expect(screen.queryByTestId('comments-sheet')).toBeNull());
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(pressBack()).toBe(true);
  expect(navigation.dispatch).toHaveBeenCalledWith(toFeed);
  await fireEvent.press(screen.getByLabelText('Back'));
  // One dispatch came from the back key and one from the Back button, making two.
  expect(navigation.dispatch).toHaveBeenCalledTimes(2);
});

it('reporting the post says "Reported" and closes the options', async () => {
  server.on(SPECIFIC, { data: post() });
  server.on('/v1/eventFeed/reportFeed', { data: { reported: true } });
  await draw();
  await screen.findByText('Sofia Marquez');
  await fireEvent.press(screen.getByLabelText('Post options'));
  await fireEvent.press(screen.getByText('Report'));
  await fireEvent.press(screen.getAllByText('Spam')[0]);
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'customToast', text1: 'Reported' }),
    ),
  );
  expect(screen.queryByText('Report')).toBeNull();
});

it('a post deleted here returns to the feed and leaves the feed below it', async () => {
  const mine = post({ userId: ME });
  // Answers the feed list rendered beside the screen; the second post shows that only the deleted
  // one leaves.
  server.on('/v1/eventFeed/ev-1', {
    data: [mine, post({ _id: 'p2', description: 'Another post' })],
    totalCount: 2,
  });
  server.on(SPECIFIC, { data: mine });
  server.on('/v1/eventFeed/deleteSpecific/p1', { data: { deleted: true } });
  const navigation = fakeNavigation();
  // Both are drawn under the same providers, so a deletion made on the single post can be seen in
  // the list.
  await renderWithProviders(
    <>
      {feedOf()}
      {ui(navigation)}
    </>,
    { session },
  );
  const list = within(await screen.findByTestId('feed-list'));
  await list.findByTestId('post-p1');
  // The same post is drawn twice, so queries are confined to the list or to the screen to avoid
  // matching both.
  const single = within(screen.getByTestId('feed-post-screen'));
  await single.findByText('Test User');
  await fireEvent.press(single.getByLabelText('Post options'));
  // More than one "Delete" can be on screen, so the last match is pressed.
  await fireEvent.press(screen.getAllByText('Delete').at(-1)!);
  // The deletion goes through a confirmation alert, and the return to the feed is awaited after
  // its "Yes".
  pressAlertButton('Yes');
  await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(toFeed));
  expect(list.queryByTestId('post-p1')).toBeNull();
  expect(list.getByTestId('post-p2')).toBeTruthy();
  expect(server.asked('/v1/eventFeed/deleteSpecific/p1')).toHaveLength(1);
});

/**
 * Tells the shared helper which replies hold no post: `data` must be an object with a non-empty
 * string `_id`. `{ data: { _id: 'p1' } }` is readable; a null reply, a list or an `_id` of '' is
 * not.
 */
const unreadable = (reply: unknown) => {
  const data = (reply as { data?: unknown } | null)?.data as { _id?: unknown } | undefined;
  return !(data && typeof data === 'object' && typeof data._id === 'string' && data._id);
};
itSurvivesHostileReplies(
  'the single post',
  (reply) => server.on(SPECIFIC, onTheWire(reply)),
  () => ui(),
  {
    session,
    unreadable,
    // Waits for the request to be recorded, and requires exactly one, so a bad reply must not have
    // set off another by then.
    settle: () => waitFor(() => expect(server.asked(SPECIFIC)).toHaveLength(1)),
  },
);

it('an edit of one\u2019s own post saves the text only and shows it under the picture', async () => {
  server.on(SPECIFIC, { data: post({ userId: ME, description: 'Before' }) });
  server.on('/v1/eventFeed/updateFeed/p1', { data: { description: 'After' } });
  await draw();
  await screen.findByText('Before');
  await fireEvent.press(screen.getByLabelText('Post options'));
  await fireEvent.press(screen.getByText('Edit'));
  await fireEvent.changeText(screen.getByLabelText('Post text'), 'After');
  await fireEvent.press(screen.getByText('Save changes'));
  await screen.findByText('After');
  // The whole body is compared, so an added `media` field would fail. The post is an image post,
  // yet the edit goes out with `feedType` 'post' and an empty `feedBody`.
  expect(server.asked('/v1/eventFeed/updateFeed/p1')[0].body).toEqual({
    eventId: 'ev-1',
    feedType: 'post',
    description: 'After',
    feedBody: '',
  });
  expect(toast).toHaveBeenCalledWith(
    expect.objectContaining({ props: { message: 'you have successfully updated this post' } }),
  );
});
