/** In-memory key-value store with the platform module's exports. */
export const store = new Map<string, string>();
/**
 * Errors for reads and writes to reject with; each stays in force until cleared. Removal has no
 * such switch.
 */
export const storageFailures = { get: null as Error | null, set: null as Error | null };

export const storage = {
  async getItem(key: string): Promise<string | null> {
    if (storageFailures.get) throw storageFailures.get;
    return store.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    // Checked before writing, so a failed write leaves the old value in place.
    if (storageFailures.set) throw storageFailures.set;
    store.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    store.delete(key);
  },
};

export function resetStorage(): void {
  store.clear();
  storageFailures.get = null;
  storageFailures.set = null;
}
