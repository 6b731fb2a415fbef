import type { QueryClient } from '@tanstack/react-query';

import type { UserRecord } from '@/services/users';

/** The cache keys of the account area and the named changes made to what they hold. */
export const accountKeys = {
  /** The signed-in user's own profile as the header's panels show it, per user ('' signed out). */
  ownProfile: (userId: string | undefined) => ['ownProfile', userId ?? ''] as const,
};

/** A saved profile or a new picture: every mounted header shows the same copy at once. */
export function setOwnProfile(
  queryClient: QueryClient,
  userId: string | undefined,
  user: UserRecord,
) {
  queryClient.setQueryData(accountKeys.ownProfile(userId), { data: user });
}
