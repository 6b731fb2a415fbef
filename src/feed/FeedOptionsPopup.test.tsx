/*
 * Checks which options a post offers to its viewer and which callbacks each option calls. The
 * popup is rendered with mock setters and a fixed visible flag, so pressing an option changes
 * nothing on screen and the tests look at the recorded calls instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { closedReport } from '@/events/comments/reportState';
import type { FeedPostRecord } from '@/services/records';
import { alertRecord, pressAlertButton, resetAlerts } from '@/test/platform/alert';
import { renderWithProviders } from '@/test/render';

import { FeedOptionsPopup } from './FeedOptionsPopup';

const me = { _id: 'me' };
/**
 * Built anew for each open, so call counts start at zero in every test.
 */
const setters = () => ({
  setShowFeedOptions: jest.fn(),
  setShowReport: jest.fn(),
  deletespecificFeed: jest.fn(),
  setShowPostComment: jest.fn(),
});

/**
 * The visible flag stays true whatever the mocks are told, which is why one test can press Delete
 * twice.
 */
async function open(selectedFeed: FeedPostRecord) {
  const s = setters();
  await renderWithProviders(
    <FeedOptionsPopup
      showFeedOptions
      userData={me}
      selectedFeed={selectedFeed}
      showReport={closedReport}
      reportContent={jest.fn()}
      {...s}
    />,
  );
  return s;
}

// The alert record is shared between tests; resetting it makes shown[0] the first alert of the
// current test.
beforeEach(resetAlerts);

// A null author matches no user, so such a post is handled as someone else's.
it.each([
  ["another user's post", { _id: 'p', userId: { _id: 'other' } }, ['Report'], ['Delete', 'Edit']],
  ['an own post', { _id: 'p', userId: { _id: 'me' } }, ['Delete', 'Edit'], ['Report']],
  ['a post without an author', { _id: 'p', userId: null }, ['Report'], ['Delete', 'Edit']],
])('%s offers %j', async (_label, post, shown, hidden) => {
  await open(post);
  for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
  for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
});

it('Report opens the report sheet for the post and leaves the options open', async () => {
  const s = await open({ _id: 'p9', userId: { _id: 'other' } });
  await fireEvent.press(screen.getByText('Report'));
  expect(s.setShowReport).toHaveBeenCalledWith({ show: true, type: 'feed', id: 'p9' });
  expect(s.setShowFeedOptions).not.toHaveBeenCalled();
});

it('Delete asks first: "No" does nothing, "Yes" deletes', async () => {
  const s = await open({ _id: 'p', userId: { _id: 'me' } });
  await fireEvent.press(screen.getByText('Delete'));
  expect(alertRecord.shown[0]).toMatchObject({
    title: 'Are you sure?',
    message: 'you want to delete this feed',
  });
  pressAlertButton('No');
  expect(s.deletespecificFeed).not.toHaveBeenCalled();
  // Asking a second time shows that "No" left the option usable, and the final count of one
  // belongs to "Yes" alone.
  await fireEvent.press(screen.getByText('Delete'));
  pressAlertButton('Yes');
  expect(s.deletespecificFeed).toHaveBeenCalledTimes(1);
});

it('Edit on an own poll closes the options and opens the composer', async () => {
  // The popup never looks at feedType, so a poll takes the same edit path as any other own post.
  const s = await open({ _id: 'p', feedType: 'polls', userId: { _id: 'me' } });
  await fireEvent.press(screen.getByText('Edit'));
  expect(s.setShowFeedOptions).toHaveBeenCalledWith(false);
  expect(s.setShowPostComment).toHaveBeenCalledWith(true);
});
