import { chatBackend } from '@/chatstore/backend';
import { errorCode, type ChatCredential } from '@/chatstore/port';
import { settings } from '@/config';
import { googleSignOut } from '@/platform/googleSignIn';
import { secureStore } from '@/platform/secureStore';
import { AddUserFirebaseUid } from '@/services/users';

import { createChatIdentity, getProvider, type IdentityUser } from './chatIdentityLinker';

export { getProvider, localPart, PROVIDER_IDS } from './chatIdentityLinker';
export type { ChatUserRecord, IdentityUser } from './chatIdentityLinker';

const identity = createChatIdentity({
  backend: chatBackend,
  vault: secureStore,
  password: () => settings.chatPassword,
});

export const {
  chatAuthLinker,
  createUserInFirestore,
  createUserinFirestore,
  deleteUserFromFirestore,
  FirebaseSignIn,
  FirebaseAuthCreateUser,
} = identity;

// The sign-in sheet's own identity work (a new account and its document, or a sign-in).
let identityWork: Promise<unknown> = Promise.resolve();

/** Registers the sign-in sheet's identity work, so repairs wait for it instead of racing it. */
export function trackIdentityWork(work: Promise<unknown>): void {
  identityWork = work.catch(() => undefined);
}

/**
 * Settles once the latest identity work has: a repair that ran during it could find no
 * document yet and overwrite the one the work is writing.
 */
export function identityWorkSettled(): Promise<unknown> {
  return identityWork;
}

/** The e-mail credential of the chat identity: the address and the configured password. */
export function emailCredential(email: string): ChatCredential {
  return getProvider('password').credential(email, settings.chatPassword);
}

/**
 * Tells the server the chat uid. Resolves to the reply, or to the exception, which is
 * written to the console and never raised.
 */
export async function addFirebaseUid(uid: string): Promise<unknown> {
  try {
    return (await AddUserFirebaseUid(uid)) ?? undefined;
  } catch (error) {
    console.log(error);
    return error;
  }
}

/**
 * Ends the chat identity's session on the device (logout, a rejected token): signs the
 * chat authentication and Google out and removes the stored credentials. The chat
 * account and its document stay.
 */
export async function chatSignOut(): Promise<void> {
  const results = await Promise.allSettled([
    chatBackend().then(({ auth }) => auth.signOut()),
    googleSignOut(),
    identity.removeCredentials(),
  ]);
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) console.warn('chat sign-out incomplete', errorCode(failed.reason) ?? '');
}

/**
 * Account deletion: removes the chat user document, then the chat account, then the
 * stored credentials and the Google session. A chat session too old to delete the
 * account is renewed once with the user's e-mail credential.
 */
export async function deleteChatAccount(uid: string, user: IdentityUser): Promise<void> {
  const { auth } = await chatBackend();
  await deleteUserFromFirestore(uid);
  try {
    await auth.deleteCurrentUser();
  } catch (error) {
    const email = typeof user.email === 'string' ? user.email : '';
    if (errorCode(error) !== 'auth/requires-recent-login' || !email) throw error;
    await auth.signInWithCredential(emailCredential(email));
    await auth.deleteCurrentUser();
  }
  await Promise.allSettled([identity.removeCredentials(), googleSignOut()]);
}
