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

/** One pulsing grey block of a loading layout. */
export function SkeletonBlock({
  width = '100%',
  height = 14,
  radius = 6,
  style,
}: {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [pulse] = useState(() => new Animated.Value(0.55));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          useNativeDriver: Platform.OS !== 'web',
          // A placeholder pulsing for as long as a load takes must not hold back the lists
          // that wait for interactions to end before drawing past their first screen.
          isInteraction: false,
        }),
        Animated.timing(pulse, {
          toValue: 0.55,
          duration: 700,
          useNativeDriver: Platform.OS !== 'web',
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
  list: { paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: 12, gap: 8 },
  card: { marginBottom: 20 },
  gap: { marginTop: 12 },
  gapSmall: { marginTop: 8 },
});
