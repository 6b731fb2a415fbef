import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

/**
 * Browsers offer only OK/Cancel dialogs: OK runs the last button that is not a cancel
 * button, Cancel (or closing the dialog) runs the cancel button.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  _options?: { cancelable?: boolean },
): void {
  const text = message ? `${title}\n\n${message}` : title;
  const accept = [...buttons].reverse().find((b) => b.style !== 'cancel');
  const cancel = buttons.find((b) => b.style === 'cancel');
  if (buttons.length <= 1) {
    window.alert(text);
    accept?.onPress?.();
    return;
  }
  if (window.confirm(text)) accept?.onPress?.();
  else cancel?.onPress?.();
}
