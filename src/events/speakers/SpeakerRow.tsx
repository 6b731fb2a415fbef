/*
 * Draws one speaker as a pressable row with picture, name, designation and a like button. It holds
 * no state: the like status, count and busy flag arrive as props, and a press hands the whole
 * record back through `onOpen` or `onLike`. The like button is nested in the row, and while
 * enabled it takes its own touches, so liking does not also open the details. The picture
 * component is shared with the details sheet.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SpeakerRecord } from '@/services/records';
import { color, generalstyles } from '@/theme';
import { SpeakerStyles } from '@/theme/SpeakerStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { likeCountText } from './grouping';

export interface SpeakerRowProps {
  speaker: SpeakerRecord;
  liked: boolean;
  likeCount: number;
  /** A like of this speaker is on its way: the control waits for it. */
  likeBusy: boolean;
  /**
   * `SpeakerRow` is memoized, so this and `onLike` need a stable identity; a fresh function on
   * each parent render would redraw every row.
   */
  onOpen: (speaker: SpeakerRecord) => void;
  onLike: (speaker: SpeakerRecord) => void;
}

/** A speaker's picture, or a neutral face when the server has none. */
export function SpeakerPicture({ uri, style }: { uri?: string; style: object }) {
  // The run-time check covers an empty string and a non-string value alike, since the declared
  // type does not bind what the server sends.
  if (typeof uri !== 'string' || !uri) {
    // The caller's `style` is applied here as well, so the placeholder takes the same box as the
    // picture and the layout does not shift.
    return (
      <View style={[style, styles.noPicture]}>
        <Ionicons name="person" size={20} color={color.lightgrey} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="contain"
      cachePolicy="memory-disk"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Props are compared shallowly: a speaker record changed in place does not redraw its row. A
 * change has to arrive as a new record or through another prop such as `liked` or `likeCount`.
 */
export const SpeakerRow = memo(function SpeakerRow({
  speaker,
  liked,
  likeCount,
  likeBusy,
  onOpen,
  onLike,
}: SpeakerRowProps) {
  // A missing name becomes an empty string, so the row and the like label never read "undefined".
  const name = typeof speaker.fullName === 'string' ? speaker.fullName : '';
  return (
    <Pressable
      style={SpeakerStyles.speakerCardhld}
      onPress={() => onOpen(speaker)}
      accessibilityRole="button"
      accessibilityHint="Shows the speaker's details"
      testID={`speaker-${speaker._id ?? name}`}
    >
      <SpeakerPicture uri={speaker.speakerImage} style={SpeakerStyles.speakerImg} />
      <View>
        <View style={[SpeakerStyles.speakernamehld, styles.column]}>
          <Text style={[SpeakerStyles.speakername, styles.name]} numberOfLines={1}>
            {name}
          </Text>
          <Ionicons name="chevron-forward" size={16} color={color.lightgrey} />
        </View>
        {speaker.Designation ? (
          <Text
            style={[SpeakerStyles.speakerDetails, generalstyles.textTransformNone]}
            numberOfLines={2}
          >
            {String(speaker.Designation)}
          </Text>
        ) : null}
        <Pressable
          style={[SpeakerStyles.likehld, styles.like, likeBusy && styles.busy]}
          onPress={() => onLike(speaker)}
          disabled={likeBusy}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={liked ? `Unlike ${name}` : `Like ${name}`}
          accessibilityState={{ selected: liked, busy: likeBusy }}
        >
          <Ionicons
            name={liked ? 'heart' : 'heart-outline'}
            size={17}
            color={liked ? '#FF5151' : color.grey}
            style={styles.heart}
          />
          <Text style={SpeakerStyles.likes}>{likeCountText(likeCount)}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { marginLeft: 12 },
  name: { flexShrink: 1 },
  like: { marginLeft: 12, marginTop: 6, alignSelf: 'flex-start' },
  busy: { opacity: 0.5 },
  heart: { marginRight: 2 },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
});
