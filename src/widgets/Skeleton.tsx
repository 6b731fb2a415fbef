import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const BONE = '#E9E9EB';
const PULSE_LOW = 0.55;
const PULSE_MS = 700;

/**
 * One pulsing grey block of a loading layout. On the web the pulse is a CSS animation: the
 * browser runs it off the script thread, so the page that is loading (the first screen of a
 * launch among them) is neither slowed by a script timer per block and frame nor drawn later
 * for the animated views' own set-up.
 */
export function SkeletonBlock(props: SkeletonBlockProps) {
  return Platform.OS === 'web' ? <CssPulseBlock {...props} /> : <AnimatedPulseBlock {...props} />;
}

type SkeletonBlockProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

function CssPulseBlock({ width = '100%', height = 14, radius = 6, style }: SkeletonBlockProps) {
  return <View style={[styles.cssPulse, { width, height, borderRadius: radius }, style]} />;
}

function AnimatedPulseBlock({
  width = '100%',
  height = 14,
  radius = 6,
  style,
}: SkeletonBlockProps) {
  const [pulse] = useState(() => new Animated.Value(PULSE_LOW));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          useNativeDriver: true,
          // A placeholder pulsing for as long as a load takes must not hold back the lists
          // that wait for interactions to end before drawing past their first screen.
          isInteraction: false,
        }),
        Animated.timing(pulse, {
          toValue: PULSE_LOW,
          duration: PULSE_MS,
          useNativeDriver: true,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      style={[
        { width, height, borderRadius: radius, backgroundColor: BONE, opacity: pulse },
        style,
      ]}
    />
  );
}

/** A round picture beside two text lines: the shape of a people or list row. */
export function SkeletonRow({ avatar = 40, lines = 2 }: { avatar?: number; lines?: number }) {
  return (
    <View style={styles.row}>
      {avatar > 0 ? <SkeletonBlock width={avatar} height={avatar} radius={avatar / 2} /> : null}
      <View style={styles.rowText}>
        {Array.from({ length: lines }, (_, i) => (
          <SkeletonBlock key={i} width={i === 0 ? '70%' : '45%'} height={i === 0 ? 14 : 12} />
        ))}
      </View>
    </View>
  );
}

/** A picture above a title and a line: the shape of a card. */
export function SkeletonCard({ imageHeight = 160 }: { imageHeight?: number }) {
  return (
    <View style={styles.card}>
      <SkeletonBlock height={imageHeight} radius={10} />
      <SkeletonBlock width="85%" height={16} style={styles.gap} />
      <SkeletonBlock width="50%" height={12} style={styles.gapSmall} />
    </View>
  );
}

/** A loading list: `count` rows or cards. */
export function SkeletonList({
  count = 6,
  kind = 'row',
  testID = 'skeleton',
}: {
  count?: number;
  kind?: 'row' | 'card';
  testID?: string;
}) {
  return (
    <View
      style={styles.list}
      testID={testID}
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
    >
      {Array.from({ length: count }, (_, i) =>
        kind === 'card' ? <SkeletonCard key={i} /> : <SkeletonRow key={i} />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Style keys only the web renderer knows (React Native's types do not list them).
  cssPulse: {
    backgroundColor: BONE,
    opacity: PULSE_LOW,
    animationKeyframes: [
      { '0%': { opacity: PULSE_LOW }, '50%': { opacity: 1 }, '100%': { opacity: PULSE_LOW } },
    ],
    animationDuration: `${PULSE_MS * 2}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  list: { paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: 12, gap: 8 },
  card: { marginBottom: 20 },
  gap: { marginTop: 12 },
  gapSmall: { marginTop: 8 },
});
