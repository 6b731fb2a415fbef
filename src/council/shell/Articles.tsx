import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { analytics } from '@/platform/analytics';
import { ArticleMainCard } from '@/reading/ArticleMainCard';
import type { ArticleNavigation } from '@/reading/articleLinks';
import { Loader } from '@/reading/ArticleLoader';
import * as council from '@/services/council';
import type { ArticleRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { usePagedList } from '@/session/usePagedList';
import { customEvents } from '@/widgets/helpers';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';

import { councilKeys } from '../queries';
import { useDebounced } from './useDebounced';

/** How long the typed text must rest before it is searched for. */
export const SEARCH_DEBOUNCE_MS = 300;

export interface CouncilArticlesProps {
  navigation: ArticleNavigation;
  searchText: string;
  /** Handed by the shell to every page; the articles page needs neither. */
  activeOption?: string;
  setActiveOption?: (slug: string) => void;
}

const noScroll = () => undefined;
const isRecord = (value: unknown): value is ArticleRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const articleKey = (item: ArticleRecord, index: number) => `${item._id ?? item.id ?? ''}${index}`;

/** One page of the council's articles, with the analytics of a search that was answered. */
async function articlesPage(page: number, term: string) {
  const reply = await council.fetchAllCouncilMemberArticles(page, term || undefined);
  if (term) void customEvents('search', { search_term: term, origin: 'Council Articles' });
  return reply;
}

/**
 * The council's articles, paged and searched: the text settles for 300 ms and is part of
 * the list's key, so each search is a list of its own from page 1 and an older search's
 * reply never lands on a newer one. The rows shown stay until the new search's first page.
 */
export function Articles({ navigation, searchText }: CouncilArticlesProps) {
  const viewer = useSession().userData?._id ?? '';
  const term = useDebounced(searchText.trim() === '' ? '' : searchText, SEARCH_DEBOUNCE_MS);
  const list = usePagedList<ArticleRecord>({
    queryKey: councilKeys.articles(viewer, term),
    fetchPage: (page) => articlesPage(page, term),
    totalKey: council.COUNCIL_ARTICLES_PAGE.totalKey,
    keepPrevious: true,
    fallbackMessage: 'The articles could not be loaded.',
  });
  const rows = useMemo(() => list.items.filter(isRecord), [list.items]);

  useEffect(() => {
    analytics.logScreenView('Council Articles');
  }, []);

  const renderItem: ListRenderItem<ArticleRecord> = useCallback(
    ({ item }) => (
      <ArticleMainCard
        item={item}
        navigation={navigation}
        activeTab="council"
        handleScroll={noScroll}
      />
    ),
    [navigation],
  );

  return (
    <FlatList
      testID="council-articles-list"
      data={rows}
      keyExtractor={articleKey}
      renderItem={renderItem}
      initialNumToRender={5}
      scrollEventThrottle={150}
      onEndReachedThreshold={0.2}
      onEndReached={list.fetchNextPage}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <ListPlaceholder
          {...placeholderOf(list)}
          isEmpty
          skeleton={<Loader banner={false} />}
          emptyText={term ? 'No articles match your search.' : 'No articles yet'}
        />
      }
      ListFooterComponent={<ListFooter {...footerOf(list, { endAfter: 10 })} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, flexGrow: 1 },
});
