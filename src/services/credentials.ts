import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

/**
 * Where the signed-in user lives on the device. The profile record sits under the
 * key-value entry "user"; its bearer token is a secret and sits in the secure store.
 * Readers always see the joined record, so the rest of the app never knows the split.
 */
export const USER_KEY = 'user';
export const TOKEN_KEY = 'userToken';

export type StoredRecord = Record<string, unknown> & { token?: string };

/** The stored user record with its token, or null when nobody is stored. Throws on a storage or parse failure. */
export async function readStoredUser(): Promise<StoredRecord | null> {
  const text = await storage.getItem(USER_KEY);
  if (text == null) return null;
  const parsed: unknown = JSON.parse(text);
  if (parsed == null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as StoredRecord;
  if (typeof record.token === 'string' && record.token) {
    // An older install kept the token in the clear: move it to the secure store once.
    await secureStore.setItem(TOKEN_KEY, record.token);
    const { token, ...rest } = record;
    await storage.setItem(USER_KEY, JSON.stringify(rest));
    return { ...rest, token };
  }
  const token = await secureStore.getItem(TOKEN_KEY);
  return token ? { ...record, token } : { ...record };
}

/** Raised when asked to store a user without a token: such a record could open no session. */
export class TokenlessUserError extends Error {
  constructor() {
    super('A user without a token is not stored');
    this.name = 'TokenlessUserError';
  }
}

/** Stores a signed-in user. Refuses a record without a token, leaving what was stored. */
export async function writeStoredUser(record: StoredRecord): Promise<void> {
  const { token, ...rest } = record;
  if (typeof token !== 'string' || !token.trim()) throw new TokenlessUserError();
  await secureStore.setItem(TOKEN_KEY, token);
  await storage.setItem(USER_KEY, JSON.stringify(rest));
}

export async function clearStoredUser(): Promise<void> {
  await Promise.all([storage.removeItem(USER_KEY), secureStore.removeItem(TOKEN_KEY)]);
}
