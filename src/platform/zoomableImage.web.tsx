/*
 * Scales a picture from DOM pointer and wheel events by writing to one Animated.Value, so a pinch
 * causes no React render. Touches go through a PinchTracker, which turns pointer distances into a
 * scale, while ctrl+wheel steps build up a running scale of their own. A lifted finger ends the
 * first kind and a timer the second, and both finish in the same spring back to 1. The listeners
 * sit on the outer frame, which is not scaled itself; only the view inside it is.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from './image';
import { PinchTracker, SPRING_BACK_AFTER_WHEEL_MS, wheelScale } from './zoomGestures';

export interface ZoomableImageProps {
  imageUri: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The browser's pinch without the native gesture and animation libraries (they would load
 * their whole code for one screen): two touching pointers, or ctrl+wheel as a trackpad pinch
 * arrives, scale the picture, and it springs back when the pinch ends.
 */
export function ZoomableImage({ imageUri, accessibilityLabel, style }: ZoomableImageProps) {
  const frame = useRef<View>(null);
  // Held in state so the same value lasts for the component's life; the effect depends on it and
  // would otherwise rebuild its listeners and lose a pinch in progress.
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    // On the web the ref is the DOM element itself; without DOM events there is nothing to attach.
    if (!node?.addEventListener) return undefined;
    // The page must not scroll or zoom under fingers that pinch the picture.
    node.style.touchAction = 'none';
    const tracker = new PinchTracker();
    let wheelScaleNow = 1;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    // Also resets the wheel's running scale, so the next trackpad pinch starts from 1 and not from
    // where the last one stopped.
    const springBack = () => {
      wheelScaleNow = 1;
      Animated.spring(scale, { toValue: 1, useNativeDriver: false }).start();
    };
    const apply = (next: number | null) => {
      if (next === null) springBack();
      else scale.setValue(next);
    };
    const down = (e: PointerEvent) => {
      // Capture keeps move and up events coming here when a finger slides off the picture, so the
      // tracker still learns of the lift.
      node.setPointerCapture?.(e.pointerId);
      // A first finger yields undefined and so sets 1, which also stops a spring that is still
      // running.
      apply(tracker.down(e.pointerId, e.clientX, e.clientY) ?? 1);
    };
    const move = (e: PointerEvent) => {
      const next = tracker.move(e.pointerId, e.clientX, e.clientY);
      if (next !== undefined) apply(next);
    };
    const up = (e: PointerEvent) => {
      if (tracker.up(e.pointerId)) springBack();
    };
    const wheel = (e: WheelEvent) => {
      // A plain wheel is left alone so the page can scroll.
      if (!e.ctrlKey) return;
      e.preventDefault();
      // Steps multiply: two deltas of -50 take the scale from 1 to about 1.65 and then to about
      // 2.72.
      wheelScaleNow = wheelScale(wheelScaleNow, e.deltaY);
      scale.setValue(wheelScaleNow);
      // Each step restarts the pause, so the spring begins only after the last one.
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(springBack, SPRING_BACK_AFTER_WHEEL_MS);
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    // A cancelled pointer must leave the tracker like a lifted one, or it would go on filling one
    // of the two places.
    node.addEventListener('pointercancel', up);
    // Must be non-passive, or preventDefault would be ignored and the browser would zoom the page.
    node.addEventListener('wheel', wheel, { passive: false });
    return () => {
      // Stops a pending spring from starting after the picture is gone.
      clearTimeout(wheelTimer);
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('wheel', wheel);
    };
  }, [scale]);

  return (
    <View ref={frame} style={[styles.frame, style]} testID="zoomable-image">
      <Animated.View style={[styles.picture, { transform: [{ scale }] }]}>
        <Image
          source={{ uri: imageUri }}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel={accessibilityLabel}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', flex: 1, zIndex: 1 },
  picture: { width: '100%', height: '100%' },
});
