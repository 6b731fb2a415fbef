/*
 * Records alerts instead of drawing them: showAlert appends to alertRecord.shown, and
 * pressAlertButton runs a button of the newest entry. Entries stay after a press, until
 * resetAlerts drops them.
 */
import type { AlertButton } from '@/platform/alert';

export type { AlertButton };

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable?: boolean;
}

export const alertRecord = { shown: [] as ShownAlert[] };

export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  options?: { cancelable?: boolean },
): void {
  alertRecord.shown.push({ title, message, buttons, cancelable: options?.cancelable });
}

/** Presses a button of the last alert shown. */
export function pressAlertButton(text: string): void {
  const last = alertRecord.shown[alertRecord.shown.length - 1];
  const button = last?.buttons.find((b) => b.text === text);
  // With no alert shown `last` is undefined, so this throws then too.
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

export function resetAlerts(): void {
  alertRecord.shown = [];
}
