import type { ToastProps, ToastRequest } from './toast';

/** What a mounted host offers: the toast library's own show and hide. */
export interface ToastDriver {
  show: (params: { type: string; text1: string; props: ToastProps }) => void;
  hide: () => void;
}

// On the web the toast library and its renderers load with the first toast, not at start-up
// (see ToastHost.web.tsx): until a host is up, requests wait here and the hosts are told.
let driver: ToastDriver | undefined;
let mountedHosts = 0;
let waiting: ToastRequest[] = [];
let rootHosts = 0;
let rootUp = false;
let innerHostsWaiting = 0;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of [...listeners]) listener();
}

export const toastQueue = {
  show({ type, text1, props }: ToastRequest): void {
    if (driver && mountedHosts > 0) {
      driver.show({ type, text1, props: props ?? {} });
      return;
    }
    waiting.push({ type, text1, props });
    notify();
  },
  hide(): void {
    if (driver && mountedHosts > 0) driver.hide();
    else waiting = [];
  },
  /** Something needs the root host: a toast waits, or an inner host waits for the root. */
  rootWanted: () => waiting.length > 0 || innerHostsWaiting > 0,
  /**
   * The library shows toasts in the host mounted last, so an inner host (in a sheet or a
   * modal) mounts only after the root host; with no root host in the tree (a screen rendered
   * alone) it mounts at once.
   */
  innerMayMount: () => rootHosts === 0 || rootUp,
  /** Counts an inner host waiting for the root; returns the release. */
  innerWaits(): () => void {
    innerHostsWaiting += 1;
    notify();
    return () => {
      innerHostsWaiting -= 1;
    };
  },
  /** Registers a root host in the tree (loaded or not); returns the release. */
  rootPresent(): () => void {
    rootHosts += 1;
    return () => {
      rootHosts -= 1;
    };
  },
  /**
   * A host is mounted with the library: shows what waited, once no inner host still waits to
   * mount above it. Returns the release.
   */
  mounted(library: ToastDriver, root: boolean): () => void {
    driver = library;
    mountedHosts += 1;
    if (root) rootUp = true;
    if (innerHostsWaiting === 0) {
      const pending = waiting;
      waiting = [];
      for (const request of pending) toastQueue.show(request);
    }
    if (root) notify();
    return () => {
      mountedHosts -= 1;
      if (root) rootUp = false;
    };
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
