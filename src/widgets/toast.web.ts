import { toastQueue } from './toastQueue';

export type { ToastKind, ToastProps, ToastRequest } from './toast';

// The same calls as on native; the library loads with the first toast (see ToastHost.web.tsx).
export const showToast = toastQueue.show;
export const hideToast = toastQueue.hide;
