/*
 * Checks that `uploadsSettled` stays pending while a picture upload is unanswered and resolves
 * once the reply arrives. The test holds the upload's promise open, looks at the flag, then
 * answers by hand.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Providers, signedInSession } from '@/test/render';

import type { FeedOperations } from './operations';
import { usePostComposer } from './usePostComposer';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const image = {
  uri: 'file:///a.jpg',
  mimeType: 'image/jpeg',
  fileName: 'a.jpg',
  width: 1,
  height: 1,
};

it('the picker\u2019s files wait for the uploads still out before they are cleared', async () => {
  // Assigned when `mediaUpload` is called, so the upload has to start before this can be used.
  let answer!: (reply: unknown) => void;
  const operations = {
    mediaUpload: () => new Promise((resolve) => (answer = resolve)),
  } as unknown as FeedOperations;
  const { result } = await renderHook(
    () =>
      usePostComposer({
        operations,
        selectedFeed: undefined,
        setfeedData: jest.fn(),
        onCreated: jest.fn(),
      }),
    { wrapper: ({ children }) => <Providers session={signedInSession()}>{children}</Providers> },
  );
  // The same `image` object goes to both calls, because the composer attaches a reply only to the
  // identical picked image.
  await act(async () => result.current.setMedia({ image }));
  await act(async () => result.current.uploadMedia(image));
  let settled = false;
  void result.current.uploadsSettled().then(() => (settled = true));
  // An empty `act` lets queued promise callbacks run; without it the `false` check would pass even
  // if the wait had ended too early.
  await act(async () => undefined);
  expect(settled).toBe(false);
  await act(async () =>
    answer({ data: [{ s3_url: 'https://x.test/a.jpg', folderStructure: 'f/a' }] }),
  );
  await waitFor(() => expect(settled).toBe(true));
  expect(result.current.media.data?.[0]?.folderStructure).toBe('f/a');
});
