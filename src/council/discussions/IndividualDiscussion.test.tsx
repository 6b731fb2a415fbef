/*
 * Drives the screen of a single post against a fake server and a fake navigator: loading, failure,
 * like, bookmark, report, delete and edit. The screen fetches its post once drawn, so each test
 * registers the reply for `SPECIFIC` before drawing. Later replies reach the screen through its
 * own controls, and the outcome is read from the text shown, the toasts, the requests or the query
 * cache. Navigation, toasts and alerts are reset before each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useRooms } from '@/chatstore/useRooms';
import { createQueryClient } from '@/session/query';
import { pagedListKey } from '@/session/usePagedList';
import type { CouncilPostRecord } from '@/services/records';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { itSurvivesHostileReplies } from '@/test/hostileReplies';
import { pressAlertButton, resetAlerts } from '@/test/platform/alert';
import { fakeNavigation, renderWithProviders, signedInSession } from '@/test/render';

import { discussionKeys } from './councilFeed';
import { IndividualDiscussion } from './IndividualDiscussion';

// Jest lifts this above the imports, so the screen's modules get the mock too. It returns
// undefined until `beforeEach` gives it an idle, empty set of rooms.
jest.mock('@/chatstore/useRooms', () => ({ useRooms: jest.fn() }));

const server = installFakeServer();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const session = signedInSession();
const ME = { _id: 'u-test', fullName: 'Test User' };
const SPECIFIC = '/v1/councilFeed/specific/d1';

const post = (over: Partial<CouncilPostRecord> = {}): CouncilPostRecord => ({
  _id: 'd1',
  feedType: 'image',
  description: 'A picture post',
  media: 'https://x.test/p.png',
  userId: { _id: 'u-other', fullName: 'Sofia Marquez' },
  createdAt: new Date().toISOString(),
  likesCount: 1,
  commentsCount: 2,
  liked: false,
  bookmarked: false,
  ...over,
});

/**
 * Made anew before each test. `ui` is a function so that it reads the current navigator when
 * called; an element built once would hold on to a stale one.
 */
let navigation: ReturnType<typeof fakeNavigation>;
const ui = () => (
  <IndividualDiscussion route={{ params: { feedId: 'd1' } }} navigation={navigation as never} />
);
const draw = () => renderWithProviders(ui(), { session });
/**
 * Leaves out the fetch of the post itself, so what remains is any extra request the screen sent.
 */
const sentAny = () => server.requests.filter((r) => !r.path.startsWith(SPECIFIC));

beforeEach(() => {
  storeUser('test.user@example.com');
  toast.mockClear();
  resetAlerts();
  navigation = fakeNavigation();
  jest.mocked(useRooms).mockReturnValue({ rooms: [], loading: false, createRoom: jest.fn() });
});

it('while the post loads: a spinner and the back button, no author and no actions', async () => {
  let answer!: () => void;
  // The reply is held back until `answer` is called, which keeps the screen loading for as long as
  // the checks need. `answer` is assigned only when the request arrives, so it can't be called
  // before the screen is drawn.
  server.on(SPECIFIC, () => new Promise((r) => (answer = () => r({ data: post() }))));
  await draw();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Deleted User')).toBeNull();
  expect(screen.queryByLabelText('Like')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalled();
  await act(async () => answer());
  await screen.findByText('Sofia Marquez');
  expect(screen.getByText('1 Like')).toBeTruthy();
  expect(screen.getByText('2 Reply')).toBeTruthy();
});

it('a failed fetch shows the error with Retry beside the back button, and sends nothing else', async () => {
  // The first fetch is refused and the one sent by Retry succeeds, so the author's name can only
  // come from the second.
  server.once(SPECIFIC, { message: 'Post not found' });
  server.on(SPECIFIC, { data: post() });
  await draw();
  await screen.findByText('Post not found');
  expect(screen.getByLabelText('Back')).toBeTruthy();
  expect(sentAny()).toHaveLength(0);
  await fireEvent.press(screen.getByText('Retry'));
  await screen.findByText('Sofia Marquez');
});

it('like and bookmark change the post with no toast', async () => {
  server.on(SPECIFIC, { data: post() });
  server.on('/v1/councilFeed/likeAndUnlikeFeed/d1', { data: { ok: true } });
  server.on('/v1/users/createCouncilFeedBookmark/d1', { data: { ok: true } });
  await draw();
  await fireEvent.press(await screen.findByLabelText('Like'));
  await screen.findByText('2 Likes');
  await fireEvent.press(screen.getByLabelText('Bookmark'));
  await screen.findByLabelText('Remove bookmark');
  // The screen's actions set `quietBookmark`, so the changed icon is the only sign. The same reply
  // to a card in the list does show a toast.
  expect(toast).not.toHaveBeenCalled();
});

it('reporting the post shows "Reported"; reporting a comment shows nothing', async () => {
  server.on(SPECIFIC, { data: post() });
  server.on('/v1/councilFeed/reportFeed', { data: { reported: true } });
  server.on('/v1/councilFeed/getAllFeedCommenttsByFeedId/d1', {
    data: [{ _id: 'c1', comment: 'Nice', userId: { _id: 'u-other', fullName: 'Sofia' } }],
    count: 1,
  });
  server.on('/v1/councilFeed/reportFeedComment', { data: { reported: true } });
  await draw();
  await fireEvent.press(await screen.findByLabelText('Post options'));
  await fireEvent.press(screen.getByText('Report'));
  await fireEvent.press(screen.getAllByText('Spam')[0]);
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'customToast', text1: 'Reported', props: { message: '' } }),
    ),
  );
  // Clears the toast for the post's report, so that the last check counts only what the comment's
  // report does.
  toast.mockClear();
  await fireEvent.press(screen.getByText('2 Reply'));
  await fireEvent.press(await screen.findByLabelText('Report comment'));
  await fireEvent.press(screen.getAllByText('Spam')[0]);
  // A missing toast proves something only after the reply has been handled, so the test waits for
  // the request and then lets pending updates run.
  await waitFor(() => expect(server.asked('/v1/councilFeed/reportFeedComment')).toHaveLength(1));
  await act(async () => undefined);
  expect(toast).not.toHaveBeenCalled();
});

it('deleting the own post drops it from the list beneath and returns to the council discussions over the one tab bar', async () => {
  // With `ME` as the author the options offer Delete and Edit; the post by "u-other" above is
  // offered Report.
  server.on(SPECIFIC, { data: post({ userId: ME }) });
  server.on('/v1/councilFeed/deleteSpecific/d1', { data: { deleted: true } });
  // The discussions list beneath holds the post too.
  const queryClient = createQueryClient();
  // The list is stored under the key that `pagedListKey` builds, not under the bare
  // `discussionKeys.posts`, so the test has to seed and read it by that key.
  const listKey = pagedListKey(discussionKeys.posts);
  // Kept while unobserved, as it is while the discussions page lies beneath.
  queryClient.setQueryDefaults(listKey, { gcTime: Infinity });
  // One loaded page holding d1 and d2. Deleting d1 must leave d2 alone in its place, with the page
  // itself still there.
  queryClient.setQueryData(listKey, {
    pages: [{ items: [post(), post({ _id: 'd2' })], total: 2, served: 2 }],
    pageParams: [1],
  });
  // The test passes its own client so that it can look into the same cache the screen changes.
  await renderWithProviders(ui(), { session, queryClient });
  await fireEvent.press(await screen.findByLabelText('Post options'));
  await fireEvent.press(screen.getByText('Delete'));
  pressAlertButton('Yes');
  await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
  const held = queryClient.getQueryData<{ pages: { items: CouncilPostRecord[] }[] }>(listKey);
  expect(held?.pages[0].items.map((p) => p._id)).toEqual(['d2']);
  // `popTo` goes back to the tab bar already in the stack, where a push would lay a second one
  // over it.
  expect(navigation.dispatch).toHaveBeenCalledWith(
    StackActions.popTo('BottomTabs', { screen: 'Council', params: { tab: 'discussion' } }),
  );
});

it('an edit always edits this post and offers no picture', async () => {
  server.on(SPECIFIC, { data: post({ userId: ME }) });
  server.on('/v1/councilFeed/updateFeed/d1', { data: { description: 'Changed' } });
  await draw();
  await fireEvent.press(await screen.findByLabelText('Post options'));
  await fireEvent.press(screen.getByText('Edit'));
  expect(screen.queryByLabelText('Add a picture')).toBeNull();
  await fireEvent.changeText(screen.getAllByLabelText('Post text')[0], 'Changed');
  await fireEvent.press(screen.getAllByText('Save changes')[0]);
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ props: { message: 'you have successfully updated your post' } }),
    ),
  );
  // The whole body is compared, so a media field with a value would fail. The type sent is "post"
  // even though the loaded post has the type "image".
  expect(server.asked('/v1/councilFeed/updateFeed/d1')[0].body).toEqual({
    feedType: 'post',
    description: 'Changed',
    feedBody: '',
  });
});

// Each odd reply is given to the fetch of the post.
itSurvivesHostileReplies('the post screen', (reply) => server.on(SPECIFIC, onTheWire(reply)), ui, {
  session,
  // Waits until the screen has asked for its post, so that the reply under test has been called
  // for before the result is judged.
  settle: () => waitFor(() => expect(server.asked(SPECIFIC)).toHaveLength(1)),
});
