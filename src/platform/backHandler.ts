import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * The hardware back key (Android; other platforms never press it). A handler returns true
 * when it consumed the key; the newest handler is asked first.
 */
export const backHandler = {
  add(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

/**
 * Takes the back key while the calling view is mounted (and `enabled`). The latest
 * `handler` is used without registering again on every render.
 */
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
