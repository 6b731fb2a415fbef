import { backToTabs } from '@/app/navigation/backToTabs';
import * as articles from '@/services/articles';
import * as council from '@/services/council';
import * as events from '@/services/events';
import type { BookmarkRecord, BookmarksPage, BookmarkTag } from '@/services/records';
import * as videos from '@/services/videos';

export type CountKey = 'articlesCount' | 'feedBookmarksCount' | 'zadavOvVideosCount';

export interface BookmarkTab {
  _id: string;
  name: string;
  slug: BookmarkTag;
  countKey: CountKey;
}

/** The three tabs, in their order; each names the count field of its kind. */
export const BOOKMARK_TABS: readonly BookmarkTab[] = [
  { _id: '1', name: 'Article', slug: 'article', countKey: 'articlesCount' },
  { _id: '2', name: 'Feed', slug: 'feed', countKey: 'feedBookmarksCount' },
  { _id: '3', name: 'Videos', slug: 'tv', countKey: 'zadavOvVideosCount' },
];

export type BookmarkCounts = Record<CountKey, number>;
export const NO_COUNTS: BookmarkCounts = {
  articlesCount: 0,
  feedBookmarksCount: 0,
  zadavOvVideosCount: 0,
};

/** The three counts of a reply's `data`; a count sent as text is read, anything else is 0. */
export function countsOf(data: unknown): BookmarkCounts {
  const page = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const read = (key: CountKey) => {
    const v = page[key];
    const n = typeof v === 'string' && v.trim() ? Number(v) : v;
    return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  };
  return {
    articlesCount: read('articlesCount'),
    feedBookmarksCount: read('feedBookmarksCount'),
    zadavOvVideosCount: read('zadavOvVideosCount'),
  };
}

/** The header's total: the sum of the three counts. */
export const getTotalbookmarkCount = (counts: BookmarkCounts) =>
  counts.articlesCount + counts.feedBookmarksCount + counts.zadavOvVideosCount;

/** The page's entries, where the reply keeps them. */
export const bookmarksOf = (reply: { data?: BookmarksPage } | null | undefined): unknown =>
  (reply?.data as BookmarksPage | undefined)?.bookmarks;

/** The clearing call of an entry: by its tab, and the council's own call for council items. */
export function removalOf(entry: BookmarkRecord, tag: BookmarkTag) {
  const id = typeof entry._id === 'string' ? entry._id : '';
  switch (tag) {
    case 'article':
      return entry.isCouncilArticle === true
        ? () => council.bookmarkCouncilArticle(id, false)
        : () => articles.bookmarkArticle(id, false);
    case 'feed':
      return entry.isCouncilFeed === true
        ? () => council.bookmarkCouncilFeed(id, false)
        : () => events.bookmarkFeed(id, false);
    case 'tv':
      return () => videos.bookmarkZadavOvArticle(id, false);
  }
}

type Navigate = (route: string, params?: object) => void;

export interface BookmarkNavigation {
  navigate: (...args: never[]) => void;
  dispatch: Parameters<typeof backToTabs>[0]['dispatch'];
}

const text = (v: unknown) => (typeof v === 'string' && v ? v : '');

/**
 * Where an entry opens, by its tab. Tab routes go through the tab bar with their nested
 * screen, the tab's list kept under it. An entry without what it routes on opens nothing.
 */
export function goToRespectiveScreens(
  navigation: BookmarkNavigation,
  entry: BookmarkRecord,
  tag: BookmarkTag,
): void {
  const navigate = navigation.navigate as unknown as Navigate;

  const gotoArticleScreen = () => {
    const articleSlug = text(entry.slug);
    if (!articleSlug) return;
    navigate(
      'Article',
      entry.isCouncilArticle === true ? { articleSlug, articleType: 'council' } : { articleSlug },
    );
  };
  const gotofeedScreen = () => {
    if (entry.isCouncilFeed === true) {
      backToTabs(navigation, 'Council', { tab: 'discussion' });
      return;
    }
    const eventId = text(entry.eventId);
    if (!eventId) return;
    backToTabs(navigation, 'Events', {
      screen: 'Event',
      params: { eventId, tab: 'feed' },
      initial: false,
    });
  };
  const gotoZADAVOvScreen = () => {
    const videoId = text(entry.videoId);
    if (!videoId) return;
    backToTabs(navigation, 'Velmo Tv', { screen: 'Player', params: { videoId }, initial: false });
  };

  if (tag === 'article') gotoArticleScreen();
  else if (tag === 'feed') gotofeedScreen();
  else gotoZADAVOvScreen();
}
