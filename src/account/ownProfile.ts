import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { replyQuery, useReplyQuery } from '@/session/useReply';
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
 * The own profile's cache key, per user ('' signed out): the account area's only one. It sits
 * beside its query because the header, and so this file, loads before the first screen.
 */
export const ownProfileKey = (userId: string | undefined) => ['ownProfile', userId ?? ''] as const;

export const PROFILE_LOAD_FAILED = 'Your profile could not be loaded.';

/** Where the header's copy of the profile stands, for the panels that show it. */
export interface ProfileLoad {
  /** "loaded" once a profile came (a later failed retry keeps it); "failed" when none did. */
  status: 'loading' | 'loaded' | 'failed';
  /** Why the load failed: the server's message, or a plain one. */
  message?: string;
  retry: () => void;
}

/**
 * The own profile as one read under one key: the header, its panels and the tab bar's profile
 * loads and Council check all go through it, so a profile is asked for once, not per reader.
 */
const ownProfileReadOptions = (userId: string | undefined) => ({
  queryKey: ownProfileKey(userId),
  fetch: fetchuserDetails,
  fallbackMessage: PROFILE_LOAD_FAILED,
  accept: isLoadedProfile,
});

export const ownProfileQuery = (userId: string | undefined) =>
  replyQuery(ownProfileReadOptions(userId));

/**
 * The signed-in user's own profile as the header's panels show and change it. Loaded once per
 * signed-in user, whichever reader mounts first; a header that mounts later reads the copy
 * held. A save or a new picture replaces it in place, so every mounted header shows the same
 * copy.
 */
export function useOwnProfile(userId: string | undefined, isSignout: boolean) {
  const queryClient = useQueryClient();
  const query = useReplyQuery({
    ...ownProfileReadOptions(userId),
    enabled: !isSignout,
    refetchOnMount: false,
  });
  const currentUser: UserRecord | undefined = query.data?.data;

  const setCurrentUser = useCallback(
    // A saved profile or a new picture: every mounted header shows the same copy at once.
    (user: UserRecord) => queryClient.setQueryData(ownProfileKey(userId), { data: user }),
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
