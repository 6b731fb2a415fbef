/**
 * The cache keys of the reading area. Each key holds everything its reply depends on, so a
 * reply to an older category, search or slug never lands on the one shown now.
 */

/** What the article list shows: one category's articles, or the results of a search. */
export type ArticleListMode = { search: string } | { category: string };

export type ArticleMode = 'public' | 'council';

export const readingKeys = {
  categories: () => ['reading', 'categories'] as const,
  editorsPick: (categoryId: string) => ['reading', 'editorsPick', categoryId] as const,
  articles: (mode: ArticleListMode) =>
    'search' in mode
      ? (['reading', 'articles', 'search', mode.search] as const)
      : (['reading', 'articles', 'category', mode.category] as const),
  /** Per signed-in state too: `bookmarked` is the asker's. */
  article: (mode: ArticleMode, slug: string, signedIn: boolean) =>
    ['reading', 'article', mode, slug, signedIn] as const,
  related: (mode: ArticleMode, slug: string, title: string) =>
    ['reading', 'related', mode, slug, title] as const,
};
