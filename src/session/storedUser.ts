import { clearStoredUser, readStoredUser, writeStoredUser } from '@/services/credentials';
import type { StoredUser } from '@/services/users';

export type { StoredUser };

/** Stores the signed-in user; a record without a token is refused with an error. */
export async function storeUserData(record: StoredUser): Promise<void> {
  await writeStoredUser(record);
}

/** The stored user, or an empty record when nobody is stored. Fails on a storage or parse failure. */
export async function getUserData(): Promise<StoredUser> {
  try {
    return ((await readStoredUser()) ?? {}) as StoredUser;
  } catch (error) {
    console.log('fetching token failed');
    throw error;
  }
}

export async function getUserToken(): Promise<string | null> {
  const user = await readStoredUser();
  return typeof user?.token === 'string' && user.token ? user.token : null;
}

export async function removeUser(): Promise<void> {
  await clearStoredUser();
}
