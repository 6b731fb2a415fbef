/*
 * Draws a fixed, stateless placeholder for the agenda, with grey blocks standing roughly where a
 * session card has its time, title, speaker and buttons.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/widgets/Skeleton';

/**
 * The numbers serve only as React keys; the length of the array sets how many cards are drawn.
 */
const BLOCKS = [0, 1, 2, 3, 4, 5, 6];

/** The shape of a loading day: seven session cards. */
export function ScheduleLoader() {
  // The 50 by 50 block has a radius of 25, half its side, so it shows as a round speaker picture.
  return (
    <View testID="schedule-loader" accessibilityLabel="Loading the agenda">
      {BLOCKS.map((i) => (
        <View key={i} style={styles.block}>
          <SkeletonBlock width="60%" height={20} />
          <SkeletonBlock height={20} style={styles.gap} />
          <View style={[styles.row, styles.gap]}>
            <SkeletonBlock width={50} height={50} radius={25} />
            <SkeletonBlock width="70%" height={20} style={styles.side} />
          </View>
          <SkeletonBlock height={40} style={styles.gap} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 15,
    padding: 14,
    marginBottom: 12,
  },
  gap: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { marginLeft: 12 },
});
