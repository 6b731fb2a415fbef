/*
 * Draws one leaderboard row from an entry that rankPage has numbered. The rank alone decides the
 * testID, the name style and the medal, while the picture, name and score fall back to defaults
 * when a reply left them out. Through memo a row is redrawn only when it gets a different entry
 * object.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { ActivityLeaderboardEntry } from '@/services/records';
import { color } from '@/theme';
import { QuizStyles } from '@/theme/QuizStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { imageAtSize } from '@/widgets/imageSize';

import { EventLeaderboardStyles as styles, PICTURE_SIZE } from './EventLeaderboardStyles';
import { Medal } from './Medal';

/** One ranked attendee: rank, picture, name, points and, for the first three, a medal. */
export const LeaderboardRow = memo(function LeaderboardRow({
  entry,
}: {
  entry: ActivityLeaderboardEntry;
}) {
  // A missing rank becomes 0, which is outside 1 to 3 and so gets no medal.
  const rank = entry.rank ?? 0;
  // The lower bound matters: 0 would pass `rank <= 3` alone and take the narrow name style.
  const top = rank >= 1 && rank <= 3;
  // typeof null is also 'object', hence the truth test first. The empty object lets the reads
  // below yield undefined and fall back to the icon and 'Attendee'.
  const person =
    entry.userDetails && typeof entry.userDetails === 'object' ? entry.userDetails : {};
  const score = typeof entry.totalScore === 'number' ? entry.totalScore : 0;
  // A name made of spaces trims to nothing and also reads 'Attendee'.
  return (
    <View style={styles.card} testID={`leaderboard-row-${rank}`}>
      <View style={styles.rankHld}>
        <Text style={styles.rankText}>{rank}</Text>
      </View>
      {person.profilePicture ? (
        <Image
          source={{ uri: imageAtSize(person.profilePicture, PICTURE_SIZE, PICTURE_SIZE) }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      ) : (
        <View style={[styles.picture, styles.noPicture]}>
          <Ionicons name="person" size={22} color={color.lightgrey} />
        </View>
      )}
      <View style={top ? styles.nameTop : styles.nameRest} testID={top ? 'name-top' : 'name-rest'}>
        <Text style={QuizStyles.leaderboardcardname} numberOfLines={2}>
          {(typeof person.name === 'string' && person.name.trim()) || 'Attendee'}
        </Text>
        <Text style={QuizStyles.leaderboardcardscore}>{`${score} Points`}</Text>
      </View>
      {top ? (
        <View style={styles.medal}>
          <Medal rank={rank} />
        </View>
      ) : null}
    </View>
  );
});
