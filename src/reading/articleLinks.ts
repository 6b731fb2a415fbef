import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { ArticleRecord, CategoryRecord } from '@/services/records';
import { customEvents } from '@/widgets/helpers';

dayjs.extend(advancedFormat);

/** What opening an article needs of a navigator: the root route "Article". */
export interface ArticleNavigation {
  navigate: (route: 'Article', params: { articleSlug: string; articleType?: string }) => void;
}

/** The tab value of council cards; any other value is a public card. */
export const COUNCIL_TAB = 'council';

/** The card's line under the title: the category on "All", the date in council, else the author. */
export function subLine(item: ArticleRecord, activeTab: string): string {
  if (activeTab === 'all') return text(item.category);
  if (activeTab === COUNCIL_TAB) return dateOf(item.publishedAt, 'MMMM DD, YYYY');
  return text(item.author);
}

/** A date of a reply as the reader shows it; the empty text when it is missing or unreadable. */
export function dateOf(value: unknown, format: string): string {
  if (typeof value !== 'string' || !value) return '';
  const day = dayjs(value);
  return day.isValid() ? day.format(format) : '';
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Logs the card's analytics event and opens the article (in council mode from a council card).
 * A record without a slug opens nothing: the reader would have nothing to ask for.
 */
export function gotToArticle(
  navigation: ArticleNavigation,
  item: ArticleRecord,
  activeTab: string,
  handleScroll?: () => void,
): void {
  const slug = text(item.slug);
  if (!slug) return;
  const council = activeTab === COUNCIL_TAB;
  void customEvents(council ? 'council_article_click' : 'article_click', {
    id: text(item._id) || text(item.id),
    title: text(item.title),
  }).catch(() => undefined);
  navigation.navigate(
    'Article',
    council ? { articleSlug: slug, articleType: COUNCIL_TAB } : { articleSlug: slug },
  );
  handleScroll?.();
}

/** A category's key: its `_id`, else its `id`; the empty text when it has neither. */
export function categoryKey(category: CategoryRecord | null | undefined): string {
  if (!category || typeof category !== 'object') return '';
  return text(category._id) || text(category.id);
}
