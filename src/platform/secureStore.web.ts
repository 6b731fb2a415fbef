// Browser build only: there is no secure enclave on the web, so secrets live in
// sessionStorage (cleared with the tab) rather than in persistent localStorage.
// Keys are namespaced so they never collide with the key-value store.
const PREFIX = 'velmo.secure.';

function area(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const s = area();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key: string, value: string): Promise<void> {
    const s = area();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    const s = area();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
