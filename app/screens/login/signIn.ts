import { type Dispatch } from 'react';

import { checkIfFirstLaunch } from '@/services/launchFlags';
import {
  saveEmailToStore,
  savePasswordToStore,
  setAuthToken,
  setClient,
  setUid,
} from '@/session/session';
import { initialState, type Action } from '@/state/store';
import { type StoredUser } from '@/state/types';

/** The part of the sign-in answer that the app uses. */
export type SignInAnswer = {
  user: { id: string; firstName: string; lastName: string };
  credentials: { accessToken: string; client: string | number; uid: string | number };
};

export type SignInRoute = 'Onboarding' | 'LoggedIn';

export type SignInSteps = {
  /** Sets the token holder (which also stores the token). */
  setToken(token: string): Promise<void>;
  dispatch: Dispatch<Action>;
  /** Clears what was typed and returns the screen to the e-mail step. */
  reset(): void;
  /** Leaves the sign-in screen for the given route of the signed-out stack. */
  leave(route: SignInRoute): void;
};

const warn = (error: unknown) => console.warn('ERROR', error);

/**
 * Accepts a sign-in the server granted, in the order the rest of the app relies on: the session
 * first (the root may switch to the shell as soon as the token is held), the saved sign-in last.
 */
export async function completeSignIn(
  answer: SignInAnswer,
  used: { email: string; password: string },
  { setToken, dispatch, reset, leave }: SignInSteps,
): Promise<void> {
  const { accessToken, uid, client } = answer.credentials;
  Promise.all([setAuthToken(accessToken), setUid(String(uid)), setClient(String(client))]).catch(
    warn,
  );
  setToken(accessToken).catch(warn);
  const { id, firstName, lastName } = answer.user;
  // Only the name is known until the shell fetches the full record; every other field keeps its
  // empty start value, so no screen reads a missing list in between.
  const signedIn = { ...initialState.currentUser, id, firstName, lastName, members: { nodes: [] } };
  dispatch({ type: 'SET_CURRENT_USER', payload: signedIn as StoredUser });
  reset();
  leave((await checkIfFirstLaunch()) ? 'Onboarding' : 'LoggedIn');
  saveEmailToStore(used.email).catch(warn);
  savePasswordToStore(used.password).catch(warn);
}

/**
 * The answer when it really grants a session. An answer without credentials is no sign-in,
 * whatever the transport said.
 */
export function grantedSignIn(answer: unknown): SignInAnswer | null {
  const candidate = answer as Partial<SignInAnswer> | null | undefined;
  const credentials = candidate?.credentials;
  if (!candidate?.user || !credentials?.accessToken) return null;
  if (credentials.uid == null || credentials.client == null) return null;
  return candidate as SignInAnswer;
}
