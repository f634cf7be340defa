import { useCallback, type Dispatch } from 'react';

import { verifyToken, verifyTokenWith } from '@/api/currentUser';
import { type CurrentUser } from '@/api/types';
import { selectCurrentUser, useAppDispatch, useAppSelector, type Action } from '@/state/store';
import { type StoredUser } from '@/state/types';

import { useApiClient } from './apiClient';

export type FetchCurrentUserOptions = {
  /** The session check to run; the process-wide client's by default. */
  check?: () => Promise<CurrentUser | null>;
  /** Asked when the answer comes: false keeps a late answer out of a store reset meanwhile. */
  shouldStore?: () => boolean;
};

/**
 * Fetches the member of the stored session (always from the server) and stores a user with
 * "SET_CURRENT_USER". Resolves to the user, or null when no answer came; fails as the session
 * check does ("Unauthorized", "Token not valid"). Logging is the caller's: the shell logs out
 * on none or a failure, the others ignore them.
 */
export async function fetchCurrentUser(
  dispatch: Dispatch<Action>,
  { check = verifyToken, shouldStore = () => true }: FetchCurrentUserOptions = {},
): Promise<CurrentUser | null> {
  const user = await check();
  if (user && shouldStore()) dispatch({ type: 'SET_CURRENT_USER', payload: user });
  return user;
}

/** The member as the store holds it: empty until the shell has fetched it. */
export const useCurrentUser = (): StoredUser => useAppSelector(selectCurrentUser);

/** `fetchCurrentUser` through the screen tree's client. */
export function useFetchCurrentUser(): () => Promise<CurrentUser | null> {
  const client = useApiClient();
  const dispatch = useAppDispatch();
  return useCallback(
    () => fetchCurrentUser(dispatch, { check: () => verifyTokenWith(client) }),
    [client, dispatch],
  );
}
