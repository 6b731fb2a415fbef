/*
 * Drives the poll sheet as a user would, typing, choosing a duration and pressing Submit, and
 * checks the body sent and the state left in the host. Host owns the open flag, the posts and the
 * success text, and copies them into a shared object that the tests read. The server's reply has
 * to be registered before the press. One test stops the clock to check the expiry and how long the
 * success popup stays.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { FeedPostRecord } from '@/services/records';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { itSurvivesHostileReplies, slowReply } from '@/test/hostileReplies';
import { renderWithProviders, signedInSession } from '@/test/render';
import { showToast } from '@/widgets/toast';

import { Poll } from './Poll';

// Replaces the toast with a mock, so a refusal is checked by the arguments passed to it.
jest.mock('@/widgets/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const server = installFakeServer();
const CREATE = '/v1/eventFeed';
const session = signedInSession();
const created = { data: { _id: 'new-poll', feedType: 'polls', description: 'Lunch?' } };

/**
 * The host's state after its latest render. The object is shared by all the tests, and each Host
 * overwrites all three fields when it mounts.
 */
const seen = {} as { success: string; posts: FeedPostRecord[]; open: boolean };
function Host() {
  const [open, setOpen] = useState(true);
  const [success, setSuccess] = useState('');
  const [posts, setPosts] = useState<FeedPostRecord[]>([{ _id: 'old' }]);
  // Has no dependency list on purpose: it runs after every render, so seen keeps up with each
  // change of state.
  useEffect(() => {
    Object.assign(seen, { success, posts, open });
  });
  return (
    <>
      <Poll
        showPollPopup={open}
        setShowPollPopup={setOpen}
        setShowCreatePollSuccessfulPopup={setSuccess}
        eventId="ev-1"
        setfeedData={(change) => setPosts(change)}
      />
      <Text onPress={() => setOpen(true)}>open poll</Text>
    </>
  );
}

/**
 * Looks the sheet up on each call, so a query never works on an element from an earlier render.
 */
const sheet = () => within(screen.getByTestId('poll-sheet'));
const type = (label: string, text: string) =>
  fireEvent.changeText(sheet().getByLabelText(label), text);
/**
 * Reads the accessibility state, because Submit can still be pressed when the form is not valid.
 */
const valid = () => !screen.getByTestId('poll-submit').props.accessibilityState.disabled;
/**
 * The picker's entries are in lower case, "1 day" and "2 days", while the field shows the choice
 * as "1 Day" or "3 Days".
 */
const chooseDays = async (days: number) => {
  await fireEvent.press(screen.getByTestId('duration-field'));
  await fireEvent.press(sheet().getByText(days === 1 ? '1 day' : `${days} days`));
};
const submit = () => fireEvent.press(screen.getByTestId('poll-submit'));
const sent = () => server.asked(CREATE).filter((r) => r.method === 'POST');

/**
 * Types into option fields that are already there, and a new form has two. A null duration leaves
 * the picker untouched.
 */
async function fill(topic: string, options: string[], days: number | null) {
  await type('Topic', topic);
  for (const [i, text] of options.entries()) await type(`Option ${i + 1}`, text);
  if (days) await chooseDays(days);
}

beforeEach(() => {
  storeUser('test.user@example.com');
  jest.mocked(showToast).mockReset();
});
// Gives the real clock back even when the test that stopped it fails halfway.
afterEach(() => jest.useRealTimers());

// Columns: name, topic, options, days and the options expected in the request. A null in the last
// column means the form can't be sent.
it.each<[string, string, string[], number | null, string[] | null]>([
  ['one filled option of two', 'Lunch?', ['Pizza', ''], 1, ['Pizza']],
  ['options trimmed, a blank one left out', 'Lunch?', ['  Pizza  ', '   '], 2, ['Pizza']],
  ['a topic of blanks', '   ', ['Pizza', 'Salad'], 1, null],
  ['no duration', 'Lunch?', ['Pizza', 'Salad'], null, null],
])('%s', async (_label, topic, options, days, polls) => {
  server.on(CREATE, created);
  await renderWithProviders(<Host />, { session });
  await fill(topic, options, days);
  expect(valid()).toBe(polls !== null);
  // Pressed for the invalid forms as well: the handler runs, finds no valid body and must send
  // nothing.
  await submit();
  if (polls) {
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].body).toMatchObject({
      eventId: 'ev-1',
      feedType: 'polls',
      description: topic,
      polls,
    });
  } else {
    expect(sent()).toHaveLength(0);
  }
});

it('sends the expiry as local time plus the days, to the second, with the offset', async () => {
  // Months count from 0, so this is 5 March 2024, 14:07:09 local time. nextTick stays real, so
  // work queued through it still runs while the timers are stopped.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9), doNotFake: ['nextTick'] });
  server.on(CREATE, created);
  await renderWithProviders(<Host />, { session });
  await fill('Lunch?', ['Pizza', 'Salad'], 2);
  await submit();
  await act(() => jest.advanceTimersByTimeAsync(0));
  await waitFor(() => expect(sent()).toHaveLength(1));
  const expiry = (sent()[0].body as { pollExpireOn: string }).pollExpireOn;
  // Both dates are built in local time, so the test holds in any time zone: the 5th plus 2 days is
  // the 7th at the same time of day. The pattern below then fixes the written form, with an offset
  // rather than a Z.
  expect(expiry).toBe(dayjs(new Date(2024, 2, 7, 14, 7, 9)).format());
  expect(expiry).toMatch(/^2024-03-07T14:07:09[+-]\d\d:\d\d$/);

  // Posted: the sheet closes, the poll goes first and the popup shows for 2000 ms.
  await waitFor(() => expect(seen.open).toBe(false));
  expect(seen.posts.map((p) => p._id)).toEqual(['new-poll', 'old']);
  expect(seen.success).toBe('poll');
  // 1999 ms is the last moment the popup must still show, and one more reaches the 2000 ms at
  // which it is cleared.
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(seen.success).toBe('poll');
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(seen.success).toBe('');
});

it('reads the chosen duration as days and keeps two to four options', async () => {
  await renderWithProviders(<Host />, { session });
  await chooseDays(1);
  expect(screen.getByTestId('duration-field')).toHaveTextContent('1 Day');
  await chooseDays(3);
  expect(screen.getByTestId('duration-field')).toHaveTextContent('3 Days');
  // With two options, the minimum, none can be deleted.
  expect(sheet().queryByText('Delete')).toBeNull();
  await fireEvent.press(sheet().getByText('Another Option'));
  await fireEvent.press(sheet().getByText('Another Option'));
  // Two presses took the form from two options to four, the maximum, and the button to add more
  // goes away.
  expect(sheet().queryByText('Another Option')).toBeNull();
  // Only the third and fourth options can go.
  expect(sheet().queryByLabelText('Delete option 2')).toBeNull();
  await fireEvent.press(sheet().getByLabelText('Delete option 3'));
  expect(sheet().getByText('Another Option')).toBeTruthy();
  // Three options are left, and only the third is beyond the minimum of two.
  expect(sheet().getAllByText('Delete')).toHaveLength(1);
});

it.each([
  ['the chevron', () => fireEvent.press(sheet().getByLabelText('Back'))],
  ['the cross', () => fireEvent.press(sheet().getByLabelText('Close'))],
  ['the back key', () => fireEvent(screen.getByTestId('poll-sheet-modal'), 'requestClose')],
])('%s closes and the next poll starts empty', async (_label, close) => {
  await renderWithProviders(<Host />, { session });
  await fill('Lunch?', ['Pizza', 'Salad'], 2);
  await close();
  expect(seen.open).toBe(false);
  await fireEvent.press(screen.getByText('open poll'));
  // Closing empties the form, so even though the sheet stayed mounted in the host, nothing typed
  // before may return.
  expect(sheet().getByLabelText('Topic').props.value).toBe('');
  expect(sheet().getByLabelText('Option 1').props.value).toBe('');
  expect(screen.getByTestId('duration-field')).toHaveTextContent('Select Poll Duration');
});

// Two equal options pass the sheet's own check, so the poll is sent and the refusal comes from the
// reply.
it('shows the server refusing identical options and keeps the poll as written', async () => {
  server.on(CREATE, { message: 'A poll needs 2 to 5 different options' });
  await renderWithProviders(<Host />, { session });
  await fill('Lunch?', ['Pizza', 'Pizza'], 1);
  await submit();
  await waitFor(() => expect(showToast).toHaveBeenCalled());
  expect(jest.mocked(showToast).mock.calls[0][0]).toMatchObject({
    type: 'customErrorToast',
    props: { message: 'A poll needs 2 to 5 different options' },
  });
  expect(seen).toMatchObject({ open: true, success: '' });
  expect(sheet().getByLabelText('Option 2').props.value).toBe('Pizza');
});

it('sends texts of any length or script as typed', async () => {
  server.on(CREATE, created);
  // The whole string is compared with the body sent, so cutting it short anywhere would fail the
  // test.
  const long = 'x'.repeat(50_000);
  await renderWithProviders(<Host />, { session });
  await fill(long, ['🍕 pizza', '🥗'], 1);
  await submit();
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(sent()[0].body).toMatchObject({ description: long, polls: ['🍕 pizza', '🥗'] });
});

it('sends one poll however often Submit is pressed while it is out', async () => {
  // The slow reply keeps the first request out while the second press lands.
  server.on(CREATE, () => slowReply(created));
  await renderWithProviders(<Host />, { session });
  await fill('Lunch?', ['Pizza', 'Salad'], 1);
  await submit();
  await submit();
  await waitFor(() => expect(seen.open).toBe(false));
  expect(sent()).toHaveLength(1);
});

describe('create replies the sheet cannot use', () => {
  itSurvivesHostileReplies(
    'posting a poll',
    (reply) => server.on(CREATE, onTheWire(reply)),
    () => <Host />,
    {
      session,
      // Each reply must end in a toast with the sheet still open and no success text, so an
      // unusable reply can't be taken for a created poll.
      settle: async () => {
        await fill('Lunch?', ['Pizza', 'Salad'], 1);
        await submit();
        await waitFor(() => expect(showToast).toHaveBeenCalled());
        expect(seen).toMatchObject({ open: true, success: '' });
      },
    },
  );
});
