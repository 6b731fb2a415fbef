import { useSession } from '@/session/AuthContext';

import { hasEventAccess, isRegistrationRequired, isStaffEmail } from './access';

/** The registration tests for the signed-in user over a registration the caller holds. */
export function useEventAccess(registration: unknown) {
  const { isSignout, userData } = useSession();
  const isStaff = !isSignout && isStaffEmail(userData);
  const input = { isSignout, registration, isStaff };
  return {
    isSignout,
    isStaff,
    hasEventAccess: hasEventAccess(input),
    isRegistrationRequired: isRegistrationRequired(input),
  };
}
