/*
 * Lays out the head of a post as one row: the picture, the name over the age, and the options
 * button. It holds no state; what it shows comes from the post record, and a press on the dots
 * goes to the host through onOptions. The name from authorName is both the visible text and the
 * picture's label, so the two agree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fromNow } from '@/events/comments/relativeTime';
import { Image } from '@/platform/image';
import { authorName, type PostBase } from '@/services/records';
import { color, font } from '@/theme';
import { FeedStyles } from '@/theme/FeedStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

/** A post's head: the author's picture (or the placeholder), name, age and options button. */
export function PostAuthorRow({ post, onOptions }: { post: PostBase; onOptions: () => void }) {
  // A missing author or a picture that is not a string becomes an empty string, which selects the
  // person icon below.
  const picture = typeof post.userId?.profilePicture === 'string' ? post.userId.profilePicture : '';
  return (
    <View style={styles.author}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={FeedStyles.userImg}
          contentFit="cover"
          priority="high"
          cachePolicy="memory-disk"
          accessibilityLabel={authorName(post)}
        />
      ) : (
        <Ionicons
          name="person-circle"
          size={30}
          color={color.lightgrey}
          accessibilityLabel="No picture"
        />
      )}
      <View style={styles.authorText}>
        <Text style={styles.name} numberOfLines={1}>
          {authorName(post)}
        </Text>
        <Text style={styles.time}>{fromNow(post.createdAt)}</Text>
      </View>
      <Pressable
        onPress={onOptions}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Post options"
      >
        <Ionicons name="ellipsis-vertical" size={18} color={color.gray} />
      </Pressable>
    </View>
  );
}

/**
 * The text column takes the free width, which pushes the options button to the right edge and
 * gives the one-line name a limit to be cut at.
 */
const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 10 },
  authorText: { flex: 1 },
  name: { ...font('BozonBoldDemi'), fontSize: 15, fontWeight: '700', color: color.primary },
  time: { ...font('JakartaRegular'), fontSize: 11, color: color.gray, marginTop: 2 },
});
