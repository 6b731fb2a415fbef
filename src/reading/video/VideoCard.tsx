/*
 * Draws one video as a pressable row that opens the player. The row is memoised, so a parent that
 * passes the same item and navigation objects does not make it redraw. Fields are checked before
 * they are drawn: without a usable thumbnail link, age or view count, that part is left out and
 * the rest of the row keeps its shape.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fromNow } from '@/events/comments/relativeTime';
import { Image } from '@/platform/image';
import type { VideoRecord } from '@/services/records';
import { isWebLink } from '@/services/urls';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { VideoCardStyles as styles } from './VideoCardStyles';
import { goToPlayer, thumbnailOf, viewsText, type PlayerNavigation } from './videoLinks';

export interface VideoCardProps {
  item: VideoRecord;
  navigation: PlayerNavigation;
}

/** One video as a row: thumbnail with a play mark, title, age and views. */
export const VideoCard = memo(function VideoCard({ item, navigation }: VideoCardProps) {
  // A title that is not a string draws as blank, and the accessibility label falls back to
  // "Video".
  const title = typeof item?.title === 'string' ? item.title : '';
  // May not be a web link; then just the picture is skipped, and the play mark stays on the box's
  // grey background.
  const thumb = thumbnailOf(item);
  const age = fromNow(item?.publishedAt);
  const views = viewsText(item?.statistics);
  return (
    <Pressable
      style={styles.card}
      onPress={() => goToPlayer(navigation, item)}
      accessibilityRole="link"
      accessibilityLabel={title || 'Video'}
      testID="video-card"
    >
      <View style={styles.thumbHld}>
        {isWebLink(thumb) ? (
          <Image
            source={{ uri: thumb }}
            style={styles.thumb}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessible={false}
          />
        ) : null}
        <View style={styles.playMark}>
          <Ionicons name="play-circle" size={34} color="#ffffff" />
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
        <View style={styles.details}>
          {age ? <Text style={styles.detailText}>{age}</Text> : null}
          {age && views ? <View style={styles.separator} /> : null}
          {views ? <Text style={styles.detailText}>{views}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
});
