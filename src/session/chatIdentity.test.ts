import type { MemoryChatBackend } from '@/chatstore/memory';
import { installMemoryChatBackend } from '@/chatstore/testing';
import { googleSignInRecord } from '@/test/platform/googleSignIn';
import { secureItems } from '@/test/platform/secureStore';
import { store as keyValueItems } from '@/test/platform/storage';

import {
  chatAuthLinker,
  chatSignOut,
  deleteChatAccount,
  emailCredential,
  FirebaseSignIn,
  getProvider,
} from './chatIdentity';

const PASSWORD = 'test-chat-password'; // the chat password of the jest settings
/**
 * A zero timeout fires after the promise callbacks already queued, so work that a flow starts
 * without awaiting can finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let backend: MemoryChatBackend;
// The backend is replaced before each test, so helpers must read the variable when called and not
// keep an earlier instance. `console.log` is silenced because `signInOrLink` logs the code of a
// failed first attempt.
beforeEach(() => {
  backend = installMemoryChatBackend();
  secureItems.clear();
  keyValueItems.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const signedInUid = () => backend.auth.currentUser()?.uid;

describe('signInOrLink (a returning user)', () => {
  it('signs in to the existing chat account and keeps the credential in the secure store only', async () => {
    const { uid } = backend.auth.addAccount({ email: 'ana@example.com', password: PASSWORD });
    await chatAuthLinker.signInOrLink(
      'password',
      emailCredential('ana@example.com'),
      'ana@example.com',
    );
    expect(signedInUid()).toBe(uid);
    expect(JSON.parse(secureItems.get('password')!)).toEqual(['ana@example.com', PASSWORD]);
    // Joins every value of the plain store into one string, so the password would be found under
    // whatever key it was written.
    expect([...keyValueItems.values()].join()).not.toContain(PASSWORD);
  });

  it('signs in through the address’s first method and links the e-mail credential to it', async () => {
    // The account has no password method, so the first sign-in fails and the flow falls back to
    // the first listed method, Google.
    const { uid } = backend.auth.addAccount({
      email: 'ana@example.com',
      federated: { 'google.com': 'g-token' },
    });
    // Entries are a JSON pair of token and secret. The empty secret is still a string, so the pair
    // is accepted.
    secureItems.set('google.com', JSON.stringify(['g-token', '']));
    await chatAuthLinker.signInOrLink(
      'password',
      emailCredential('ana@example.com'),
      'ana@example.com',
    );
    expect(signedInUid()).toBe(uid);
    expect(backend.auth.account('ana@example.com')!.methods).toEqual(['google.com', 'password']);
  });

  // Both rows fail inside the fallback: the first finds no sign-in method, the second finds Google
  // but only the password credential has been saved.
  it.each([
    ['the address has no chat account', () => undefined],
    [
      'no credential is stored for its first method',
      () => backend.auth.addAccount({ email: 'ana@example.com', federated: { 'google.com': 'g' } }),
    ],
  ])('fails when %s', async (_label, arrange) => {
    arrange();
    await expect(
      chatAuthLinker.signInOrLink(
        'password',
        emailCredential('ana@example.com'),
        'ana@example.com',
      ),
    ).rejects.toThrow();
    expect(signedInUid()).toBeUndefined();
  });
});

describe('registerOrLink (a user the server has just registered)', () => {
  it('creates the chat account from the lower-cased address and a document with the typed one', async () => {
    // The account takes its address from the credential, the document from the user argument, so
    // the two spellings stay apart.
    const typed = 'Ana.Costa@Example.com';
    await chatAuthLinker.registerOrLink('password', emailCredential('ana.costa@example.com'), {
      email: typed,
      fullName: 'Ana Costa',
    });
    const account = backend.auth.account('ana.costa@example.com')!;
    expect(signedInUid()).toBe(account.uid);
    expect(backend.store.peek('users', account.uid)).toMatchObject({
      fullName: 'Ana Costa',
      role: ['user'],
      email: typed,
    });
  });

  it('names the document after the address when no full name was given', async () => {
    await chatAuthLinker.registerOrLink('password', emailCredential('ana@example.com'), {
      email: 'ana@example.com',
      fullName: '',
    });
    expect(backend.store.peek('users', signedInUid()!)).toMatchObject({ fullName: 'ana' });
  });

  it('signs in to a chat account that exists already, writing no document', async () => {
    // Creation meets an address in use, and the fallback can then sign in because `registerOrLink`
    // saved the same password credential beforehand.
    const { uid } = backend.auth.addAccount({ email: 'ana@example.com', password: PASSWORD });
    await chatAuthLinker.registerOrLink('password', emailCredential('ana@example.com'), {
      email: 'ana@example.com',
      fullName: 'Ana',
    });
    // Linking is not awaited in this branch; let it settle before looking at the store.
    await flush();
    expect(signedInUid()).toBe(uid);
    expect(backend.store.list('users')).toHaveLength(0);
  });

  it('passes on any other failure', async () => {
    backend.auth.failNext('create', 'auth/network-request-failed');
    await expect(
      chatAuthLinker.registerOrLink('password', emailCredential('ana@example.com'), {
        email: 'ana@example.com',
        fullName: 'Ana',
      }),
    ).rejects.toMatchObject({ code: 'auth/network-request-failed' });
  });
});

describe('FirebaseSignIn (the repair of the room hooks)', () => {
  it('creates a missing account and its document named after the e-mail, with the user’s roles', async () => {
    await FirebaseSignIn({
      email: 'mei@example.com',
      fullName: 'Mei Lin',
      roles: ['user', 'council'],
    });
    // `FirebaseSignIn` resolves before the account and its document are written.
    await flush();
    const uid = backend.auth.account('mei@example.com')!.uid;
    expect(backend.store.peek('users', uid)).toMatchObject({
      fullName: 'mei',
      role: ['user', 'council'],
      email: 'mei@example.com',
    });
  });

  it('reports nothing when the sign-in fails otherwise', async () => {
    // The address exists with a different password, so the sign-in fails, and an attempt to create
    // the account could not succeed either. Neither error reaches the caller.
    backend.auth.addAccount({ email: 'mei@example.com', password: 'another-password' });
    await expect(FirebaseSignIn({ email: 'mei@example.com' })).resolves.toBeUndefined();
    await flush();
    expect(signedInUid()).toBeUndefined();
  });
});

describe('stored credentials', () => {
  it('reads back what was saved and nothing for a provider without an entry or a broken one', async () => {
    await chatAuthLinker.saveCredential(
      'twitter.com',
      getProvider('twitter.com').credential('tok', 'sec'),
    );
    secureItems.set('facebook.com', 'not json');
    expect(await chatAuthLinker.getCredential('twitter.com')).toEqual({
      providerId: 'twitter.com',
      token: 'tok',
      secret: 'sec',
    });
    expect(await chatAuthLinker.getCredential('google.com')).toBeUndefined();
    expect(await chatAuthLinker.getCredential('facebook.com')).toBeUndefined();
    // Not a provider id, so the vault is not even read; a method name can't be used to fetch the
    // app's own token.
    expect(await chatAuthLinker.getCredential('userToken')).toBeUndefined();
  });

  it('names an unknown provider', () => {
    expect(() => getProvider('github.com')).toThrow('No provider implemented for github.com');
  });

  it('are removed at sign-out, which also ends the chat and Google sessions', async () => {
    backend.auth.addAccount({ email: 'ana@example.com', password: PASSWORD });
    await chatAuthLinker.signInOrLink(
      'password',
      emailCredential('ana@example.com'),
      'ana@example.com',
    );
    // Removal walks the provider ids only, so this entry has to survive.
    secureItems.set('userToken', 'app-token');
    // The counter is not reset between tests, hence the comparison with its earlier value.
    const googleBefore = googleSignInRecord.signOuts;
    await chatSignOut();
    expect(signedInUid()).toBeUndefined();
    expect([...secureItems.keys()]).toEqual(['userToken']);
    expect(googleSignInRecord.signOuts).toBe(googleBefore + 1);
  });
});

describe('deleteChatAccount', () => {
  it('removes the document, then the account, then the stored credentials', async () => {
    await chatAuthLinker.registerOrLink('password', emailCredential('ana@example.com'), {
      email: 'ana@example.com',
      fullName: 'Ana',
    });
    // Read before the deletion, as there is no current user to ask afterwards.
    const uid = signedInUid()!;
    await deleteChatAccount(uid, { email: 'ana@example.com' });
    expect(backend.store.peek('users', uid)).toBeUndefined();
    expect(backend.auth.account('ana@example.com')).toBeUndefined();
    expect(secureItems.has('password')).toBe(false);
  });

  it('renews a chat session that is too old and deletes on the second try', async () => {
    await chatAuthLinker.registerOrLink('password', emailCredential('ana@example.com'), {
      email: 'ana@example.com',
      fullName: 'Ana',
    });
    // Only the first deletion fails. The flow then signs in again with the e-mail credential,
    // which needs the address passed below, and repeats the deletion.
    backend.auth.failNext('delete', 'auth/requires-recent-login');
    await deleteChatAccount(signedInUid()!, { email: 'ana@example.com' });
    expect(backend.auth.account('ana@example.com')).toBeUndefined();
  });
});
