/*
 * Runs the stored-user functions against test doubles of the two places they write: `store` for
 * the key-value record and `secureItems` for the token. Both are shared by the tests and emptied
 * before each one, so a test starts with nobody stored. Some tests write to `store` directly to
 * set up states that `storeUserData` would not produce.
 */
import { resetStorage, store, storageFailures } from '@/test/platform/storage';
import { secureItems } from '@/test/platform/secureStore';

import { getUserData, getUserToken, removeUser, storeUserData } from './storedUser';

beforeEach(() => {
  resetStorage();
  secureItems.clear();
});

describe('stored user', () => {
  it('keeps the token out of the key-value entry and joins it back on read', async () => {
    await storeUserData({ _id: 'u1', email: 'a@b.co', token: 't1' });
    expect(JSON.parse(store.get('user')!)).toEqual({ _id: 'u1', email: 'a@b.co' });
    expect(await getUserData()).toEqual({ _id: 'u1', email: 'a@b.co', token: 't1' });
    expect(await getUserToken()).toBe('t1');
  });

  it('gives an empty record when nothing is stored, and a null token without one', async () => {
    expect(await getUserData()).toEqual({});
    // Written straight to the store, so the record exists with no token beside it.
    store.set('user', JSON.stringify({ _id: 'u1' }));
    expect(await getUserToken()).toBeNull();
  });

  it('passes on a storage or parse failure after logging it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Text that is not JSON makes the first read fail in parsing; the `disk` failure set below
    // makes the second fail in storage itself.
    store.set('user', '{broken');
    await expect(getUserData()).rejects.toThrow();
    storageFailures.get = new Error('disk');
    await expect(getUserData()).rejects.toThrow('disk');
    expect(log).toHaveBeenCalledWith('fetching token failed');
    log.mockRestore();
  });

  it.each([
    ['no token', { _id: 'u2', email: 'b@c.co' }],
    ['an empty token', { _id: 'u2', token: '' }],
    ['a token that is not text', { _id: 'u2', token: 7 as never }],
  ])('refuses a user with %s and keeps the one stored', async (_label, record) => {
    await storeUserData({ _id: 'u1', email: 'a@b.co', token: 't1' });
    await expect(storeUserData(record)).rejects.toThrow('A user without a token is not stored');
    // Both halves are still u1's, so the refusal left neither the record nor the token half
    // replaced.
    expect(await getUserData()).toEqual({ _id: 'u1', email: 'a@b.co', token: 't1' });
  });

  it('removes both the record and the token', async () => {
    await storeUserData({ _id: 'u1', token: 't1' });
    await removeUser();
    expect(store.has('user')).toBe(false);
    expect(secureItems.has('userToken')).toBe(false);
  });
});
