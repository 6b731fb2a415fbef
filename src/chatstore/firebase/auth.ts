/*
 * Adapts a Firebase Auth instance to the chat authentication port. Stored credentials are turned
 * into Firebase ones on the way in, and users and sign-in results are reduced to plain port
 * objects on the way out. Calls that return a promise run through one wrapper, so their failures
 * arrive as the port's error type with a code. Linking and deleting act on whoever is signed in at
 * that moment and fail when nobody is.
 */
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  FacebookAuthProvider,
  fetchSignInMethodsForEmail,
  getAdditionalUserInfo,
  GoogleAuthProvider,
  linkWithCredential,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
  TwitterAuthProvider,
  type Auth,
  type AuthCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';

import {
  ChatAuthError,
  errorCode,
  type ChatAuth,
  type ChatCredential,
  type ChatUser,
  type SignInResult,
} from '../port';

/**
 * An error that is already the port's passes unchanged, which keeps the code thrown by `signedIn`.
 * One without a readable code becomes 'auth/internal-error'.
 */
function authError(error: unknown): ChatAuthError {
  if (error instanceof ChatAuthError) return error;
  // Only the code travels on: the service's error also carries the e-mail address.
  return new ChatAuthError(errorCode(error) ?? 'auth/internal-error');
}

function toChatUser(user: User): ChatUser {
  return { uid: user.uid, email: user.email, displayName: user.displayName };
}

/** The Firebase credential for a stored [token, secret] pair of a provider. */
export function firebaseCredential(credential: ChatCredential): AuthCredential {
  switch (credential.providerId) {
    case 'password':
      return EmailAuthProvider.credential(credential.token, credential.secret);
    case 'google.com':
      // An empty secret is passed as undefined, so Google's access token counts as absent and the
      // ID token stands alone.
      return GoogleAuthProvider.credential(credential.token, credential.secret || undefined);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.token);
    case 'twitter.com':
      return TwitterAuthProvider.credential(credential.token, credential.secret);
  }
}

/**
 * Firebase may give no additional info for a credential; the user then counts as an existing one.
 */
function result(credential: UserCredential): SignInResult {
  return {
    user: toChatUser(credential.user),
    isNewUser: getAdditionalUserInfo(credential)?.isNewUser ?? false,
  };
}

/** The chat identity's authentication on Firebase Authentication. */
export function createFirebaseChatAuth(auth: Auth): ChatAuth {
  async function guarded<T>(run: () => Promise<T>): Promise<T> {
    try {
      // The await must stay inside the try: returning the bare promise would let its rejection
      // skip the translation below.
      return await run();
    } catch (error) {
      throw authError(error);
    }
  }
  // Called inside `guarded`, so this synchronous throw reaches the caller as a rejected promise.
  const signedIn = (): User => {
    if (!auth.currentUser) throw new ChatAuthError('auth/no-current-user');
    return auth.currentUser;
  };

  return {
    currentUser: () => (auth.currentUser ? toChatUser(auth.currentUser) : null),
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(auth, (user) => listener(user ? toChatUser(user) : null)),
    signInWithCredential: (credential) =>
      guarded(async () => result(await signInWithCredential(auth, firebaseCredential(credential)))),
    createUserWithEmailAndPassword: (email, password) =>
      guarded(async () => result(await createUserWithEmailAndPassword(auth, email, password))),
    fetchSignInMethodsForEmail: (email) => guarded(() => fetchSignInMethodsForEmail(auth, email)),
    linkWithCredential: (credential) =>
      guarded(async () => {
        const linked = await linkWithCredential(signedIn(), firebaseCredential(credential));
        return toChatUser(linked.user);
      }),
    signOut: () => guarded(() => signOut(auth)),
    deleteCurrentUser: () => guarded(() => deleteUser(signedIn())),
  };
}
