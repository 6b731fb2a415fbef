import { keepPreviousData, useQuery } from '@tanstack/react-query';

import * as articles from '@/services/articles';
import * as council from '@/services/council';
import type { ArticleRecord } from '@/services/records';
import { replyQuery } from '@/session/useReply';

import { readingKeys, type ArticleMode } from '../queries';
import { relatedArticles } from './readerRules';

const isRecord = (data: unknown) => !!data && typeof data === 'object' && !Array.isArray(data);

/**
 * The shown article by slug and mode. A reply without a record is a failure (no article is
 * made up from it); while another slug loads the current article stays on screen.
 */
export function useArticle(mode: ArticleMode, slug: string, signedIn: boolean, enabled: boolean) {
  return useQuery({
    ...replyQuery({
      queryKey: readingKeys.article(mode, slug, signedIn),
      fetch: () =>
        mode === 'council'
          ? council.fetchCouncilSingleArticle(slug)
          : articles.fetchSingleArticle(slug),
      accept: isRecord,
      fallbackMessage: 'The article could not be loaded.',
    }),
    enabled: enabled && !!slug,
    placeholderData: keepPreviousData,
  });
}

/** The title search under the article, once that article is in. */
export function useRelated(mode: ArticleMode, slug: string, article: ArticleRecord | undefined) {
  const title = typeof article?.title === 'string' ? article.title : '';
  const shownId = typeof article?._id === 'string' ? article._id : '';
  const query = useQuery({
    ...replyQuery({
      queryKey: readingKeys.related(mode, slug, title),
      fetch: () =>
        mode === 'council'
          ? council.fetchAllCouncilMemberArticles(1, title)
          : articles.fetchAllArticles(1, '', title),
      list: true,
    }),
    enabled: !!article && !!title,
  });
  return relatedArticles(query.isSuccess ? query.data.data : [], shownId);
}
