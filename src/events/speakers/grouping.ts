/** Records under one initial, in the order the list shows them. */
export interface InitialGroup<T> {
  key: string;
  items: T[];
}

/** Records the server sends without a name go under this key. */
export const UNNAMED_KEY = '#';

/**
 * The group key of a name: its first character, lower-cased, nothing trimmed (a name that
 * starts with a blank falls under a blank key).
 */
export function initialKey(name: unknown): string {
  if (typeof name !== 'string' || name.length === 0) return UNNAMED_KEY;
  // Array.from keeps a surrogate pair (an emoji, say) together as one character.
  return Array.from(name)[0].toLowerCase();
}

const isDigitKey = (key: string) => /^[0-9]$/.test(key);

const fullNameOf = (item: unknown) => (item as { fullName?: unknown } | null)?.fullName;

/**
 * Groups records by the initial of the name `nameOf` gives (a speaker's `fullName` by
 * default) without sorting them: groups follow the first occurrence of their key in the
 * server's order, except that digit groups come first, in rising order. Records keep the
 * server's order inside a group.
 */
export function groupByInitial<T>(
  list: readonly T[],
  nameOf: (item: T) => unknown = fullNameOf,
): InitialGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const key = initialKey(nameOf(item));
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  const all = [...groups.entries()].map(([key, items]) => ({ key, items }));
  const digits = all.filter((g) => isDigitKey(g.key)).sort((a, b) => a.key.localeCompare(b.key));
  return [...digits, ...all.filter((g) => !isDigitKey(g.key))];
}

/** The band's text: the key with its first letter upper case ("a" shows as "A"). */
export function groupTitle(key: string): string {
  return key.toUpperCase();
}

/** "1 Like", "2 Likes"; with no likes only " Like". */
export function likeCountText(count: number): string {
  return `${count > 0 ? count : ''} Like${count > 1 ? 's' : ''}`;
}
