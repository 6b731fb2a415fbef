import { rankEntries, type QuizLeaderboardEntry } from '@/services/records';

export type RankedEntry = QuizLeaderboardEntry & { rank: number };

/** Gives a page's entries their ranks; page 1 is arranged for the podium. */
export function leaderboardPage(items: unknown[], page: number): RankedEntry[] {
  const ranked = rankEntries(items as (QuizLeaderboardEntry | null)[], page);
  return page === 1 ? sortTopthreeRankHolders(ranked) : ranked;
}

/**
 * The podium's order: second place left, first in the middle, third right, then everybody
 * else as ranked. A page of one or two entries gets places that carry only a rank, so the
 * podium keeps its three steps.
 */
export function sortTopthreeRankHolders(page: RankedEntry[]): RankedEntry[] {
  const filled = [...page];
  if (filled.length === 1) filled.push({ rank: 2 }, { rank: 3 });
  else if (filled.length === 2) filled.push({ rank: 3 });
  const order = (e: RankedEntry) => (e.rank === 2 ? 0 : e.rank === 1 ? 1 : 2);
  // Array.prototype.sort is stable: everybody from third place keeps the ranking's order.
  return filled.sort((a, b) => order(a) - order(b));
}

/** A place on the podium with nobody on it (or a reply's entry with nothing in it). */
export function isEmptyPlace(entry: QuizLeaderboardEntry): boolean {
  return entry._id == null && entry.userId == null && entry.stats == null;
}

/** The entry answered a quiz that had questions: only then are its picture and score shown. */
export function hasQuestions(entry: QuizLeaderboardEntry): boolean {
  const total = Number(entry.stats?.totalQuestions);
  return Number.isFinite(total) && total !== 0;
}

const numericScore = (entry: QuizLeaderboardEntry): number | undefined => {
  const score = entry.stats?.score;
  return typeof score === 'number' && Number.isFinite(score) ? score : undefined;
};

/** The podium's score: two decimals when it has a fractional part; blank when it is no number. */
export function podiumScore(entry: QuizLeaderboardEntry): string {
  const score = numericScore(entry);
  if (score === undefined) return '';
  return Number.isInteger(score) ? String(score) : score.toFixed(2);
}

/** A row's score as the server sent it; blank when it is no number. */
export function rowScore(entry: QuizLeaderboardEntry): string {
  const score = numericScore(entry);
  return score === undefined ? '' : String(score);
}

/** The name shown; an empty place has none. */
export function entryName(entry: QuizLeaderboardEntry): string {
  const name = entry.userId?.fullName;
  if (typeof name === 'string' && name.trim()) return name;
  return isEmptyPlace(entry) ? '' : 'Deleted User';
}

export const BADGE_COLOURS: Record<number, string> = { 1: '#FF8C38', 2: '#009BD6' };
export const OTHER_BADGE = '#00C999';
