import {
  docPath,
  errorCode,
  serverTimestamp,
  type ChatBackend,
  type ChatCredential,
  type ProviderId,
} from '@/chatstore/port';

/**
 * The chat identity: every app user also has an e-mail/password account of the chat
 * authentication (the user's e-mail and the one configured chat password), a "users"
 * document under its uid, and, per sign-in provider, the last credential used with it
 * in the secure store. This module holds the logic; `chatIdentity.ts` wires it to the
 * app's store, settings and secure store.
 */

/** Where credentials are kept: the device's secure store. */
export interface CredentialVault {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface ChatIdentityDeps {
  backend: () => Promise<ChatBackend>;
  vault: CredentialVault;
  /** The configured chat password. Never logged. */
  password: () => string;
}

/** The app user as the identity needs it (the stored user or the sign-in form). */
export interface IdentityUser {
  email?: unknown;
  fullName?: unknown;
  roles?: unknown;
}

export interface ChatUserRecord {
  id: string;
  fullName: string;
  role: string[];
  email: string;
}

export interface ChatProvider {
  providerId: ProviderId;
  credential(token: string, secret: string): ChatCredential;
}

export const PROVIDER_IDS: readonly ProviderId[] = [
  'google.com',
  'facebook.com',
  'twitter.com',
  'password',
];

const isProviderId = (id: string): id is ProviderId => (PROVIDER_IDS as string[]).includes(id);

export function getProvider(providerId: string): ChatProvider {
  if (!isProviderId(providerId)) throw new Error(`No provider implemented for ${providerId}`);
  return {
    providerId,
    credential: (token, secret) => ({ providerId, token, secret }),
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/** The part of an address before its first at sign. */
export const localPart = (email: string) => email.split('@')[0];

export class ChatIdentityError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChatIdentityError';
  }
}

export function createChatIdentity(deps: ChatIdentityDeps) {
  const { backend, vault } = deps;

  async function saveCredential(providerId: string, credential: ChatCredential): Promise<void> {
    await vault.setItem(providerId, JSON.stringify([credential.token, credential.secret]));
  }

  async function getCredential(providerId: string): Promise<ChatCredential | undefined> {
    // A method name comes from the service: read only the entries the app writes.
    if (!isProviderId(providerId)) return undefined;
    const stored = await vault.getItem(providerId);
    if (!stored) return undefined;
    let pair: unknown;
    try {
      pair = JSON.parse(stored);
    } catch {
      return undefined;
    }
    if (!Array.isArray(pair) || typeof pair[0] !== 'string' || typeof pair[1] !== 'string') {
      return undefined;
    }
    return getProvider(providerId).credential(pair[0], pair[1]);
  }

  /** Removes every provider's stored credential (logout, account deletion). */
  async function removeCredentials(): Promise<void> {
    await Promise.all(PROVIDER_IDS.map((id) => vault.removeItem(id)));
  }

  async function createUserInFirestore(record: ChatUserRecord): Promise<void> {
    const { store } = await backend();
    await store.setDoc(docPath('users', record.id), {
      createdAt: serverTimestamp(),
      fullName: record.fullName,
      role: record.role,
      updatedAt: serverTimestamp(),
      email: record.email,
    });
  }

  /** The repair writer: named after the e-mail's local part, with the user's server roles. */
  async function createUserinFirestore(user: IdentityUser, uid: string): Promise<void> {
    const email = text(user.email);
    const roles = Array.isArray(user.roles)
      ? user.roles.filter((r): r is string => typeof r === 'string')
      : [];
    await createUserInFirestore({
      fullName: localPart(email),
      id: uid,
      role: roles.length ? roles : ['user'],
      email,
    });
  }

  async function deleteUserFromFirestore(uid: string): Promise<void> {
    const { store } = await backend();
    await store.deleteDoc(docPath('users', uid));
  }

  // Signs in with the stored credential of the address's first sign-in method.
  async function signInWithFirstMethod(email: string): Promise<void> {
    const { auth } = await backend();
    const methods = await auth.fetchSignInMethodsForEmail(email);
    if (!methods.length) throw new ChatIdentityError('The chat account has no sign-in method');
    const stored = await getCredential(methods[0]);
    if (!stored) throw new ChatIdentityError('No stored credential for the chat account');
    await auth.signInWithCredential(stored);
  }

  /** A returning user: sign in, or sign in another way and link the new credential. */
  async function signInOrLink(
    providerId: string,
    credential: ChatCredential,
    email: string,
  ): Promise<void> {
    await saveCredential(providerId, credential);
    const { auth } = await backend();
    try {
      const { user, isNewUser } = await auth.signInWithCredential(credential);
      if (isNewUser) {
        await createUserInFirestore({
          fullName: user.displayName || localPart(email),
          id: user.uid,
          role: ['user'],
          email,
        });
      }
    } catch (error) {
      console.log(errorCode(error), 'error.code');
      await signInWithFirstMethod(email);
      await auth.linkWithCredential(credential);
    }
  }

  /** A user whom the server has just registered: a new chat account and its document. */
  async function registerOrLink(
    providerId: string,
    credential: ChatCredential,
    user: { email: string; fullName: string },
  ): Promise<void> {
    await saveCredential(providerId, credential);
    const { auth } = await backend();
    try {
      const created = await auth.createUserWithEmailAndPassword(
        credential.token,
        credential.secret,
      );
      await createUserInFirestore({
        fullName: user.fullName || localPart(user.email),
        id: created.user.uid,
        role: ['user'],
        email: user.email,
      });
    } catch (error) {
      if (errorCode(error) !== 'auth/email-already-in-use') throw error;
      await signInWithFirstMethod(user.email);
      // The account exists already; linking may find the credential there too.
      auth.linkWithCredential(credential).catch(() => undefined);
    }
  }

  /** Creates the chat account and, without waiting, its document. */
  async function FirebaseAuthCreateUser(user: IdentityUser): Promise<void> {
    const { auth } = await backend();
    const { user: created } = await auth.createUserWithEmailAndPassword(
      text(user.email),
      deps.password(),
    );
    createUserinFirestore(user, created.uid).catch(() => undefined);
  }

  /**
   * The repair sign-in of the room hooks: signs in with the user's e-mail and the chat
   * password; a missing account is created. Reports nothing.
   */
  async function FirebaseSignIn(user: IdentityUser | null | undefined): Promise<void> {
    const email = text(user?.email);
    const password = deps.password();
    if (!user || !email || !password) return;
    try {
      const { auth } = await backend();
      await auth.signInWithCredential(getProvider('password').credential(email, password));
    } catch (error) {
      const code = errorCode(error);
      // Projects that hide whether an address exists answer "invalid-credential" instead.
      if (code === 'auth/user-not-found' || code === 'auth/invalid-credential') {
        FirebaseAuthCreateUser(user).catch(() => undefined);
      }
    }
  }

  return {
    chatAuthLinker: { signInOrLink, registerOrLink, getCredential, saveCredential, getProvider },
    removeCredentials,
    createUserInFirestore,
    createUserinFirestore,
    deleteUserFromFirestore,
    FirebaseSignIn,
    FirebaseAuthCreateUser,
  };
}

export type ChatIdentity = ReturnType<typeof createChatIdentity>;
