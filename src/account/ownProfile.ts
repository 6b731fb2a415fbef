import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ReplyError, replyToData } from '@/session/query';
import { fetchuserDetails, type UserRecord } from '@/services/users';

/** A profile the app can show and edit: a record that names its account. */
export type LoadedProfile = UserRecord & { _id: string; email: string };

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * True for a profile record as the server keeps it: an object with an `_id` and an `email`.
 * An empty or stripped record is no profile, so nothing is filled (or saved) from it.
 */
export function isLoadedProfile(record: unknown): record is LoadedProfile {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  const { _id, email } = record as UserRecord;
  return hasText(_id) && hasText(email);
}

/**
 * The account area's cache keys and the named change to what they hold. They sit beside the one
 * query that uses them because the header, and so this file, loads before the first screen.
 */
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

export const PROFILE_LOAD_FAILED = 'Your profile could not be loaded.';

/** Where the header's copy of the profile stands, for the panels that show it. */
export interface ProfileLoad {
  /** "loaded" once a profile came (a later failed retry keeps it); "failed" when none did. */
  status: 'loading' | 'loaded' | 'failed';
  /** Why the load failed: the server's message, or a plain one. */
  message?: string;
  retry: () => void;
}

async function loadOwnProfile(): Promise<{ data: LoadedProfile }> {
  const reply = await replyToData(fetchuserDetails, PROFILE_LOAD_FAILED);
  if (!isLoadedProfile(reply.data)) throw new ReplyError({ message: PROFILE_LOAD_FAILED });
  return { data: reply.data };
}

/**
 * The signed-in user's own profile as the header's panels show and change it. Loaded once per
 * signed-in user; a save or a new picture replaces it in place, so every mounted header shows
 * the same copy.
 */
export function useOwnProfile(userId: string | undefined, isSignout: boolean) {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: accountKeys.ownProfile(userId),
    queryFn: loadOwnProfile,
    enabled: !isSignout,
  });
  const currentUser: UserRecord | undefined = query.data?.data;

  const setCurrentUser = useCallback(
    (user: UserRecord) => setOwnProfile(queryClient, userId, user),
    [queryClient, userId],
  );
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);

  const profileLoad: ProfileLoad = currentUser
    ? { status: 'loaded', retry }
    : query.isError
      ? { status: 'failed', message: query.error.message, retry }
      : { status: 'loading', retry };

  return { currentUser, setCurrentUser, profileLoad };
}
