import { memo, useEffect, useState, type ComponentType } from 'react';

import { crash } from '@/platform/crash';

import { toastQueue } from './toastQueue';

type HostView = ComponentType<{ bottomOffset: number; root: boolean }>;

let hostView: HostView | undefined;
let loading: Promise<HostView> | undefined;
function loadHostView(): Promise<HostView> {
  return (loading ??= import('./toastLibraryHost').then(
    (m) => (hostView = m.LibraryToastHost),
    (error: unknown) => {
      // Forget the failed attempt: the next toast tries again.
      loading = undefined;
      throw error;
    },
  ));
}

/** Starts loading the toast library ahead of the first toast (with the screens that toast). */
export function preloadToasts(): void {
  loadHostView().catch(() => undefined);
}

/**
 * A toast host, as on native, whose library and renderers load with the first toast: the app's
 * root host (`root`) mounts once a toast is asked for, and a sheet's host after the root's, so
 * the host mounted last is still the innermost one.
 */
export const ToastHost = memo(function ToastHost({
  bottomOffset = 25,
  root = false,
}: {
  bottomOffset?: number;
  root?: boolean;
}) {
  const [, setLoaded] = useState(0);
  const [wanted, setWanted] = useState(() =>
    root ? toastQueue.rootWanted() : toastQueue.innerMayMount(),
  );
  // After a failed load (offline), only a new toast tries again, not the ones still waiting.
  const [failed, setFailed] = useState(false);

  useEffect(() => (root ? toastQueue.rootPresent() : undefined), [root]);

  // Until it is wanted, a root host waits for a toast; an inner host waits for the root.
  useEffect(() => {
    if (wanted) return;
    const release = root ? undefined : toastQueue.innerWaits();
    const check = () => {
      if (root ? toastQueue.rootWanted() : toastQueue.innerMayMount()) setWanted(true);
    };
    const stop = toastQueue.subscribe(check);
    if (!failed) check();
    return () => {
      stop();
      release?.();
    };
  }, [wanted, root, failed]);

  useEffect(() => {
    if (!wanted || hostView) return;
    let live = true;
    loadHostView().then(
      () => live && setLoaded((n) => n + 1),
      (error: unknown) => {
        crash.recordError(error);
        if (!live) return;
        setFailed(true);
        setWanted(false);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, root]);

  if (!wanted || !hostView) return null;
  const Host = hostView;
  return <Host bottomOffset={bottomOffset} root={root} />;
});
