import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { fromNow } from '@/events/comments/relativeTime';
import { Image } from '@/platform/image';
import { unusableReply } from '@/services/http';
import { authorName, type FeedPostRecord } from '@/services/records';
import { color } from '@/theme';
import { individualFeedStyle as styles } from '@/theme/individualFeedStyle';
import { LoadFailure } from '@/widgets/LoadFailure';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { PostBar } from '../cards/PostBar';
import { FeedCaptionPopup } from '../FeedCaptionPopup';

export interface PostScreenBodyProps {
  /** The post once it has arrived. */
  post: FeedPostRecord | undefined;
  /** Its read, for the failure and its Retry. */
  query: { isError: boolean; error: unknown; refetch: () => unknown };
  onBack: () => void;
  onOptions: () => void;
  /** What fills the space between the author row and the caption: the post's picture. */
  picture: ReactNode;
  onLike: (post: FeedPostRecord) => void;
  onBookmark: (post: FeedPostRecord) => void;
  onComments: (post: FeedPostRecord) => void;
  onLikers: (postId: string) => void;
}

/**
 * What a post's own dark screen shows of it, for the event feed and the council discussions:
 * the back button and the author row, the picture, the caption and the bar; until the post
 * is here only the back button, over a spinner or the failure with Retry.
 */
export function PostScreenBody({
  post,
  query,
  onBack,
  onOptions,
  picture,
  onLike,
  onBookmark,
  onComments,
  onLikers,
}: PostScreenBodyProps) {
  const back = (
    <Pressable
      onPress={onBack}
      hitSlop={10}
      style={styles.gobackIcon}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Ionicons name="chevron-back" size={18} color="#ffffff" />
    </Pressable>
  );

  if (!post) {
    // Until the post is here, nothing can act on it: no author, no actions.
    return (
      <>
        <View style={styles.head}>{back}</View>
        {query.isError ? (
          <View style={styles.failure}>
            <LoadFailure
              problem={unusableReply(query.error)}
              onRetry={() => void query.refetch()}
            />
          </View>
        ) : (
          <ActivityIndicator style={styles.fill} color="#ffffff" accessibilityLabel="Loading" />
        )}
      </>
    );
  }

  const avatar = typeof post.userId?.profilePicture === 'string' ? post.userId.profilePicture : '';
  const id = typeof post._id === 'string' ? post._id : '';
  const name = authorName(post);
  return (
    <>
      <View style={styles.head}>
        {back}
        {avatar ? (
          <Image
            source={{ uri: avatar }}
            style={styles.avatar}
            contentFit="contain"
            accessibilityLabel={name}
          />
        ) : (
          <Ionicons name="person-circle" size={30} color={color.lightgrey} />
        )}
        <View style={styles.authorText}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.time}>{fromNow(post.createdAt)}</Text>
        </View>
        <Pressable
          onPress={onOptions}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Post options"
        >
          <Ionicons name="ellipsis-vertical" size={22} color="#ffffff" />
        </Pressable>
      </View>
      {picture}
      <FeedCaptionPopup specificFeedData={post} />
      <PostBar
        tone="dark"
        post={post}
        onLike={() => onLike(post)}
        onBookmark={() => onBookmark(post)}
        onComments={() => onComments(post)}
        onLikers={() => id && onLikers(id)}
      />
    </>
  );
}
