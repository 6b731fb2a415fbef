/*
 * Turns article records into full-width, pressable banner pages for the shared Carousel, with
 * Pagination supplying the dots. A press hands the record to gotToArticle together with 'all'.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '@/platform/image';
import type { ArticleRecord } from '@/services/records';
import { isWebLink } from '@/services/urls';
import { width } from '@/theme';
import { Carousel } from '@/widgets/Carousel';
import { imageAtSize } from '@/widgets/imageSize';
import { Pagination } from '@/widgets/Pagination';

import { gotToArticle, type ArticleNavigation } from './articleLinks';

export interface EditorsPickCarouselProps {
  articles: readonly ArticleRecord[];
  navigation: ArticleNavigation;
}

/**
 * Half the width taken from the theme, giving 2:1 pages. The same figure sizes the page, the
 * banner and the requested image, so they should change together.
 */
const PAGE_HEIGHT = width / 2;

/** The Editor's Pick banners, a page each, with dots; a tap opens the article. */
export function EditorsPickCarousel({ articles, navigation }: EditorsPickCarouselProps) {
  const renderItem = useCallback(
    (item: ArticleRecord) => {
      // A banner that is not a web link becomes undefined and leaves a grey box of the same size,
      // so the page keeps its height and can still be pressed.
      const banner = isWebLink(item.articleBanner) ? item.articleBanner : undefined;
      return (
        <Pressable
          style={styles.page}
          onPress={() => gotToArticle(navigation, item, 'all')}
          accessibilityRole="link"
          accessibilityLabel={typeof item.title === 'string' && item.title ? item.title : 'Article'}
        >
          {banner ? (
            <Image
              source={{ uri: imageAtSize(banner, width, PAGE_HEIGHT) }}
              style={styles.banner}
              contentFit="cover"
            />
          ) : (
            <View style={styles.banner} />
          )}
        </Pressable>
      );
    },
    [navigation],
  );
  // Placed after useCallback because hooks must run in the same order on each render, even when
  // the list is empty.
  if (articles.length === 0) return null;
  return <Carousel data={articles} renderItem={renderItem} pagination={Pagination} />;
}

export default EditorsPickCarousel;

const styles = StyleSheet.create({
  page: { width, height: PAGE_HEIGHT },
  banner: { width, height: PAGE_HEIGHT, borderRadius: 8, backgroundColor: '#F2F2F2' },
});
