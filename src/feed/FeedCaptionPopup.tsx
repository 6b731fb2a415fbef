import { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import type { CouncilPostRecord, FeedPostRecord } from '@/services/records';
import {
  CAPTION_LINE_HEIGHT,
  CAPTION_LINES,
  IndividualDiscussionStyle as styles,
} from '@/theme/IndividualDiscussionStyle';
import { BottomSheet } from '@/widgets/BottomSheet';

/** Lines a text block of `height` holds at the caption's line height. */
export function linesIn(height: number): number {
  return height > 0 ? Math.round(height / CAPTION_LINE_HEIGHT) : 0;
}

/**
 * A post's caption under its picture on the dark single-post screens: three lines, cut without
 * an ellipsis, and "...Show more" over the end of the third when the caption is that long,
 * which opens the whole text in a sheet.
 */
export function FeedCaptionPopup({
  specificFeedData,
}: {
  specificFeedData?: FeedPostRecord | CouncilPostRecord | null;
}) {
  const [visible, setVisible] = useState(false);
  const [clipped, setClipped] = useState(false);
  const raw = specificFeedData?.description;
  const description = typeof raw === 'string' ? raw : '';
  const web = Platform.OS === 'web';

  // Natively the layout reports its lines (at most the three shown, which is all the rule needs).
  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) =>
    setClipped(e.nativeEvent.lines.length >= CAPTION_LINES);
  // The web never reports lines and its line clamp adds an ellipsis: an unclamped copy's
  // height gives the count, and the block is cut at three lines' height instead.
  const onMeasure = (e: LayoutChangeEvent) =>
    setClipped(linesIn(e.nativeEvent.layout.height) >= CAPTION_LINES);

  return (
    <>
      <Pressable
        style={styles.captionBlock}
        onPress={clipped ? () => setVisible(true) : undefined}
        accessibilityRole={clipped ? 'button' : undefined}
        accessibilityHint={clipped ? 'Shows the whole caption' : undefined}
        testID="caption-block"
      >
        {web ? (
          <>
            <View style={styles.captionClip}>
              <Text style={[styles.captionText, styles.captionTextClipped]} testID="caption-text">
                {description}
              </Text>
            </View>
            <View
              style={styles.captionMeasure}
              pointerEvents="none"
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              <Text
                style={[styles.captionText, styles.captionTextClipped]}
                onLayout={onMeasure}
                testID="caption-measure"
              >
                {description}
              </Text>
            </View>
          </>
        ) : (
          <Text
            style={styles.captionText}
            numberOfLines={CAPTION_LINES}
            ellipsizeMode="clip"
            onTextLayout={onTextLayout}
            testID="caption-text"
          >
            {description}
          </Text>
        )}
        <Text style={styles.showmoreText}>{clipped ? '...Show more' : ''}</Text>
      </Pressable>
      <BottomSheet
        visible={visible}
        onClose={() => setVisible(false)}
        height={styles.Popup.height}
        style={{ paddingBottom: styles.Popup.paddingBottom }}
        testID="caption-sheet"
      >
        <ScrollView accessibilityLabel="Caption">
          <Text style={styles.feedCaptionText}>{description}</Text>
        </ScrollView>
      </BottomSheet>
    </>
  );
}
