import { staffEmailDomains } from '@/config';

/**
 * The four forms the event screen's registration takes: the empty object before the first
 * reply, null for "no ticket", an object with keys for a ticket, and absent when the reply
 * carried none (a failure reply).
 */
export type RegistrationForm = 'notLoaded' | 'none' | 'ticket' | 'missing';

export function registrationForm(registration: unknown): RegistrationForm {
  if (registration === undefined) return 'missing';
  if (registration === null) return 'none';
  if (typeof registration === 'object' && Object.keys(registration).length > 0) return 'ticket';
  return 'notLoaded';
}

/**
 * Staff (the publisher's own people) pass every event's registration test. An exact,
 * case-sensitive suffix test on the stored address: "@" followed by a staff domain.
 */
export function isStaffEmail(
  user: { email?: unknown } | null | undefined,
  domains: readonly string[] = staffEmailDomains,
): boolean {
  const email = user?.email;
  if (typeof email !== 'string' || !email) return false;
  return domains.some((domain) => !!domain && email.endsWith(`@${domain}`));
}

export interface AccessInput {
  isSignout: boolean;
  registration: unknown;
  isStaff: boolean;
}

/** Signed in, and holding a ticket (or staff without one): shows the ticket and the scanner. */
export function hasEventAccess({ isSignout, registration, isStaff }: AccessInput): boolean {
  if (isSignout) return false;
  const form = registrationForm(registration);
  return form === 'ticket' || (form === 'none' && isStaff);
}

/** Signed in, known to hold no ticket, and not staff: gated tabs open the checkout. */
export function isRegistrationRequired({ isSignout, registration, isStaff }: AccessInput): boolean {
  return !isSignout && registrationForm(registration) === 'none' && !isStaff;
}
