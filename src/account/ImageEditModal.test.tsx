/*
 * The photo sheet is tested from the tap on a source to the saved profile, with the picker, the
 * upload and the profile save all faked. A test queues the picker's result and the replies,
 * renders the sheet, then calls choose, which presses a row and releases the held delay by hand.
 * Results are read from the owner's callbacks, the session's fetchUserInformation and the toast on
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PickedImage } from '@/platform/imagePicker';
import { RequestFailure } from '@/services/http';
import * as users from '@/services/users';
import { imagePickerRecord, resetImagePicker } from '@/test/platform/imagePicker';
import { renderWithProviders, signedInSession } from '@/test/render';
import { ToastHost } from '@/widgets/ToastHost';

import { ImageEditModal, PICKER_DELAY_MS } from './ImageEditModal';

jest.mock('@/services/users', () => ({
  ...jest.requireActual('@/services/users'),
  profilepicUpload: jest.fn(),
  updateUserData: jest.fn(),
}));
const upload = jest.mocked(users.profilepicUpload);
const save = jest.mocked(users.updateUserData);

/**
 * The name and city are here to show that fields the sheet does not touch are sent and kept
 * unchanged.
 */
const CURRENT = { _id: 'u-1', fullName: 'Mei Lin', city: 'Mumbai', profilePicture: 'old.png' };
const IMAGE: PickedImage = {
  uri: 'file:///data/cache/ImagePicker/crop-42.jpg',
  mimeType: 'image/jpeg',
  fileName: 'crop-42.jpg',
  width: 300,
  height: 400,
};
const NEW_URL = 'https://files.example/profile/u-1/new.jpg';

/** The picker's delay is held here and run by the test; every other timer runs as usual. */
let delayed: { run: () => void; ms: number }[] = [];

beforeEach(() => {
  resetImagePicker();
  // Reset rather than cleared, so a reply set by one test cannot answer a call in the next.
  upload.mockReset();
  save.mockReset();
  delayed = [];
  // Taken before the spy goes in: calling global.setTimeout from inside the replacement would call
  // the replacement again without end.
  const realSetTimeout = global.setTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    if (ms === PICKER_DELAY_MS) {
      delayed.push({ run: fn, ms });
      return 0 as never;
    }
    return realSetTimeout(fn, ms);
  }) as typeof setTimeout);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderSheet() {
  // The setter is a mock and showCameraActions is fixed to true, so the sheet stays mounted after
  // asking to close and its later work can still be observed.
  const setShow = jest.fn();
  const setCurrentUser = jest.fn();
  const session = signedInSession();
  await renderWithProviders(
    <>
      <ImageEditModal
        showCameraActions
        setShowCameraActions={setShow}
        currentUser={CURRENT}
        setCurrentUser={setCurrentUser}
      />
      <ToastHost />
    </>,
    { session },
  );
  return { setShow, setCurrentUser, session };
}

/**
 * Checks that the press alone opens no picker and leaves exactly one held timer, then runs that
 * timer and lets the upload and save promises settle. The empty-picks and single-timer checks mean
 * it can be used once per test.
 */
async function choose(title: string) {
  await fireEvent.press(screen.getByText(title));
  expect(imagePickerRecord.picks).toHaveLength(0);
  expect(delayed.map((d) => d.ms)).toEqual([PICKER_DELAY_MS]);
  await act(async () => delayed[0].run());
  await act(async () => undefined);
}

describe('photo sheet', () => {
  it.each([
    ['Take photo', 'camera'],
    ['Select Image', 'library'],
  ])(
    '"%s" closes the sheet at once and opens the %s 2 s later, cropped 300 x 400',
    async (title, source) => {
      const { setShow } = await renderSheet();
      await choose(title);
      expect(setShow).toHaveBeenCalledWith(false);
      expect(imagePickerRecord.picks).toEqual([{ source, req: { width: 300, height: 400 } }]);
    },
  );

  it('uploads the picture as "profilePic", saves it into the profile, and shows it everywhere', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const append = jest.spyOn(FormData.prototype, 'append');
    imagePickerRecord.next = [IMAGE];
    upload.mockResolvedValue({
      data: [{ s3_url: NEW_URL, folderStructure: 'profile/u-1/new.jpg' }],
    });
    // Echoes the body with one extra field, as a server might. The callbacks are therefore matched
    // with objectContaining, while the request itself is matched exactly.
    save.mockImplementation(async (body) => ({ data: { ...body, updatedBy: 'server' } }));
    const { setCurrentUser, session } = await renderSheet();

    await choose('Select Image');

    expect(append).toHaveBeenCalledWith('profilePic', {
      uri: '/data/cache/ImagePicker/crop-42.jpg',
      name: 'crop-42.jpg',
      type: 'image/jpeg',
    });
    // The whole profile is sent, not just the picture: id, name and city as in CURRENT, with only
    // profilePicture replaced.
    expect(save).toHaveBeenCalledWith({ ...CURRENT, profilePicture: NEW_URL });
    const saved = expect.objectContaining({ ...CURRENT, profilePicture: NEW_URL });
    expect(setCurrentUser).toHaveBeenCalledWith(saved);
    expect(session.fetchUserInformation).toHaveBeenCalledWith(saved);
  });

  // Each row gives a name, the upload's reply, the save's reply and the expected toast. Failures
  // arrive as resolved values, some of them JSON strings, not as rejections. The network row
  // expects the general sentence instead of the raw "offline".
  it.each([
    ['the upload is refused', { message: 'Picture too large' }, undefined, 'Picture too large'],
    [
      'the upload fails on the network',
      JSON.stringify(new RequestFailure('network', 'offline')),
      undefined,
      'Your picture could not be saved. Please try again.',
    ],
    [
      'the profile save is refused',
      { data: [{ s3_url: NEW_URL }] },
      JSON.stringify({ message: 'Profile is locked' }),
      'Profile is locked',
    ],
  ])('when %s: the old picture stays and the reason shows', async (_n, up, saved, message) => {
    imagePickerRecord.next = [IMAGE];
    upload.mockResolvedValue(up as never);
    save.mockResolvedValue(saved as never);
    const { setCurrentUser, session } = await renderSheet();
    await choose('Take photo');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(setCurrentUser).not.toHaveBeenCalled();
    expect(session.fetchUserInformation).not.toHaveBeenCalled();
    // An undefined save reply marks the rows that fail during the upload, where the profile must
    // not be sent at all.
    if (saved === undefined) expect(save).not.toHaveBeenCalled();
  });

  it('a cancelled pick does nothing', async () => {
    // A null result stands for a picker closed without a choice.
    imagePickerRecord.next = [null];
    const { setCurrentUser } = await renderSheet();
    await choose('Select Image');
    expect(upload).not.toHaveBeenCalled();
    expect(setCurrentUser).not.toHaveBeenCalled();
  });
});
