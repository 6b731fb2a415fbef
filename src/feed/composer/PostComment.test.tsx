/*
 * Tests the composer together with its state hook, against a fake server, picker, permissions and
 * alerts. Composer joins usePostComposer to PostComment and copies the hook's media into
 * seenMedia, so a test can check what is attached as well as what is shown. The picture tests
 * share one path: press "Add a picture", choose an entry, move the fake clock past the picker's
 * delay, then look at the picks, the upload, the POST button or seenMedia.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import type { PickedImage } from '@/platform/imagePicker';
import type { FeedPostRecord } from '@/services/records';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { HOSTILE_REPLIES } from '@/test/hostileReplies';
import { alertRecord, pressAlertButton, resetAlerts } from '@/test/platform/alert';
import { appSettingsRecord } from '@/test/platform/appSettings';
import { crashRecord } from '@/test/platform/crash';
import { imagePickerRecord, resetImagePicker } from '@/test/platform/imagePicker';
import { permissionsControl, resetPermissions } from '@/test/platform/permissions';
import { renderWithProviders, signedInSession } from '@/test/render';

import { eventFeedOperations } from '../host/operations';
import { NO_MEDIA, usePostComposer, type ComposerMedia } from '../host/usePostComposer';
import { isSendInert, PostComment } from './PostComment';
import { pickFor, PICKER_DELAY_MS } from './mediaChoice';

const server = installFakeServer();
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * The ev-1 in this path is the id given to eventFeedOperations below; the two must match for the
 * fake replies to be used.
 */
const UPLOAD = '/v1/eventFeed/mediaUpload/ev-1';

/**
 * The file name comes from the argument, so a test can tell by fileName which pick is attached.
 */
const image = (name: string): PickedImage => ({
  uri: `file:///cache/${name}.jpg`,
  mimeType: 'image/jpeg',
  fileName: `${name}.jpg`,
  width: 600,
  height: 750,
});

/**
 * The media the hook last held, written by an effect whenever it changes. It lives outside the
 * component so that tests can read it.
 */
let seenMedia: ComposerMedia = NO_MEDIA;
function Composer({ selectedFeed }: { selectedFeed?: FeedPostRecord }) {
  // Memoised without dependencies, so the hook gets the same operations object on every redraw.
  const operations = useMemo(() => eventFeedOperations('ev-1'), []);
  const c = usePostComposer({
    operations,
    selectedFeed,
    setfeedData: jest.fn(),
    onCreated: jest.fn(),
  });
  useEffect(() => {
    seenMedia = c.media;
  }, [c.media]);
  return <PostComment {...c} showPostComment selectedFeed={selectedFeed} bottom={0} />;
}

// These records live at module level and outlast a test, so queued pictures, alerts and counters
// are cleared before the next one.
beforeEach(() => {
  storeUser('test.user@example.com');
  resetAlerts();
  resetPermissions();
  resetImagePicker();
  seenMedia = NO_MEDIA;
  appSettingsRecord.opened = 0;
  // Every test on the fake clock: the picker waits on it, and sheets animate on it.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// Each row gives a label, the text, the media, whether a save is under way, and the expected
// result. A picture without data is still uploading and blocks sending; data alone, as in an
// edited post, does not. Only the empty string counts as no text, so one blank may be sent.
it.each([
  ['empty text', '', NO_MEDIA, false, true],
  ['one blank', ' ', NO_MEDIA, false, false],
  ['a picture still uploading', 'hi', { image: image('a') }, false, true],
  [
    'a picture uploaded',
    'hi',
    { image: image('a'), data: [{ folderStructure: 'k' }] },
    false,
    false,
  ],
  [
    'an edited post\u2019s picture',
    'hi',
    { data: [{ s3_url: 'https://x.test/p.png' }] },
    false,
    false,
  ],
  ['a save under way', 'hi', NO_MEDIA, true, true],
])('the send button with %s is inert: %s', (_label, text, media, saving, inert) => {
  expect(isSendInert(text, media as ComposerMedia, saving)).toBe(inert);
});

it('a refused camera permission explains, and Continue opens the settings', async () => {
  permissionsControl.camera = 'denied';
  await renderWithProviders(<Composer />, { session: signedInSession() });
  await fireEvent.press(screen.getByLabelText('Add a picture'));
  await waitFor(() => expect(alertRecord.shown).toHaveLength(1));
  expect(alertRecord.shown[0]).toMatchObject({
    title: 'Unable to access Camera',
    message: "Please enable camera access in your device's settings.",
    cancelable: true,
  });
  pressAlertButton('Continue');
  expect(appSettingsRecord.opened).toBe(1);
  // The alert takes the place of the chooser: after the refusal there is no entry left to pick
  // from.
  expect(screen.queryByText('Take photo')).toBeNull();
});

// On the web, capture falls back to the library with the same request as the android library pick.
it.each([
  ['capture', 'ios', { source: 'camera', req: { width: 600, height: 750 } }],
  ['library', 'ios', { source: 'library', req: { width: 2000, height: 1500, jpeg: true } }],
  [
    'library',
    'android',
    { source: 'library', req: { crop: false, maxWidth: 5000, maxHeight: 5000 } },
  ],
  ['capture', 'web', { source: 'library', req: { crop: false, maxWidth: 5000, maxHeight: 5000 } }],
] as const)('%s on %s picks %j', (type, os, pick) => {
  expect(pickFor(type, os)).toEqual(pick);
});

it('a choice closes the sheet at once and opens the camera 2000 ms later, then uploads', async () => {
  // Holds back the upload's reply, so the test can look at the composer between the request and
  // its result. It is assigned only once the upload has been asked for.
  let answer!: () => void;
  const uploaded = { data: [{ s3_url: 'https://x.test/u.jpg', folderStructure: 'feed/u.jpg' }] };
  server.on(UPLOAD, () => new Promise((resolve) => (answer = () => resolve(uploaded))));
  imagePickerRecord.next.push(image('shot'));
  await renderWithProviders(<Composer />, { session: signedInSession() });
  await fireEvent.changeText(screen.getByLabelText('Post text'), 'With a picture');
  await fireEvent.press(screen.getByLabelText('Add a picture'));
  await fireEvent.press(await screen.findByText('Take photo'));
  expect(screen.queryByText('Take photo')).toBeNull();
  // One millisecond short of the delay nothing has been picked; the next millisecond reaches it
  // and opens the camera.
  await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS - 1));
  expect(imagePickerRecord.picks).toHaveLength(0);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(imagePickerRecord.picks).toEqual([{ source: 'camera', req: { width: 600, height: 750 } }]);
  // Until the upload answers, POST waits.
  await waitFor(() => expect(server.asked(UPLOAD)).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'POST' }).props.accessibilityState.disabled).toBe(true);
  await act(async () => answer());
  await waitFor(() => expect(seenMedia.data?.[0]?.folderStructure).toBe('feed/u.jpg'));
  expect(screen.getByRole('button', { name: 'POST' }).props.accessibilityState.disabled).toBe(
    false,
  );
  // The upload's body is a form, with the picture in its media field.
  const form = server.asked(UPLOAD)[0].body as FormData;
  expect(form.has('media')).toBe(true);
});

it('hiding the composer cancels the pending picker', async () => {
  const { rerender } = await renderWithProviders(<Composer />, { session: signedInSession() });
  await fireEvent.press(screen.getByLabelText('Add a picture'));
  await fireEvent.press(await screen.findByText('Select Image'));
  // Unmounts the composer between the choice and the end of the delay. A timer left running would
  // show up as a pick once the clock moves on.
  await rerender(<></>);
  await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS));
  expect(imagePickerRecord.picks).toHaveLength(0);
});

it('an upload that answers for a replaced picture is dropped', async () => {
  // Collects the uploads' resolvers in request order, so replies[0] belongs to the first picture
  // and replies[1] to the second.
  const replies: ((r: unknown) => void)[] = [];
  server.on(UPLOAD, () => new Promise((resolve) => replies.push(resolve)));
  imagePickerRecord.next.push(image('first'), image('second'));
  await renderWithProviders(<Composer />, { session: signedInSession() });
  for (const entry of ['Select Image', 'Select Image']) {
    await fireEvent.press(screen.getByLabelText('Add a picture'));
    await fireEvent.press(await screen.findByText(entry));
    await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS));
  }
  // Both uploads must be out before either is answered, or the first reply would not be a late
  // one.
  await waitFor(() => expect(replies).toHaveLength(2));
  // The first reply arrives while second.jpg is attached. The picture stays and its data stays
  // undefined, so the key 'first' is not taken for the second picture's upload.
  await act(async () => replies[0]({ data: [{ s3_url: 'u1', folderStructure: 'first' }] }));
  expect(seenMedia.image?.fileName).toBe('second.jpg');
  expect(seenMedia.data).toBeUndefined();
  await act(async () => replies[1]({ data: [{ s3_url: 'u2', folderStructure: 'second' }] }));
  await waitFor(() => expect(seenMedia.data?.[0]?.folderStructure).toBe('second'));
});

it('a cancelled pick is recorded and leaves the picture as it was', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // One result for each round of the loop below: null is a cancelled pick, and the error is a pick
  // that failed.
  imagePickerRecord.next.push(null, new Error('No access'));
  await renderWithProviders(<Composer />, { session: signedInSession() });
  for (let i = 0; i < 2; i++) {
    await fireEvent.press(screen.getByLabelText('Add a picture'));
    await fireEvent.press(await screen.findByText('Select Image'));
    await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS));
  }
  expect(crashRecord.lines).toEqual(expect.arrayContaining(['No access']));
  // The failed pick is logged as well; the cancelled one is not.
  expect(logged.mock.calls).toEqual([[expect.objectContaining({ message: 'No access' })]]);
  logged.mockRestore();
  // Compares identity: the hook still holds the very NO_MEDIA object, not an empty copy.
  expect(seenMedia).toBe(NO_MEDIA);
});

it('edit mode: no camera, "Save changes", the text and picture of the post', async () => {
  await renderWithProviders(
    <Composer
      selectedFeed={{ _id: 'p1', description: 'Old text', media: 'https://x.test/p.png' }}
    />,
    { session: signedInSession() },
  );
  expect(screen.queryByLabelText('Add a picture')).toBeNull();
  expect(screen.getByText('Save changes')).toBeTruthy();
  expect(screen.getByLabelText('Post text').props.value).toBe('Old text');
  // The preview's source is an array here; the check asks that one entry carries the post's
  // picture and leaves the other fields open.
  expect(screen.getByTestId('composer-preview').props.source).toEqual(
    expect.arrayContaining([expect.objectContaining({ uri: 'https://x.test/p.png' })]),
  );
  // Typing is never overwritten by a redraw of the same post.
  await fireEvent.changeText(screen.getByLabelText('Post text'), 'New text');
  expect(screen.getByLabelText('Post text').props.value).toBe('New text');
});

it.each(HOSTILE_REPLIES)(
  'an upload answered with %s attaches nothing and keeps POST waiting',
  async (_l, reply) => {
    // Sends these cases through the android form of the library pick.
    jest.replaceProperty(Platform, 'OS', 'android');
    server.on(UPLOAD, onTheWire(reply()));
    imagePickerRecord.next.push(image('x'));
    await renderWithProviders(<Composer />, { session: signedInSession() });
    await fireEvent.changeText(screen.getByLabelText('Post text'), 'hi');
    await fireEvent.press(screen.getByLabelText('Add a picture'));
    await fireEvent.press(await screen.findByText('Select Image'));
    await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS));
    await waitFor(() => expect(server.asked(UPLOAD)).toHaveLength(1));
    // Lets the handling of the reply finish first. Without this the next check could pass merely
    // because the reply had not been read yet.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(seenMedia.data).toBeUndefined();
    // The text alone would make POST live; the attached picture without data keeps it inert, as in
    // the table for isSendInert.
    expect(screen.getByRole('button', { name: 'POST' }).props.accessibilityState.disabled).toBe(
      true,
    );
  },
);
