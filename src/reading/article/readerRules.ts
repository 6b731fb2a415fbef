import type { ArticleRecord } from '@/services/records';
import { isWebLink } from '@/services/urls';
import { listedRecords } from '@/widgets/listRecords';

import type { ArticleMode } from '../queries';

/** How many entries of the title search make the related list. */
export const RELATED_COUNT = 7;

export const modeOf = (articleType: unknown): ArticleMode =>
  articleType === 'council' ? 'council' : 'public';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The related cards: the first seven entries of the title search, without the article
 * shown (matched by either of its ids).
 */
export function relatedArticles(data: unknown, shownId: string): ArticleRecord[] {
  if (!Array.isArray(data)) return [];
  return listedRecords<ArticleRecord>(data.slice(0, RELATED_COUNT)).filter(
    (entry) => !shownId || (text(entry._id) !== shownId && text(entry.id) !== shownId),
  );
}

/** The address shared: the article's link without its query part; '' without a link. */
export function shareAddress(link: unknown): string {
  const value = text(link).trim();
  if (!value) return '';
  return value.split('?')[0];
}

/** What the share sheet gets: the title and a blank before the address, or the title alone. */
export function shareContent(article: ArticleRecord): {
  message: string;
  url?: string;
  title: string;
} {
  const title = text(article.title);
  const url = shareAddress(article.link);
  return url ? { message: `${title} `, url, title } : { message: title, title };
}

/** Only a web address is played. */
export const trackAddress = (pollyLink: unknown): string =>
  isWebLink(pollyLink) ? pollyLink.trim() : '';
