import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

const COLOURS = ['#FF5151', '#FFD361', '#4C9AFF', '#36B37E', '#B66DFF'];
const PIECES = 24;
const FALL_MS = 1800;

/** Where each piece starts, how far it drifts and when it leaves: fixed, so redraws agree. */
const pieces = Array.from({ length: PIECES }, (_, i) => ({
  left: ((i * 37) % 100) / 100,
  drift: ((i * 53) % 40) - 20,
  // Each piece is at its own point of the fall, so the pieces rain rather than drop as a band.
  phase: ((i * 41) % PIECES) / PIECES,
  spin: i % 2 ? 1 : -1,
  colour: COLOURS[i % COLOURS.length],
}));

/**
 * Confetti falling over the feed after a vote, looping while it shows. It takes no touches, so
 * the list under it stays usable.
 */
export function Confetti() {
  const { width, height } = useWindowDimensions();
  const [fall] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(fall, {
        toValue: 1,
        duration: FALL_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [fall]);
  const boxWidth = width * 0.8;
  return (
    <View
      pointerEvents="none"
      style={[styles.box, { width: boxWidth, height, left: (width - boxWidth) / 2 }]}
      testID="feed-confetti"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {pieces.map((p, i) => {
        const at = Animated.modulo(Animated.add(fall, p.phase), 1);
        return (
          <Animated.View
            key={i}
            style={[
              styles.piece,
              {
                left: p.left * boxWidth,
                backgroundColor: p.colour,
                transform: [
                  {
                    translateY: at.interpolate({ inputRange: [0, 1], outputRange: [-20, height] }),
                  },
                  {
                    translateX: at.interpolate({ inputRange: [0, 1], outputRange: [0, p.drift] }),
                  },
                  {
                    rotate: at.interpolate({
                      inputRange: [0, 1],
                      outputRange: ['0deg', `${p.spin * 360}deg`],
                    }),
                  },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', bottom: 50, overflow: 'hidden' },
  piece: { position: 'absolute', top: 0, width: 8, height: 12, borderRadius: 2 },
});
