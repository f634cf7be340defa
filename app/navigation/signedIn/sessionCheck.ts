import { type Dispatch } from 'react';

import { fetchCurrentUser } from '@/data/currentUser';
import { startAnalytics } from '@/services/analytics';
import { type Action } from '@/state/store';

type SessionCheckDeps = {
  dispatch: Dispatch<Action>;
  logOut: () => Promise<void>;
  /** False once the shell is gone: a late answer must not refill a store reset by logout. */
  isShown: () => boolean;
};

/**
 * Confirms the stored session with the server. A member the server does not confirm is logged
 * out, also when it could not be asked (no network).
 */
export async function checkAuthStatus({ dispatch, logOut, isShown }: SessionCheckDeps) {
  let user: Awaited<ReturnType<typeof fetchCurrentUser>>;
  try {
    user = await fetchCurrentUser(dispatch, { shouldStore: isShown });
  } catch (error) {
    console.warn('error on checkAuthStatus', error);
    await logOut();
    return;
  }
  if (!user) {
    console.warn('no current user found');
    await logOut();
    return;
  }
  if (isShown()) void startAnalytics(user.id);
}

/** Fetches the member record again ("Update User"); no answer or a failure changes nothing. */
export async function refreshCurrentUser({ dispatch, isShown }: Omit<SessionCheckDeps, 'logOut'>) {
  try {
    await fetchCurrentUser(dispatch, { shouldStore: isShown });
  } catch {
    // Ignored: the next "Update User" or the next shell tries again.
  }
}
