/**
 * Keeps secure items in a map that tests can fill or inspect directly. A missing key reads as
 * null.
 */
export const secureItems = new Map<string, string>();

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return secureItems.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    secureItems.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    secureItems.delete(key);
  },
};
