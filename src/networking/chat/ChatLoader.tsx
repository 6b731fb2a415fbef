/*
 * Draws a fixed set of placeholder rows while the room list is loading, with no state or input of
 * its own.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/widgets/Skeleton';

/**
 * The length sets how many rows are drawn; the numbers serve only as React keys, which is fine for
 * a list that never changes order.
 */
const ROWS = [0, 1, 2, 3, 4, 5, 6];

/** The room list's skeleton: seven rows of a picture and two lines. */
export function ChatLoader() {
  return (
    <View style={styles.area} testID="chat-loader" accessibilityLabel="Loading chats">
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <SkeletonBlock width={60} height={60} radius={30} />
          <View style={styles.lines}>
            <SkeletonBlock width={220} height={16} radius={8} />
            <SkeletonBlock width={160} height={16} radius={8} style={styles.second} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 15, gap: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { marginLeft: 20, width: '60%' },
  second: { marginTop: 6 },
});
