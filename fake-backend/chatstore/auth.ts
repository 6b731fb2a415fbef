/*
 * Creates chat accounts, signs them in and out and deletes them, using two maps in shared state:
 * accounts by e-mail address and uids by session token. Creating and signing in both end by
 * issuing a new token, which later calls trace back to the account through its uid. Arguments
 * arrive untyped and are reduced to strings before use; failures are thrown as StoreError with a
 * code.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { WireCredential, WireSignIn, WireUser } from '../../src/chatstore/ws/protocol';
import { defineState } from '../state';

import { StoreError } from './values';

/*
 * A stand-in for the chat authentication: e-mail/password accounts with the service's
 * error codes. Passwords are kept only as salted hashes; sessions are random tokens.
 */

interface Account {
  uid: string;
  /**
   * Trimmed and in lower case, the same form as the map key, so deletion can use it directly.
   */
  email: string;
  salt: Buffer;
  hash: Buffer;
}

export const chatAccounts = defineState('chatAccounts', () => new Map<string, Account>());
const sessions = defineState('chatSessions', () => new Map<string, string>());

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const authError = (code: string) => new StoreError(code, code);
const hashOf = (password: string, salt: Buffer) => scryptSync(password, salt, 32);
const token = (bytes: number) => randomBytes(bytes).toString('base64url');

function userOf(a: Account): WireUser {
  return { uid: a.uid, email: a.email, displayName: null };
}

function open(a: Account, isNewUser: boolean): WireSignIn {
  const session = token(24);
  sessions().set(session, a.uid);
  return { user: userOf(a), isNewUser, session };
}

/**
 * Anything but a string becomes '', which the callers then refuse or fail to find.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The account behind a session token, or an "unauthenticated" failure. */
export function sessionAccount(session: unknown): Account {
  const uid = sessions().get(text(session));
  // Accounts are keyed by e-mail, so a uid takes a search through the values. A token whose
  // account is gone fails like an unknown one.
  const account = uid ? [...chatAccounts().values()].find((a) => a.uid === uid) : undefined;
  if (!account) throw new StoreError('unauthenticated', 'Sign in to the chat first');
  return account;
}

export function createAccount(emailInput: unknown, passwordInput: unknown): WireSignIn {
  const email = text(emailInput).toLowerCase().trim();
  const password = text(passwordInput);
  if (!EMAIL.test(email)) throw authError('auth/invalid-email');
  if (!password) throw authError('auth/missing-password');
  if (password.length < 6) throw authError('auth/weak-password');
  if (chatAccounts().has(email)) throw authError('auth/email-already-in-use');
  const salt = randomBytes(16);
  // 21 random bytes make exactly 28 base64url characters (21 × 8 / 6).
  const account = { uid: token(21).slice(0, 28), email, salt, hash: hashOf(password, salt) };
  chatAccounts().set(email, account);
  return open(account, true);
}

function checkPassword(account: Account, password: string): boolean {
  // timingSafeEqual throws on unequal lengths; both hashes are 32 bytes from hashOf.
  return timingSafeEqual(hashOf(password, account.salt), account.hash);
}

export function signIn(input: unknown): WireSignIn {
  const credential = (input ?? {}) as Partial<WireCredential>;
  if (credential.providerId !== 'password') throw authError('auth/operation-not-allowed');
  const account = chatAccounts().get(text(credential.token).toLowerCase().trim());
  if (!account) throw authError('auth/user-not-found');
  if (!checkPassword(account, text(credential.secret))) throw authError('auth/wrong-password');
  return open(account, false);
}

export function signInMethods(email: unknown): string[] {
  return chatAccounts().has(text(email).toLowerCase().trim()) ? ['password'] : [];
}

export function link(session: unknown, input: unknown): WireUser {
  // Called for its failure alone: without a valid session the caller gets "unauthenticated" before
  // the provider is looked at.
  sessionAccount(session);
  const credential = (input ?? {}) as Partial<WireCredential>;
  if (credential.providerId === 'password') throw authError('auth/provider-already-linked');
  throw authError('auth/operation-not-allowed');
}

export function signOut(session: unknown): void {
  sessions().delete(text(session));
}

export function deleteAccount(session: unknown): void {
  const account = sessionAccount(session);
  chatAccounts().delete(account.email);
  // Ends the account's sessions on other clients too. A Map allows entries to be deleted while it
  // is being looped over.
  for (const [t, uid] of sessions()) if (uid === account.uid) sessions().delete(t);
}
