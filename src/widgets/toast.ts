import Toast from 'react-native-toast-message';

export type ToastKind = 'customToast' | 'customErrorToast' | 'BookmarkToast';

export interface ToastProps {
  /** The line under the title; not shown when empty. */
  message?: string;
  /** BookmarkToast only: true shows the "View" button. */
  isBookmarked?: boolean;
  /** BookmarkToast only: run by "View" (opens the bookmarks when absent). */
  action?: () => void;
}

export interface ToastRequest {
  type: ToastKind;
  text1: string;
  props?: ToastProps;
}

/**
 * Shows a toast in the innermost mounted host. Callers set only the kind, the title and the
 * props: position, offset and duration belong to the host and the toast component.
 */
export function showToast({ type, text1, props }: ToastRequest): void {
  Toast.show({ type, text1, props: props ?? {} });
}

export function hideToast(): void {
  Toast.hide();
}
