/*
 * Draws a pressable row of attendee pictures with an optional count badge. It keeps no state: all
 * it shows is worked out from the event on each render, and the press goes to the caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { extraAttendees, type AttendanceState } from '@/services/records';
import { font } from '@/theme';

export interface FacesProps {
  event: AttendanceState;
  onPress: () => void;
  faceStyle: StyleProp<ImageStyle>;
  /** The "+N" circle. */
  badgeStyle: StyleProp<ImageStyle>;
  badgeTextStyle?: object;
}

/** The pictures of those attending, overlapping, with "+N" beyond five; opens the list. */
export function Faces({ event, onPress, faceStyle, badgeStyle, badgeTextStyle }: FacesProps) {
  // A missing list becomes an empty one and null entries are dropped, so the map below can read
  // each user's fields. Nothing is cut here: as many faces are drawn as the event carries users.
  const users = Array.isArray(event.users)
    ? event.users.filter((u) => u && typeof u === 'object')
    : [];
  // Only null hides the badge; a 0 would be drawn as "+0".
  const extra = extraAttendees(event);
  // A missing total gives NaN, which || turns into 0 for the spoken label.
  const total = Number(event.totalUsersAttending) || 0;
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`People attending (${total})`}
    >
      {users.map((user, i) => (
        <Image
          key={`${user._id ?? ''}${i}`}
          source={user.profilePicture ? { uri: user.profilePicture } : undefined}
          style={[faceStyle, styles.face]}
          accessible={false}
        />
      ))}
      {extra !== null ? (
        <View style={badgeStyle}>
          <Text style={[styles.badgeText, badgeTextStyle]}>+{extra}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Each face overlaps its left neighbour by 12; the padding gives the first one room.
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  face: { backgroundColor: '#D9D9D9' },
  badgeText: { ...font('JakartaMedium'), fontSize: 10, color: '#000000' },
});
