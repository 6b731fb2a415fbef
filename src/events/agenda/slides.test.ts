/*
 * Covers the two steps of opening a session's slides: deriving a file name from the address, then
 * downloading and opening the file under it. The tests read and steer file access through
 * filesRecord, where opened lists the calls and failWith makes one fail. A failure must surface as
 * a toast and a logged error, not as a rejected promise.
 */
import Toast from 'react-native-toast-message';

import { filesRecord } from '@/test/platform/files';

import { showPpt, slidesFileName } from './slides';

describe('slidesFileName', () => {
  // The encoded-separator row runs from a/../etc.pdf to a_.._etc.pdf to a_._etc.pdf; a name of
  // dots alone shrinks to nothing and takes the fallback.
  it.each([
    ['the last segment', 'https://cdn.example/decks/keynote.pptx', 'keynote.pptx'],
    ['without the query or fragment', 'https://cdn.example/a/deck.pdf?sig=1&x=2#p3', 'deck.pdf'],
    ['decoded', 'https://cdn.example/My%20Deck.pdf', 'My Deck.pdf'],
    [
      'an encoded separator kept inside the name',
      'https://cdn.example/a%2F..%2Fetc.pdf',
      'a_._etc.pdf',
    ],
    ['a name of dots alone', 'https://cdn.example/x/..%2E', 'slides'],
    ['a leading dot dropped', 'https://cdn.example/.hidden.pdf', 'hidden.pdf'],
    ['no name at all', 'https://cdn.example/', 'slides'],
  ])('%s', (_case, url, expected) => {
    expect(slidesFileName(url)).toBe(expected);
  });
});

describe('showPpt', () => {
  // The spies stay silent for the whole block: mockClear below resets their calls but keeps these
  // empty implementations.
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  beforeEach(() => {
    filesRecord.opened = [];
    filesRecord.failWith = null;
    toast.mockClear();
    consoleError.mockClear();
  });

  it('saves the slides under their safe name and opens them', async () => {
    await showPpt('https://cdn.example/decks/keynote.pptx?v=2');
    expect(filesRecord.opened).toEqual([
      { url: 'https://cdn.example/decks/keynote.pptx?v=2', fileName: 'keynote.pptx' },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a download the server refused',
      new Error('UnableToDownload: status 404'),
      'https://x.example/a.pdf',
    ],
    [
      'no app that opens the file',
      new Error('No app on this device opens files'),
      'https://x.example/a.key',
    ],
    ['an address that is not a web address', null, 'file:///etc/passwd'],
  ])('ends %s in the "Oops!" toast', async (_case, failure, url) => {
    // null in the last row sets no file failure, so the web address check alone must raise the
    // error.
    filesRecord.failWith = failure;
    await showPpt(url);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'customErrorToast', text1: 'Oops!' }),
    );
    expect(consoleError).toHaveBeenCalled();
  });
});
