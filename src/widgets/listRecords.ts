const assignedKeys = new WeakMap<object, string>();
let lastAssigned = 0;

/**
 * The key a listed record is drawn under: its `_id`. A record the server sent without one
 * is given a key of its own, held for as long as that record is, so a list never falls back
 * to positions (which would hand one row's state to another when a page shifts).
 */
export function recordKey(record: object): string {
  const id = (record as { _id?: unknown })._id;
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') return String(id);
  let key = assignedKeys.get(record);
  if (!key) {
    lastAssigned += 1;
    key = `~unkeyed-${lastAssigned}`;
    assignedKeys.set(record, key);
  }
  return key;
}

/**
 * The records a list shows: entries that are not objects are dropped, and a record already
 * listed under the same id (pages that shifted while the user scrolled) is shown once.
 */
export function listedRecords<T extends object>(items: readonly unknown[]): T[] {
  const seen = new Set<string>();
  const listed: T[] = [];
  for (const item of items) {
    if (!item || typeof item !== 'object') continue;
    const key = recordKey(item);
    if (seen.has(key)) continue;
    seen.add(key);
    listed.push(item as T);
  }
  return listed;
}
