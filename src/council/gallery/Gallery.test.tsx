/*
 * Tests the album list, the photo grid, the swipe arithmetic and saving, mostly by rendering
 * Gallery against a fake server. A test registers replies by address, presses and scrolls as a
 * member would, then checks the screen, the pages asked for and what the analytics, file and media
 * library recorders hold. The file and library recorders and the permission answers are shared
 * between tests, so they are reset before each one. The last block feeds the album list malformed
 * replies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { dataIsNotAList, itSurvivesHostileReplies } from '@/test/hostileReplies';
import { analyticsRecord } from '@/test/platform/analytics';
import { files, filesRecord } from '@/test/platform/files';
import { mediaLibraryRecord } from '@/test/platform/mediaLibrary';
import { permissionsControl, resetPermissions } from '@/test/platform/permissions';
import { renderWithProviders, settleQueries, signedInSession } from '@/test/render';

import { Gallery } from './Gallery';
import { swipeStep, wrapIndex } from './photoSwipe';

const server = installFakeServer();
const ALBUMS = '/v1/getAllEventGalleries';
/**
 * The path ends in the councilEventId of album(7), not in its _id, which is al7.
 */
const PHOTOS = '/v1/getSpecificEventGallery/ce-7';
const FIRST_PHOTOS = '/v1/getSpecificEventGallery/ce-1';

/**
 * Three images but a total of 45, so a card reading "45 Photos" must have used the total and not
 * counted the images. extra is spread last and can therefore replace a field or blank it with
 * undefined.
 */
const album = (i: number, extra: Record<string, unknown> = {}) => ({
  _id: `al${i}`,
  councilEventId: `ce-${i}`,
  councilEvent: { title: `Album ${i}`, startDate: '2024-03-05T10:00:00' },
  images: [1, 2, 3].map((k) => ({ url: `https://img.example/a${i}-${k}.png` })),
  totalImages: 45,
  ...extra,
});
/**
 * Addresses differ between pages as well as within one: photoPage(2, 20) runs from p2-0 to p2-19.
 */
const photoPage = (page: number, n: number) =>
  Array.from({ length: n }, (_, k) => ({ url: `https://img.example/p${page}-${k}.png` }));

const render = () => renderWithProviders(<Gallery />, { session: signedInSession() });
/**
 * Comparing the whole array of page numbers also catches a page that is asked for twice.
 */
const askedPages = (prefix: string) =>
  server.asked(prefix).map((r) => Number(r.query.get('current_page')));

// A failure set by one case would otherwise carry over and break the downloads of the next.
beforeEach(() => {
  storeUser('test.user@example.com');
  filesRecord.downloaded = [];
  filesRecord.downloadFailWith = null;
  mediaLibraryRecord.reset();
  resetPermissions();
  permissionsControl.storageNeeded = false;
});

describe('swiping', () => {
  // Rightward movement is positive and steps back by one, leftward steps forward. The result wraps
  // at both ends: from 0 of 45 the step to -1 becomes 44, and from 19 of 20 the step to 20 becomes
  // 0. With a velocity of 0 the travel of 150 decides, and with a count of 1 each step leads back
  // to 0.
  it.each<[string, number, number, number, number, number]>([
    // label, velocity, travel, from, count, to
    ['rightward on the first shows the last', 0.8, 120, 0, 45, 44],
    ['rightward shows the previous', 0.8, 120, 5, 45, 4],
    ['leftward shows the next', -0.8, -120, 5, 45, 6],
    ['leftward on the last loaded shows the first', -0.8, -120, 19, 20, 0],
    ['a mouse released after a pause goes by its travel', 0, 150, 0, 20, 19],
    ['a single photo stays', -1, -120, 0, 1, 0],
  ])('%s', (_label, vx, dx, from, count, to) => {
    expect(wrapIndex(from, swipeStep(vx, dx), count)).toBe(to);
  });
});

describe('albums', () => {
  it('loads ten albums, then the eleventh with the end mark, and opens one', async () => {
    // Ten albums of a total of 11 leave one outstanding, so a second page is due and the end mark
    // can follow it.
    server.on(ALBUMS, (_url, { query }) =>
      query.get('current_page') === '1'
        ? { data: Array.from({ length: 10 }, (_, i) => album(i + 1)), totalCount: 11 }
        : { data: [album(11)], totalCount: 11 },
    );
    server.on(FIRST_PHOTOS, (_url, { query }) => {
      const page = Number(query.get('current_page'));
      // Pages of 20, 20 and 5 add up to the total of 45 on the third.
      return { data: { images: photoPage(page, page < 3 ? 20 : 5), totalImages: 45 } };
    });
    const { queryClient } = await render();
    expect(await screen.findByText('Album 1')).toBeTruthy();
    expect(screen.getAllByText('05 March 2024').length).toBeGreaterThan(0);
    expect(screen.getAllByText('45 Photos').length).toBeGreaterThan(0);
    // Lets the first page come to rest, so that the scroll below is not made during its request.
    await settleQueries(queryClient);
    await fireEvent(screen.getByTestId('albums-list'), 'endReached');
    await waitFor(() => expect(askedPages(ALBUMS)).toEqual([1, 2]));
    await settleQueries(queryClient);
    expect(await screen.findByTestId('list-footer-end')).toBeTruthy();
    expect(analyticsRecord.screens).toContain('Council Gallery');

    await fireEvent.press(screen.getByLabelText('Album 1, 45 Photos'));
    // Analytics gets the album's own id, al1, while its photos are requested by ce-1.
    expect(analyticsRecord.events).toContainEqual({
      name: 'council_event_gallery_click',
      params: { id: 'al1', title: 'Album 1', total_images: 45 },
    });
    expect((await screen.findAllByLabelText(/^Open photo/)).length).toBeGreaterThan(0);
    // n is the number of requests expected after each scroll, the opening page included.
    for (const n of [2, 3]) {
      await settleQueries(queryClient);
      await fireEvent(screen.getByTestId('album-grid'), 'endReached');
      await waitFor(() => expect(askedPages(FIRST_PHOTOS)).toHaveLength(n));
    }
    await settleQueries(queryClient);
    // All 45 photos are loaded by now, so one more scroll to the end must add no fourth request.
    await fireEvent(screen.getByTestId('album-grid'), 'endReached');
    expect(askedPages(FIRST_PHOTOS)).toEqual([1, 2, 3]);
    expect(await screen.findByTestId('list-footer-end')).toBeTruthy();
  });

  it('does not open an album without its event id', async () => {
    // The undefined overrides the id that album(1) would carry, leaving a card that can be pressed
    // but names no event.
    server.on(ALBUMS, { data: [album(1, { councilEventId: undefined })], totalCount: 1 });
    await render();
    await fireEvent.press(await screen.findByText('Album 1'));
    expect(screen.getByText('Album 1')).toBeTruthy();
    // The prefix stops before the id, so a request made with any id at all would be counted.
    expect(server.asked('/v1/getSpecificEventGallery')).toHaveLength(0);
  });

  it('says so when there are no albums', async () => {
    server.on(ALBUMS, { data: [], totalCount: 0 });
    await render();
    expect(await screen.findByText('No albums yet')).toBeTruthy();
  });
});

describe('saving a photo', () => {
  // The common path to an open viewer: album 7, then the first of its two photos. The second photo
  // is there for the test that moves to another one.
  const openPhoto = async () => {
    server.on(ALBUMS, { data: [album(7)], totalCount: 1 });
    server.on(PHOTOS, {
      data: {
        images: [
          { url: 'https://img.example/dir/abc.png' },
          { url: 'https://img.example/x y.png' },
        ],
        totalImages: 2,
      },
    });
    await render();
    await fireEvent.press(await screen.findByText('Album 7'));
    await fireEvent.press(await screen.findByLabelText('Open photo 1'));
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
  };

  it('downloads under the address’s file name and says so once saved', async () => {
    await openPhoto();
    await fireEvent.press(screen.getByText('Save to gallery'));
    expect(await screen.findByText('Saved to gallery')).toBeTruthy();
    // The file name is the last part of the address with .jpg added, even though it already ends
    // in .png.
    expect(filesRecord.downloaded).toEqual([
      { url: 'https://img.example/dir/abc.png', fileName: 'abc.png.jpg' },
    ]);
    expect(mediaLibraryRecord.saved).toHaveLength(1);
    // Closing and opening again starts unsaved.
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByLabelText('Open photo 1'));
    expect(screen.getByText('Save to gallery')).toBeTruthy();
  });

  // Each case arranges a failure at a different step: the download, the library or the permission.
  // All three must end alike, with the button unchanged and nothing in the library.
  it.each<[string, () => void]>([
    [
      'the download answered outside 2xx',
      () => (filesRecord.downloadFailWith = new Error('status 404')),
    ],
    ['the photo library refused it', () => (mediaLibraryRecord.failWith = new Error('refused'))],
    [
      'the storage permission was refused',
      () => {
        // The refusal case runs as Android with the storage permission needed; beforeEach turns
        // that need off for the others.
        jest.replaceProperty(Platform, 'OS', 'android');
        permissionsControl.storageNeeded = true;
        permissionsControl.storageAnswer = 'denied';
      },
    ],
  ])('stays unsaved when %s, and says so', async (_label, arrange) => {
    arrange();
    await openPhoto();
    await fireEvent.press(screen.getByText('Save to gallery'));
    expect(await screen.findByText('Save to gallery')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Saved to gallery')).toBeNull());
    expect(mediaLibraryRecord.saved).toEqual([]);
  });

  it('never marks a photo saved by a save that ended after the view closed', async () => {
    // Takes the promise's resolve function, so the test itself decides when the download ends:
    // here, after photo 1 was closed and photo 2 opened.
    let finish: (uri: string) => void = () => undefined;
    const download = jest
      .spyOn(files, 'download')
      .mockImplementationOnce(() => new Promise<string>((resolve) => (finish = resolve)));
    await openPhoto();
    await fireEvent.press(screen.getByText('Save to gallery'));
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByLabelText('Open photo 2'));
    finish('file:///documents/abc.png.jpg');
    // The save of photo 1 still reaches the library after its view closed. Waiting for that entry
    // first gives the late outcome its chance to show, so the check on photo 2's button means
    // something.
    await waitFor(() => expect(mediaLibraryRecord.saved).toHaveLength(1));
    expect(screen.getByText('Save to gallery')).toBeTruthy();
    // The replacement served a single call; restoring removes the spy for later tests.
    download.mockRestore();
  });
});

// Only the albums address gets these replies, as a fresh render starts on the album list and asks
// for no photos.
itSurvivesHostileReplies(
  'the council gallery',
  (reply) => server.on(ALBUMS, onTheWire(reply)),
  () => <Gallery />,
  {
    session: signedInSession(),
    unreadable: dataIsNotAList,
  },
);
