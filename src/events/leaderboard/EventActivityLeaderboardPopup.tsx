/*
 * Explains in a bottom sheet how many points each activity earns. The content comes wholly from
 * POINTS_TABLE, one card per row with its activities listed above the points, so a change to the
 * scores is made in that table and not here. The sheet holds no state: the caller decides whether
 * it is visible.
 */
import { ScrollView, Text, View } from 'react-native';

import { color } from '@/theme';
import { EventScheduleStyles } from '@/theme/EventScheduleStyles';
import { BottomSheet } from '@/widgets/BottomSheet';
import { Ionicons } from '@/widgets/icons/Ionicons';

import type { Setter } from '../bodyProps';
import { EventLeaderboardStyles as styles } from './EventLeaderboardStyles';
import { POINTS_TABLE } from './ranks';

/** How the activity points are earned. */
export function EventActivityLeaderboardPopup({
  showHowActivityLBWorks,
  setShowHowActivityLBWorks,
}: {
  /**
   * Owned by the caller; the sheet opens only when this becomes true.
   */
  showHowActivityLBWorks: boolean;
  /**
   * Called here only with false, when the sheet asks to close. The caller has to store that value,
   * or the sheet stays visible.
   */
  setShowHowActivityLBWorks: Setter<boolean>;
}) {
  // The points of a row serve as its key and in its test id, so a row worth 5 becomes
  // points-card-5 and two rows must not share a value. Activity names are keys too and must differ
  // within a row. The height is borrowed from the schedule's details popup, so changing it there
  // resizes this sheet as well.
  return (
    <BottomSheet
      visible={showHowActivityLBWorks}
      onClose={() => setShowHowActivityLBWorks(false)}
      height={EventScheduleStyles.scheduleDetailsPopup.height}
      testID="points-sheet"
    >
      <View style={[styles.sheetHead, EventScheduleStyles.paddingX]}>
        <Ionicons name="trophy" size={40} color="#FFD25A" />
        <Text style={styles.sheetTitle} accessibilityRole="header">
          Event Activity Leaderboard scores
        </Text>
      </View>
      <View style={[styles.rule, EventScheduleStyles.marginX]} />
      <ScrollView contentContainerStyle={EventScheduleStyles.paddingX}>
        {POINTS_TABLE.map((row) => (
          <View key={row.points} style={styles.pointsCard} testID={`points-card-${row.points}`}>
            <View style={styles.participateIn}>
              <Text style={styles.participateInText}>Participate in</Text>
              <View style={styles.participateLine} />
            </View>
            {row.activities.map((activity) => (
              <View key={activity} style={styles.activityRow}>
                <View style={styles.bullet} />
                <Text style={styles.activityText}>{activity}</Text>
              </View>
            ))}
            <View style={styles.pointsPill}>
              <Ionicons name="star" size={13} color={color.yellowishOrange} />
              <Text style={styles.pointsText}>{`${row.points} points`}</Text>
            </View>
          </View>
        ))}
        <View style={styles.sheetEnd} />
      </ScrollView>
    </BottomSheet>
  );
}
