import { GoogleSignin } from '@react-native-google-signin/google-signin';

/** Google Sign-In, configured once with the OAuth web client id. */
export function configureGoogleSignIn(webClientId: string): void {
  try {
    GoogleSignin.configure({ webClientId: webClientId || undefined });
  } catch (error) {
    console.warn('Google Sign-In could not be configured', error);
  }
}

/** Ends the Google session on the device (logout and account deletion). */
export async function googleSignOut(): Promise<void> {
  try {
    await GoogleSignin.signOut();
  } catch {
    // Nobody was signed in with Google: nothing to end.
  }
}
