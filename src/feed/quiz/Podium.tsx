/*
 * Draws a quiz leaderboard in two parts: a podium for up to three entries and a memoised row for a
 * single further entry. The podium places entries by their position in the list, while the crown,
 * highlight, badge colour and number follow each entry's own rank, so the caller's order decides
 * who stands where. Names, scores and the test for questions come from the leaderboard helpers,
 * and the podium and the rows use different score helpers.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Image } from '@/platform/image';
import { color } from '@/theme';
import { Path, Svg } from '@/theme/drawing';
import { QuizStyles } from '@/theme/QuizStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

import {
  BADGE_COLOURS,
  entryName,
  hasQuestions,
  OTHER_BADGE,
  podiumScore,
  rowScore,
  type RankedEntry,
} from './leaderboard';

/**
 * The path is drawn in viewBox units, which here equal the width and height; changing only those
 * two rescales the crown without touching the path.
 */
function Crown() {
  return (
    <Svg width={31} height={21} viewBox="0 0 31 21" testID="podium-crown">
      <Path d="M2 6 L9 12 L15.5 2 L22 12 L29 6 L26 19 H5 Z" fill="#FFC83D" />
    </Svg>
  );
}

/**
 * Half the size as radius makes a circle: a size of 55 gives a radius of 27.5. A missing or empty
 * uri takes the person icon instead.
 */
function Picture({ uri, size }: { uri?: string; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return uri ? (
    <Image source={{ uri }} style={[QuizStyles.topperImg, round]} contentFit="cover" />
  ) : (
    <View style={[QuizStyles.topperImg, round, styles.noPicture]}>
      <Ionicons name="person" size={size / 2} color={color.lightgrey} />
    </View>
  );
}

/** One step of the podium; an empty place shows nothing but its space. */
function Place({ entry }: { entry: RankedEntry | undefined }) {
  if (!entry) return <View style={QuizStyles.topperHld} />;
  // Goes by rank and not by position, so the crown follows the entry with rank 1 wherever it
  // stands in the list.
  const first = entry.rank === 1;
  // An entry without questions keeps its name but loses its picture, badge and score.
  const shown = hasQuestions(entry);
  return (
    <View
      style={[QuizStyles.topperHld, first ? QuizStyles.firstTopper : null]}
      testID={`podium-place-${entry.rank}`}
    >
      {first ? <View style={styles.highlight} /> : null}
      {first ? <Crown /> : null}
      {shown ? (
        <>
          <Picture uri={entry.userId?.profilePicture} size={55} />
          <View
            style={[
              QuizStyles.rankHld,
              { backgroundColor: BADGE_COLOURS[entry.rank] ?? OTHER_BADGE },
            ]}
            testID={`podium-badge-${entry.rank}`}
          >
            <Text style={QuizStyles.rankText}>{entry.rank}</Text>
          </View>
        </>
      ) : null}
      {/* The banner is a picture: the name and score sit on a light tag to stay readable. */}
      <View style={entryName(entry) ? styles.nameTag : null}>
        <Text style={QuizStyles.Toppername} numberOfLines={2}>
          {entryName(entry)}
        </Text>
        {shown ? (
          <Text
            style={[QuizStyles.topperScore, styles.tagScore]}
          >{`Score - ${podiumScore(entry)}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** The first three records in list order: left, middle, right. */
export function Podium({ top }: { top: RankedEntry[] }) {
  // Reading past the end of a short list gives undefined, which Place accepts, so zero to three
  // entries work. A fourth entry is not drawn here.
  return (
    <View style={QuizStyles.podium} testID="podium">
      <Place entry={top[0]} />
      <Place entry={top[1]} />
      <Place entry={top[2]} />
    </View>
  );
}

/** Everybody from fourth place on. */
export const LeaderboardRow = memo(function LeaderboardRow({ entry }: { entry: RankedEntry }) {
  // memo compares entry by reference: a row redraws for a new record, but an entry changed in
  // place would leave the old row on screen.
  return (
    <View style={[QuizStyles.leaderboardcard, styles.row]} testID={`quiz-rank-${entry.rank}`}>
      {entry.userId?.profilePicture ? (
        <Image
          source={{ uri: entry.userId.profilePicture }}
          style={QuizStyles.leaderboardcardImg}
          contentFit="cover"
        />
      ) : (
        <View style={[QuizStyles.leaderboardcardImg, styles.noPicture]}>
          <Ionicons name="person" size={16} color={color.lightgrey} />
        </View>
      )}
      <Text style={QuizStyles.leaderboardcardname} numberOfLines={1}>
        {entryName(entry)}
      </Text>
      <Text style={[QuizStyles.leaderboardcardscore, styles.score]}>
        {`Score - ${rowScore(entry)}`}
      </Text>
      <View style={QuizStyles.leaderboardRankTag}>
        <Text style={QuizStyles.leaderboardcardrank}>{entry.rank}</Text>
      </View>
    </View>
  );
});

/**
 * The highlight is a 90 by 90 circle. Its absolute position keeps it from pushing the other
 * content down, and being rendered first puts it behind the crown and the picture.
 */
const styles = StyleSheet.create({
  noPicture: { backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  highlight: {
    position: 'absolute',
    top: 10,
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: 'rgba(255, 200, 61, 0.25)',
  },
  row: { backgroundColor: '#ffffff', borderRadius: 10, marginBottom: 8, borderBottomWidth: 0 },
  score: { marginRight: 10 },
  tagScore: { textAlign: 'center' },
  nameTag: {
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingBottom: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
});
