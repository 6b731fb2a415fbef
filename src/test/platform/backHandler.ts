import { useEffect, useRef } from 'react';

/** Back-key handlers in registration order; the newest is asked first, as on Android. */
const handlers: (() => boolean)[] = [];

export const backHandler = {
  add(handler: () => boolean): () => void {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
};

export function useHardwareBack(handler: () => boolean, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return backHandler.add(() => latest.current());
  }, [enabled]);
}

/** Presses the back key: true when a handler consumed it (else the navigator would get it). */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}

export function backHandlerCount(): number {
  return handlers.length;
}
