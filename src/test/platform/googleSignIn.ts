/**
 * Records the configured client ids and counts sign-outs, without contacting Google.
 */
export const googleSignInRecord = { configured: [] as string[], signOuts: 0 };

export function configureGoogleSignIn(webClientId: string): void {
  googleSignInRecord.configured.push(webClientId);
}

export async function googleSignOut(): Promise<void> {
  googleSignInRecord.signOuts += 1;
}
