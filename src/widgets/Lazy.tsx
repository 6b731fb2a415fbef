import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { crash } from '@/platform/crash';
import { color } from '@/theme/color';
import { font } from '@/theme/fonts';

import { Error } from './Error';

/** Loads the code of one view: `() => import('./X').then((m) => m.X)`. */
export type ViewLoader<P> = () => Promise<ComponentType<P>>;

export type LazyView<P> = ((props: P) => ReactNode) & {
  displayName?: string;
  /**
   * Starts loading ahead of the first render; settles once the code is in or failed (a
   * failure is left for that render to show).
   */
  preload: () => Promise<void>;
};

/**
 * A view whose code stays out of the start-up bundle until it is first rendered. Once its
 * chunk has arrived it renders at once, with no placeholder; a chunk that fails to arrive
 * (offline, a deploy replaced it) gets `failure` with a retry that fetches it again.
 */
function lazyView<P extends object>(
  name: string,
  load: ViewLoader<P>,
  pending: () => ReactNode,
  failure: (retry: () => void, props: P) => ReactNode,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // Forget the failed attempt so a retry fetches again.
        loading = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    // Code already in at the first render (preloaded) counts as arrived from the start, so
    // the effect below does not draw the whole view a second time for nothing.
    const [, setArrived] = useState(() => loaded !== undefined);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (failed) return;
      // Code that arrived between this view's first render and now (a preload in flight)
      // is drawn now: nothing else would render the view again.
      if (loaded) {
        setArrived(true);
        return;
      }
      let live = true;
      start().then(
        () => live && setArrived(true),
        (error: unknown) => {
          crash.recordError(error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);

    if (loaded) {
      const View = loaded;
      return <View {...props} />;
    }
    return failed ? failure(() => setFailed(false), props) : pending();
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Lazy;
}

/** A screen loaded on first visit: a light spinner meanwhile, the error view on failure. */
export function lazyScreen<P extends object>(name: string, load: ViewLoader<P>): LazyView<P> {
  return lazyView(
    name,
    load,
    () => (
      <View style={styles.loading} testID="lazy-loading">
        <ActivityIndicator color={color.gray} />
      </View>
    ),
    (retry) => (
      <View style={styles.panel} testID="lazy-failed">
        <Error errorType="Internet" onRetry={retry} />
      </View>
    ),
  );
}

export interface PanelOptions<P> {
  /** Whether the host shows the panel now: a failure is shown only then. */
  isOpen: (props: P) => boolean;
  /** The panel's own closing callback, the way back out of a failure. */
  close: (props: P) => void;
}

/**
 * A sheet or panel loaded when it is first mounted. Nothing shows while it loads (a blink at
 * most). A failure shows the error view over the screen while the panel is open; closing it
 * tries again quietly, so the next opening finds the panel or the error again.
 */
export function lazyPanel<P extends object>(
  name: string,
  load: ViewLoader<P>,
  { isOpen, close }: PanelOptions<P>,
): LazyView<P> {
  return lazyView(
    name,
    load,
    () => null,
    (retry, props) => {
      if (!isOpen(props)) return null;
      const leave = () => {
        retry();
        close(props);
      };
      return (
        <Modal visible animationType="fade" onRequestClose={leave}>
          <View style={styles.panel} testID="lazy-failed">
            <Pressable style={styles.close} onPress={leave} accessibilityRole="button" hitSlop={12}>
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
            <Error errorType="Internet" onRetry={retry} />
          </View>
        </Modal>
      );
    },
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  panel: { flex: 1, backgroundColor: '#ffffff' },
  close: { position: 'absolute', top: 48, right: 20, zIndex: 1, padding: 4 },
  closeText: { ...font('JakartaMedium'), fontSize: 15, color: color.primary },
});
