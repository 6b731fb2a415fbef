/*
 * Draws one article as a pressable row that tolerates incomplete records: a title that is not a
 * string becomes empty, and a banner that is not a web link leaves an empty thumbnail box. The
 * active tab is handed to `subLine`, which picks the second line, and to `gotToArticle`, which
 * logs the press, navigates and then calls `handleScroll`. The row itself uses the tab only to
 * leave out the chevron on the council tab.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/platform/image';
import type { ArticleRecord } from '@/services/records';
import { isWebLink } from '@/services/urls';
import { color, font, width } from '@/theme';
import { imageAtSize } from '@/widgets/imageSize';
import { Feather } from '@/widgets/icons/Feather';

import { COUNCIL_TAB, gotToArticle, subLine, type ArticleNavigation } from './articleLinks';

/**
 * The card is memoised with a shallow comparison: a new `handleScroll` function on every parent
 * render makes each row draw again, and a change made inside the same `item` object does not show.
 */
export interface ArticleMainCardProps {
  item: ArticleRecord;
  navigation: ArticleNavigation;
  /** "all" shows the category under the title, "council" the date, any other value the author. */
  activeTab: string;
  /** Called after the article is opened (the reader scrolls back to its top). */
  handleScroll?: () => void;
}

/**
 * Sets both the drawn box and the image size asked for, so the two stay equal.
 */
const THUMB = 60;

/** One article as a row: its banner, its title and one line about it. */
export const ArticleMainCard = memo(function ArticleMainCard({
  item,
  navigation,
  activeTab,
  handleScroll,
}: ArticleMainCardProps) {
  // `item` is guarded here and below although its type requires it, so a null entry in a list
  // draws an empty row instead of throwing.
  const title = typeof item?.title === 'string' ? item.title : '';
  // When this is undefined, a grey box of the same size takes the picture's place and the text
  // stays aligned.
  const banner = isWebLink(item?.articleBanner) ? item.articleBanner : undefined;
  // An empty result leaves the second line out altogether, so no blank gap remains under the
  // title.
  const line = subLine(item ?? {}, activeTab);
  return (
    <Pressable
      style={styles.row}
      onPress={() => gotToArticle(navigation, item ?? {}, activeTab, handleScroll)}
      accessibilityRole="link"
      accessibilityLabel={title || 'Article'}
      testID="article-card"
    >
      {banner ? (
        <Image
          source={{ uri: imageAtSize(banner, THUMB, THUMB) }}
          style={styles.thumb}
          contentFit="cover"
        />
      ) : (
        <View style={styles.thumb} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {line ? (
          <Text style={styles.sub} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </View>
      {activeTab === COUNCIL_TAB ? null : (
        <Feather name="chevron-right" size={16} color={color.lightgrey} />
      )}
    </Pressable>
  );
});

/**
 * The same memoised component under a default export, so both import styles work.
 */
export default ArticleMainCard;

/**
 * The title's width limit follows the screen: at a width of 390 it is 255. Two lines of 20 make
 * 40, which fits within the maximum height of 46.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: color.lightgray,
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: 5, backgroundColor: '#F2F2F2' },
  texts: { flex: 1, marginLeft: 12, marginRight: 8, justifyContent: 'center' },
  title: {
    ...font('JakartaBold'),
    fontSize: 14,
    lineHeight: 20,
    color: color.primary,
    maxWidth: width - 135,
    maxHeight: 46,
  },
  sub: {
    ...font('JakartaRegular'),
    fontSize: 13,
    lineHeight: 14,
    color: color.lightgrey,
    marginTop: 4,
  },
});
