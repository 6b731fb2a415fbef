import type { UserRecord } from '@/services/users';

/** What a press on the "Council" tab leads to, decided from a freshly loaded profile. */
export type CouncilGate = 'open' | 'requestForm' | 'alreadySubmitted';

export function councilGate(profile: UserRecord | null | undefined): CouncilGate {
  const roles = Array.isArray(profile?.roles) ? profile.roles : [];
  if (roles.includes('council') && profile?.leadersCouncil === 'approved') return 'open';
  if (profile?.leadersCouncil === 'notRequested') return 'requestForm';
  // Any other state (pending, rejected, unknown or missing) counts as a request on file.
  return 'alreadySubmitted';
}
