import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Image } from './image';

export interface ZoomableImageProps {
  imageUri: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A picture drawn whole that grows under a two-finger pinch and springs back when the fingers
 * lift. The scale lives on the UI thread, so the pinch follows the fingers without a render.
 */
export function ZoomableImage({ imageUri, accessibilityLabel, style }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .onUpdate((e) => {
          'worklet';
          scale.set(e.scale);
        })
        .onFinalize(() => {
          'worklet';
          scale.set(withSpring(1));
        }),
    [scale],
  );
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[styles.frame, style, zoomed]}>
        <Image
          source={{ uri: imageUri }}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel={accessibilityLabel}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // Above the caption and the bar, so a zoomed picture is not cut by them.
  frame: { width: '100%', flex: 1, zIndex: 1 },
  picture: { width: '100%', height: '100%' },
});
