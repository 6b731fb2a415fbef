import { memo } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/** On native the toasts are part of the one bundle: nothing to load ahead (see the web variant). */
export function preloadToasts(): void {}

/**
 * A toast host: the app's root host (`root`, under every screen), or one for a sheet or a
 * screen shown in a modal of its own: a toast shows in the host mounted last, so the innermost
 * open modal needs one to show its toasts above itself.
 * Memoised because the toast library moves a host to the top of its list whenever the host
 * re-renders: the root's host would otherwise jump above an open sheet's on every session change.
 */
export const ToastHost = memo(function ToastHost({
  bottomOffset = 25,
}: {
  bottomOffset?: number;
  root?: boolean;
}) {
  return <Toast config={toastConfig} position="bottom" bottomOffset={bottomOffset} />;
});
