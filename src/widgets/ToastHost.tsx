import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/**
 * A toast host for a sheet or a screen shown in a modal of its own: a toast shows in the host
 * mounted last, so the innermost open modal needs one to show its toasts above itself.
 */
export function ToastHost({ bottomOffset = 25 }: { bottomOffset?: number }) {
  return <Toast config={toastConfig} position="bottom" bottomOffset={bottomOffset} />;
}
