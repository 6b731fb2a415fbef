import type { ActivityLeaderboardEntry } from '@/services/records';

export const LEADERBOARD_PAGE_SIZE = 10;

/**
 * Numbers a page's rows from the page they came with: (page − 1) × 10 + the position in
 * the page. Entries that are not records are dropped, so a broken row never shifts the
 * ranks of those after it off the server's order. A page that is not a list never gets
 * here: the paged list fails it first.
 */
export function rankPage(entries: readonly unknown[], page: number): ActivityLeaderboardEntry[] {
  return entries.flatMap((entry, i) =>
    entry && typeof entry === 'object'
      ? [
          {
            ...(entry as ActivityLeaderboardEntry),
            rank: (page - 1) * LEADERBOARD_PAGE_SIZE + i + 1,
          },
        ]
      : [],
  );
}

/** The medal colours of the first three places; other places get none. */
export const MEDAL_COLOURS: Record<number, string> = {
  1: '#FFD25A',
  2: '#D1D1D1',
  3: '#FFAF94',
};

/** The points table the sheet explains (the server counts the points). */
export const POINTS_TABLE: { points: number; activities: string[] }[] = [
  { points: 40, activities: ['Create polls', 'Create Quiz to engage audience'] },
  { points: 30, activities: ['Submit a quiz'] },
  { points: 20, activities: ['Create post in feed', 'Vote polls'] },
  { points: 10, activities: ['Comment on a post in feed', 'Like post'] },
];
