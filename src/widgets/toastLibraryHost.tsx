import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastQueue } from './toastQueue';
import { toastConfig } from './toastConfig';

/** The toast library's host with the app's renderers, loaded with the first toast (web). */
export function LibraryToastHost({ bottomOffset, root }: { bottomOffset: number; root: boolean }) {
  // Child effects run after the library has registered its host, so what waited can show.
  useEffect(() => toastQueue.mounted(Toast, root), [root]);
  return <Toast config={toastConfig} position="bottom" bottomOffset={bottomOffset} />;
}
