// The browser build offers no Google sign-in: there is nothing to configure or end.
export function configureGoogleSignIn(_webClientId: string): void {}

export async function googleSignOut(): Promise<void> {}
