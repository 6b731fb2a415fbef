import { defineState } from '../state';

// When each bookmark was made, for the bookmarks list. Every kind's bookmark route records
// here through `setBookmark`; a seeded bookmark has no entry and shows its fallback time.
const times = defineState('bookmarkTimes', () => new Map<string, string>());

export function markBookmarkTime(userId: string, id: string, wanted: boolean): void {
  const key = `${userId}:${id}`;
  if (wanted) times().set(key, new Date().toISOString());
  else times().delete(key);
}

export function bookmarkTime(userId: string, id: string, fallback: string): string {
  return times().get(`${userId}:${id}`) ?? fallback;
}
