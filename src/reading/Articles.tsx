/*
 * Draws a searchable, paged article list with a carousel and a category strip above it. Two pieces
 * of state choose what is listed: a non-empty active search wins, otherwise the selected category,
 * and that mode forms the query key. Tab presses, typing and route parameters only change this
 * state; the paged query then follows. Records are flattened into one array of rows for a single
 * FlatList, while tabs, selection and handlers reach the rows through a context. Offline and
 * not-yet-answered states replace the header and list altogether.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { StatusBar } from 'expo-status-bar';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/account/Header';
import type { TabParamList } from '@/app/navigation/types';
import { settings } from '@/config';
import * as articles from '@/services/articles';
import type { ArticleRecord, CategoryRecord } from '@/services/records';
import { useConnectivity } from '@/session/useConnectivity';
import { usePagedList } from '@/session/usePagedList';
import { useReplyQuery } from '@/session/useReply';
import { color, font } from '@/theme';
import { Error as ErrorView } from '@/widgets/Error';
import { customEvents, isCloseToBottom } from '@/widgets/helpers';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { listedRecords, recordKey } from '@/widgets/listRecords';

import { ArticleLoader, Loader } from './ArticleLoader';
import { ArticleMainCard } from './ArticleMainCard';
import { categoryKey, type ArticleNavigation } from './articleLinks';
import { CategoryStrip, type StripTab } from './CategoryStrip';
import { EditorsPickCarousel } from './EditorsPickCarousel';
import { readingKeys, type ArticleListMode } from './queries';

type Props = BottomTabScreenProps<TabParamList, 'Articles'>;

/**
 * Stands for "no category" on the client only: fetchPage turns it into undefined before asking the
 * server. A category whose own key is 'all' is dropped by stripTabs as a duplicate.
 */
export const ALL = 'all';
const ALL_TAB: StripTab = { key: ALL, title: 'All' };
/** How long after the last keystroke a typed search runs. */
export const SEARCH_DELAY_MS = 2000;
/** How long a category link waits for the strip before scrolling it to the tab. */
export const LINK_SCROLL_DELAY_MS = 1000;
/** Only a linked tab among the first twelve is scrolled to. */
const LINK_SCROLL_TABS = 12;

/**
 * Everything that scrolls is a row, including the strip, which lets it stick to the top. The pick,
 * strip and state rows occur at most once, so their kind can serve as their key.
 */
type Row =
  | { kind: 'pick'; records: ArticleRecord[] }
  | { kind: 'strip' }
  | { kind: 'article'; record: ArticleRecord }
  | { kind: 'state' };

/**
 * What the rows need besides their own data. Passing it by context lets renderRow stay a constant
 * and the row array stay the same when only the selection changes.
 */
interface RowContext {
  navigation: ArticleNavigation;
  tabs: StripTab[];
  selected: string;
  onSelect: (key: string, index: number) => void;
  stripRef: React.RefObject<FlatList<StripTab> | null>;
  list: ReturnType<typeof usePagedList<ArticleRecord>>;
}
const Rows = createContext<RowContext | null>(null);

function RowView({ row }: { row: Row }) {
  // The assertion relies on rows being rendered inside Rows.Provider; outside it the context is
  // null and reading a field throws.
  const ctx = useContext(Rows)!;
  switch (row.kind) {
    case 'pick':
      return (
        <View style={styles.pick}>
          <Text style={styles.pickHeading} accessibilityRole="header">
            Editor&apos;s Pick
          </Text>
          <EditorsPickCarousel articles={row.records} navigation={ctx.navigation} />
        </View>
      );
    case 'strip':
      return (
        <CategoryStrip
          tabs={ctx.tabs}
          selected={ctx.selected}
          onSelect={ctx.onSelect}
          stripRef={ctx.stripRef}
        />
      );
    case 'article':
      return (
        <View style={styles.card}>
          <ArticleMainCard
            item={row.record}
            navigation={ctx.navigation}
            activeTab={ctx.selected}
            handleScroll={noop}
          />
        </View>
      );
    // This row exists only when there are no records, which is why isEmpty is fixed.
    case 'state':
      return (
        <ListPlaceholder
          {...placeholderOf(ctx.list)}
          isEmpty
          skeleton={<Loader />}
          emptyText="No articles found."
        />
      );
  }
}
const noop = () => undefined;
const renderRow = ({ item }: { item: Row }) => <RowView row={item} />;
/**
 * The prefix keeps an article's key from clashing with a row kind such as 'strip'.
 */
const keyOfRow = (row: Row) => (row.kind === 'article' ? `a-${recordKey(row.record)}` : row.kind);

/** The strip's tabs: "All", then each category that has a key, by `_id` or else `id`. */
export function stripTabs(categories: unknown): StripTab[] {
  const tabs = [ALL_TAB];
  if (!Array.isArray(categories)) return tabs;
  for (const c of categories as (CategoryRecord | null)[]) {
    const key = categoryKey(c);
    // The first category with a given key wins, since a repeated key would give two tabs that are
    // both selected. For { _id: 'tech' }, { id: 'retail' }, an entry without a key and null, the
    // keys are all, tech, retail.
    if (!key || tabs.some((t) => t.key === key)) continue;
    // The title must be a string because the strip upper-cases it.
    tabs.push({ key, title: typeof c?.title === 'string' ? c.title : '' });
  }
  return tabs;
}

/** The search's first page, with the analytics of a search that was answered. */
async function searchPage(page: number, term: string) {
  const reply = await articles.fetchAllArticles(page, undefined, term);
  // Only the first page counts as a search, so scrolling through results records nothing more. A
  // rejected request throws above and records nothing either.
  if (page === 1) {
    // Not awaited and with its rejection swallowed, so failing analytics can neither delay nor
    // fail the list.
    void customEvents('search', { search_term: term, origin: 'VELMO Articles' }).catch(noop);
  }
  return reply;
}

/** The "Articles" tab: the Editor's Pick, the category strip and the article list, searchable. */
export function Articles({ navigation, route }: Props) {
  const categoryParam = route.params?.categoryId;
  const authorParam = route.params?.searchAuthor;
  const { isConnected, recheck } = useConnectivity();
  // Only an explicit false counts as offline; while the state is still unknown the queries may
  // run.
  const connected = isConnected !== false;

  // The parameters only seed the state at mount; later changes are handled further down. `||` also
  // turns an empty categoryId into "All".
  const [selected, setSelected] = useState(() => categoryParam || ALL);
  const [searchText, setSearchText] = useState(() => authorParam ?? '');
  // The term whose results the list shows; '' shows the selected category.
  const [activeSearch, setActiveSearch] = useState(() => authorParam ?? '');
  // Same threshold as for an author link below: three characters or more hide the pick.
  const [hidePick, setSeeAll] = useState(() => (authorParam ?? '').length > 2);

  const pickId = settings.editorsPickCategoryId;
  const pick = useReplyQuery({
    queryKey: readingKeys.editorsPick(pickId),
    fetch: () => articles.fetchAllArticles(1, pickId),
    list: true,
    enabled: connected && !!pickId,
  });
  const categories = useReplyQuery({
    queryKey: readingKeys.categories(),
    fetch: articles.fetchAllCategories,
    list: true,
    enabled: connected,
  });

  // A search leaves `selected` untouched, so its tab stays highlighted while the results cover
  // every category. Since the mode is part of the query key, a late reply for an earlier mode is
  // filed under that mode.
  const mode: ArticleListMode = activeSearch ? { search: activeSearch } : { category: selected };
  const list = usePagedList<ArticleRecord>({
    queryKey: readingKeys.articles(mode),
    fetchPage: (page) =>
      'search' in mode
        ? searchPage(page, mode.search)
        : articles.fetchAllArticles(page, mode.category === ALL ? undefined : mode.category),
    totalKey: articles.ARTICLES_PAGE.totalKey,
    keepPrevious: true,
    enabled: connected,
    fallbackMessage: 'The articles could not be loaded.',
  });

  // The skeleton stands for the whole screen only until the first answer.
  const [answered, setAnswered] = useState(false);
  // Set during rendering, and the `!answered` guard stops it from repeating. A failed first page
  // also ends loading, so the error is shown instead of the skeleton. The `connected` test matters
  // because a disabled query is not loading although nothing has been answered.
  if (!answered && connected && !list.isLoading) setAnswered(true);

  const tabs = useMemo(() => stripTabs(categories.data?.data), [categories.data]);
  // Lets delayed and memoised callbacks read the latest tabs without being rebuilt, which keeps
  // scrollToTab and onSelect stable for the memoised strip.
  const tabsNow = useRef(tabs);
  useEffect(() => {
    tabsNow.current = tabs;
  }, [tabs]);
  const stripRef = useRef<FlatList<StripTab>>(null);

  const scrollToTab = useCallback((index: number) => {
    // scrollToIndex throws for an index outside the data, so such an index is dropped here.
    if (index < 0 || index >= tabsNow.current.length) return;
    stripRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  }, []);

  const onSelect = useCallback(
    (key: string, index: number) => {
      setSelected(key);
      // Ends a running search even when the pressed tab is already selected; the text in the field
      // is left as it is.
      setActiveSearch('');
      scrollToTab(index);
    },
    [scrollToTab],
  );

  // A typed search runs once typing has paused.
  useEffect(() => {
    // Each change of the text cancels the previous timer and starts a new one. Emptied text is
    // ignored, so the last results stay until a tab is pressed.
    const timer = setTimeout(() => {
      if (searchText) setActiveSearch(searchText);
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  // A link (the reader's byline) acts once per new value of its parameter: a category as a
  // press on its tab, an author as a search for the name at once, over every category.
  const [seenParams, setSeenParams] = useState({ categoryParam, authorParam });
  if (seenParams.categoryParam !== categoryParam || seenParams.authorParam !== authorParam) {
    // Must be stored whenever either value differs, or this branch would run on every render
    // without end. A parameter going away is stored too, so 'retail', then none, then 'retail'
    // acts twice, while 'retail' given twice in a row acts once.
    setSeenParams({ categoryParam, authorParam });
    if (categoryParam && categoryParam !== seenParams.categoryParam) {
      setSelected(categoryParam);
      setActiveSearch('');
    }
    // Comes after the category, so when both parameters change at once the tab is switched and the
    // author search is what the list shows.
    if (authorParam && authorParam !== seenParams.authorParam) {
      setSearchText(authorParam);
      setSeeAll(authorParam.length > 2);
      setActiveSearch(authorParam);
    }
  }

  // The strip follows a category link once it has had time to draw.
  useEffect(() => {
    if (!categoryParam) return;
    const timer = setTimeout(() => {
      // Looked up when the strip is likely drawn: a first visit's categories arrive meanwhile.
      const index = tabsNow.current.findIndex((t) => t.key === categoryParam);
      // Positions 0 to 11 qualify, counting "All" as 0. A key that is not in the strip gives -1
      // and is ignored.
      if (index >= 0 && index < LINK_SCROLL_TABS) scrollToTab(index);
    }, LINK_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [categoryParam, scrollToTab]);

  const pickRecords = useMemo(
    () => listedRecords<ArticleRecord>(Array.isArray(pick.data?.data) ? pick.data.data : []),
    [pick.data],
  );
  const records = useMemo(() => listedRecords<ArticleRecord>(list.items), [list.items]);
  const showPick = selected === ALL && !hidePick && pickRecords.length > 0;

  const rows = useMemo<Row[]>(() => {
    // The order is tied to stickyHeaderIndices: the strip sits at 1 behind the pick and at 0
    // without it. With a pick and ten records there are 12 rows.
    const out: Row[] = [];
    if (showPick) out.push({ kind: 'pick', records: pickRecords });
    // Present even when nothing is listed, so an empty or failed category can be left for another.
    out.push({ kind: 'strip' });
    if (records.length === 0) out.push({ kind: 'state' });
    for (const record of records) out.push({ kind: 'article', record });
    return out;
  }, [showPick, pickRecords, records]);

  const cardNavigation = navigation as unknown as ArticleNavigation;
  const context = useMemo<RowContext>(
    () => ({ navigation: cardNavigation, tabs, selected, onSelect, stripRef, list }),
    [cardNavigation, tabs, selected, onSelect, list],
  );

  const { hasNextPage, isFetchNextPageError, fetchNextPage } = list;
  const loadmoreArticles = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isCloseToBottom(event.nativeEvent)) return;
      // A failed page waits for its Retry rather than being asked again on every scroll.
      if (hasNextPage && !isFetchNextPageError) fetchNextPage();
    },
    [hasNextPage, isFetchNextPageError, fetchNextPage],
  );

  // The state lives in this component, above the branches, so the tab and search text survive a
  // spell offline.
  let content;
  if (!connected) {
    content = <ErrorView errorType="Internet" onRetry={() => void recheck()} />;
  } else if (!answered) {
    content = <Loader banner />;
  } else {
    content = (
      <Rows.Provider value={context}>
        <View style={styles.header}>
          <Header
            navigation={navigation}
            searchText={searchText}
            setSearchText={setSearchText}
            setSeeAll={setSeeAll}
          />
        </View>
        <FlatList
          testID="articles-list"
          data={rows}
          renderItem={renderRow}
          keyExtractor={keyOfRow}
          stickyHeaderIndices={[showPick ? 1 : 0]}
          onScroll={loadmoreArticles}
          scrollEventThrottle={400}
          initialNumToRender={8}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={
            records.length > 0 ? <ListFooter {...footerOf(list)} spinnerColor={color.grey} /> : null
          }
          contentContainerStyle={styles.content}
        />
      </Rows.Provider>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StatusBar style="dark" />
      {content}
    </SafeAreaView>
  );
}

export default Articles;

// The reader's skeleton lives beside the list's.
export { ArticleLoader };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { paddingTop: 15 },
  content: { paddingBottom: 40 },
  pick: { paddingTop: 10, paddingBottom: 6 },
  pickHeading: {
    ...font('JakartaBold'),
    fontSize: 18,
    color: color.primary,
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  card: { paddingHorizontal: 15 },
});
