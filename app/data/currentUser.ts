import { useCallback, useEffect, useRef, useState, type Dispatch } from 'react';

import { verifyToken, verifyTokenWith } from '@/api/currentUser';
import { type CurrentUser } from '@/api/types';
import { selectCurrentUser, useAppDispatch, useAppSelector, type Action } from '@/state/store';
import { type StoredUser } from '@/state/types';

import { useApiClient } from './apiClient';
import { toApiFailure, type ApiFailure, type Read } from './read';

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

/**
 * Whether the store holds the member's full record. Before the shell has fetched it the store
 * holds the empty record, or the name alone after a sign-in, and both carry an empty address
 * list that says nothing about the member; only the full record has the flag as a boolean.
 */
export const isMemberLoaded = (user: StoredUser): user is CurrentUser =>
  typeof user.addressPresent === 'boolean';

// A session check that got no answer resolves to null rather than failing.
const NO_ANSWER: ApiFailure = { kind: 'network', message: 'No answer' };

/**
 * The member's account for a screen that shows it: the stored member, and while it is not
 * loaded (a page opened before the shell's check answered) a fetch of its own, stored with
 * "SET_CURRENT_USER". `error` is why that fetch gave no member; `retry` asks again.
 */
export function useAccount(): Read<StoredUser> & { loaded: boolean } {
  const user = useCurrentUser();
  const loaded = isMemberLoaded(user);
  const fetchUser = useFetchCurrentUser();
  const [loading, setLoading] = useState(!loaded);
  const [error, setError] = useState<ApiFailure | null>(null);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const fetchOnce = useCallback(async () => {
    setLoading(true);
    setError(null);
    let failure: ApiFailure | null = null;
    try {
      if (!(await fetchUser())) failure = NO_ANSWER;
    } catch (failed) {
      failure = toApiFailure(failed);
    }
    if (!shown.current) return;
    setError(failure);
    setLoading(false);
  }, [fetchUser]);

  // Asked once, only when nothing is loaded; a member stored later (the shell's) is used as is.
  const asked = useRef(false);
  useEffect(() => {
    if (loaded || asked.current) return;
    asked.current = true;
    void fetchOnce();
  }, [loaded, fetchOnce]);

  const retry = useCallback(() => void fetchOnce(), [fetchOnce]);
  return {
    data: user,
    loaded,
    loading: !loaded && loading,
    error: loaded ? null : error,
    retry,
  };
}
