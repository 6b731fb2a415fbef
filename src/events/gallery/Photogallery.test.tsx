/*
 * Drives the gallery tab against a fake server and in-memory records of downloads, the photo
 * library, permissions, analytics and crashes. The tests cover loading page by page, saving a
 * photo from the viewer, the back key and malformed replies. Replies are set before rendering,
 * since the gallery asks for its first page as it appears. The records live outside the component,
 * so they are reset between tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installFakeServer, onTheWire } from '@/test/fakeServer';
import { dataIsNotAList, itSurvivesHostileReplies } from '@/test/hostileReplies';
import { analyticsRecord } from '@/test/platform/analytics';
import { pressBack } from '@/test/platform/backHandler';
import { crashRecord } from '@/test/platform/crash';
import { filesRecord } from '@/test/platform/files';
import { mediaLibraryRecord } from '@/test/platform/mediaLibrary';
import { permissionsControl, resetPermissions } from '@/test/platform/permissions';
import { renderWithProviders } from '@/test/render';

import { Photogallery } from './Photogallery';

const server = installFakeServer();
/**
 * Ends in the same event id that `ui` passes; the two have to change together.
 */
const GALLERY = '/v1/getAllPhotoForEvent/ev-1';

/**
 * Despite its name, `filename` holds the picture's full address, which the viewer shows and the
 * save downloads.
 */
const photo = (id: string) => ({ _id: id, filename: `https://img.example/${id}.png` });
/** `n` photos of page `page`, ids "g<page>-<i>". */
const photos = (page: number, n: number) =>
  Array.from({ length: n }, (_, i) => photo(`g${page}-${i}`));
/**
 * Page numbers in the order they were requested. Repeats stay in, which is how a retry shows up.
 */
const pagesAsked = () => server.asked(GALLERY).map((r) => Number(r.query.get('current_page')));

const setActiveOption = jest.fn();
const ui = () => <Photogallery eventId="ev-1" setActiveOption={setActiveOption} />;
/**
 * Nothing really scrolls in the test renderer, so the grid's end-reached event is fired by hand.
 */
const endReached = () => fireEvent(screen.getByTestId('gallery-grid'), 'endReached');

// A failure set by one test would otherwise make the saves in later tests fail, and old downloads
// would spoil the checks that read the first entry or the exact list.
beforeEach(() => {
  setActiveOption.mockReset();
  filesRecord.downloaded = [];
  filesRecord.downloadFailWith = null;
  mediaLibraryRecord.reset();
  resetPermissions();
  // iOS by default: no storage permission step.
  permissionsControl.storageNeeded = false;
});

describe('paging', () => {
  it('loads 45 photos as 20, 20 and 5 and asks for no fourth page', async () => {
    // The reply follows the requested page: 20 photos for pages 1 and 2, then 5, with 45 as the
    // total each time. The ids carry the page number, so no photo repeats across pages.
    server.on(GALLERY, (_url, { query }) => {
      const page = Number(query.get('current_page'));
      return { data: photos(page, page < 3 ? 20 : 5), count: 45 };
    });
    await renderWithProviders(ui());
    await screen.findByTestId('gallery-grid');
    // The grid holds the skeleton until page 1 is in.
    await screen.findAllByLabelText('Open photo');
    await waitFor(() => expect(pagesAsked()).toEqual([1]));
    // Each page has to be requested before the next end event; firing them back to back would not
    // show that the pages follow one another.
    for (const page of [2, 3]) {
      await endReached();
      await waitFor(() => expect(pagesAsked()).toHaveLength(page));
      await waitFor(() => expect(screen.queryByTestId('load-failure')).toBeNull());
    }
    // 20 + 20 + 5 reaches the total of 45, so further end events must leave the list of requests
    // as it is.
    await endReached();
    await endReached();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(analyticsRecord.screens).toContain('Gallery');
  });

  it('shows an event without photos as empty and asks for nothing more', async () => {
    server.on(GALLERY, { data: [], count: 0 });
    await renderWithProviders(ui());
    expect(await screen.findByText('No photos have been added yet.')).toBeTruthy();
    // Zero photos already match the total of 0, so reaching the end has nothing left to fetch.
    await endReached();
    expect(pagesAsked()).toEqual([1]);
  });

  it('keeps the photos and the total after a failed page, and asks for it again', async () => {
    // One-time replies are used in the order they are queued: page 1, the failed page 2, then page
    // 2 again.
    server.once(GALLERY, { data: photos(1, 20), count: 25 });
    server.once(GALLERY, { message: 'Gateway timeout' });
    server.once(GALLERY, { data: photos(2, 5), count: 25 });
    await renderWithProviders(ui());
    await screen.findByTestId('gallery-grid');
    // The grid holds the skeleton until page 1 is in.
    await screen.findAllByLabelText('Open photo');
    await waitFor(() => expect(pagesAsked()).toEqual([1]));
    await endReached();
    expect(await screen.findByText('Gateway timeout')).toBeTruthy();
    // Asks for at least one cell rather than 20, so the check does not depend on how many rows the
    // grid mounts.
    expect(screen.getAllByLabelText('Open photo').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.queryByText('Gateway timeout')).toBeNull());
    // The retry repeats page 2. A page counter moved on by the failure would give 3 here, and a
    // full reload would give 1.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('shows a failed first page with a retry', async () => {
    server.once(GALLERY, { message: 'No such event' });
    server.once(GALLERY, { data: photos(1, 2), count: 2 });
    await renderWithProviders(ui());
    // With no photos to keep, the failure stands in for the grid until the retry brings page 1.
    expect(await screen.findByText('No such event')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('gallery-grid')).toBeTruthy();
    expect(await screen.findAllByLabelText('Open photo')).toHaveLength(2);
  });
});

describe('saving a photo', () => {
  // Serves a single photo, renders the tab and opens the viewer. Anything that must differ from
  // the defaults, such as a failure or a permission, is set before the save button is pressed.
  const openFirst = async (photoRecord = photo('6650a1b2c3d4e5f6a7b8c9d0')) => {
    server.on(GALLERY, { data: [photoRecord], count: 1 });
    await renderWithProviders(ui());
    await fireEvent.press(await screen.findByLabelText('Open photo'));
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
  };

  it('downloads under the photo id, adds it to the library, then says so', async () => {
    await openFirst();
    await fireEvent.press(screen.getByText('Save to gallery'));
    expect(await screen.findByText('Saved to gallery')).toBeTruthy();
    // The name is built from `_id` and ends in .jpg, even though this address ends in .png.
    expect(filesRecord.downloaded).toEqual([
      {
        url: 'https://img.example/6650a1b2c3d4e5f6a7b8c9d0.png',
        fileName: '6650a1b2c3d4e5f6a7b8c9d0.jpg',
      },
    ]);
    // The library receives the downloaded local file, not the remote address.
    expect(mediaLibraryRecord.saved).toEqual([
      {
        uri: 'file:///documents/6650a1b2c3d4e5f6a7b8c9d0.jpg',
        name: '6650a1b2c3d4e5f6a7b8c9d0.jpg',
      },
    ]);

    // Saved stays inert; reopening offers the save again, and it saves again.
    await fireEvent.press(screen.getByText('Saved to gallery'));
    expect(mediaLibraryRecord.saved).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByLabelText('Open photo'));
    await fireEvent.press(screen.getByText('Save to gallery'));
    expect(await screen.findByText('Saved to gallery')).toBeTruthy();
    // The second save adds a second entry: closing the viewer forgets that this photo was saved.
    expect(mediaLibraryRecord.saved).toHaveLength(2);
  });

  // Ids come from the server and end up in a file name, so these carry separators, parent-folder
  // dots and address punctuation.
  it.each(['../../etc/passwd', 'a/b\\c', '..', '/abs', 'x?y=1#z'])(
    'keeps the file of the id %p inside the documents',
    async (id) => {
      await openFirst({ _id: id, filename: 'https://img.example/p.png' });
      await fireEvent.press(screen.getByText('Save to gallery'));
      await screen.findByText('Saved to gallery');
      const { fileName } = filesRecord.downloaded[0];
      // The first character cannot be a dot and no slash or backslash may appear anywhere, so the
      // name can neither climb out of the folder nor point into another one.
      expect(fileName).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*\.jpg$/);
    },
  );

  // Each row gives a label, the failure to set up, the text shown and the number of downloads
  // recorded. The count is 1 in both rows because an attempt is recorded even when it fails.
  it.each<[string, () => void, string, number]>([
    [
      'the download answered outside 2xx',
      () => (filesRecord.downloadFailWith = new Error('Unable to download: status 404')),
      'The photo could not be saved. Please try again.',
      1,
    ],
    [
      'the photo library refused the file',
      () => (mediaLibraryRecord.failWith = new Error('Could not save the asset')),
      'The photo could not be saved. Please try again.',
      1,
    ],
  ])('says so and stays unsaved when %s', async (_label, arrange, message, downloads) => {
    arrange();
    await openFirst();
    await fireEvent.press(screen.getByText('Save to gallery'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Save to gallery')).toBeTruthy();
    // The viewer stays open with its original button text, so the user can try again.
    expect(screen.queryByText('Saved to gallery')).toBeNull();
    expect(filesRecord.downloaded).toHaveLength(downloads);
    expect(mediaLibraryRecord.saved).toEqual([]);
    // The user gets a fixed text; the error itself goes to the crash record.
    expect(crashRecord.errors.length).toBeGreaterThan(0);
  });

  it('does not download a photo without an address', async () => {
    // The viewer still offers the save for an empty address, so the save itself has to stop before
    // the download.
    await openFirst({ _id: 'p1', filename: '' });
    await fireEvent.press(screen.getByText('Save to gallery'));
    expect(await screen.findByText('The photo could not be saved. Please try again.')).toBeTruthy();
    expect(filesRecord.downloaded).toEqual([]);
  });

  describe('on Android', () => {
    // Runs after the outer setup, which has turned the storage permission off; each test below
    // then picks its own value.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('asks for the storage permission before Android 13 and stops when refused', async () => {
      permissionsControl.storageNeeded = true;
      permissionsControl.storageAnswer = 'denied';
      await openFirst();
      await fireEvent.press(screen.getByText('Save to gallery'));
      expect(
        await screen.findByText('Allow access to your photos in the settings to save pictures.'),
      ).toBeTruthy();
      // One request and no download show that the permission is settled before any file is
      // fetched.
      expect(permissionsControl.storageRequests).toBe(1);
      expect(filesRecord.downloaded).toEqual([]);
    });

    it('asks for no storage permission on Android 13 and later', async () => {
      permissionsControl.storageNeeded = false;
      await openFirst();
      await fireEvent.press(screen.getByText('Save to gallery'));
      expect(await screen.findByText('Saved to gallery')).toBeTruthy();
      // Both counts start from the reset and cannot be negative, so a sum of 0 means neither a
      // check nor a request took place.
      expect(permissionsControl.storageChecks + permissionsControl.storageRequests).toBe(0);
    });
  });
});

it('the back key is the viewer’s while it shows, then returns to the home tab', async () => {
  server.on(GALLERY, { data: photos(1, 1), count: 1 });
  await renderWithProviders(ui());
  await fireEvent.press(await screen.findByLabelText('Open photo'));
  // False means no handler of the tab took the press. On a device the open modal receives the back
  // key as its own close request, so the tab must not change screens here.
  expect(pressBack()).toBe(false);
  expect(setActiveOption).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByLabelText('Close'));
  expect(screen.queryByTestId('photo-viewer')).toBeNull();
  // With the viewer gone, the tab takes the press itself and switches to the home option.
  expect(pressBack()).toBe(true);
  expect(setActiveOption).toHaveBeenCalledWith('home');
});

describe('replies the gallery cannot use', () => {
  // The empty grid's own text says "added": only a saved photo would claim success here.
  itSurvivesHostileReplies('the gallery', (reply) => server.on(GALLERY, onTheWire(reply)), ui, {
    success: /saved/i,
    // Waits for the skeleton to go, then opens the first photo if the reply produced one, so the
    // viewer also has to cope with odd records and not just the grid.
    settle: async () => {
      await waitFor(() => expect(screen.queryByTestId('gallery-skeleton')).toBeNull());
      const cells = screen.queryAllByLabelText('Open photo');
      if (cells.length) await fireEvent.press(cells[0]);
    },
    unreadable: dataIsNotAList,
  });
});
