// Signing in. The sign-in screen loads this before the client's code: nothing here may bring
// that code along (the client is handed in once its chunk is there); signing out is in logout.ts.
import { type ApiClient } from '@/api/client';

import { LOGIN, type LoginResult } from './documents/auth';

export { UNREACHABLE_MESSAGE } from '@/api/messages';

/** The texts the server's sign-in refusals contain. */
export const SIGN_IN_REFUSALS = {
  locked:
    'Your account has been locked due to an excessive number of unsuccessful sign in attempts.',
  invalidCredentials: 'Invalid login credentials. Please try again.',
  inactive: 'Invalid Subscription, not active',
  /** Too many sign-ins from one place in a minute; no try is spent. */
  tooManyAttempts: 'Too many attempts',
} as const;

/** The sign-in's answer: the session's credentials and the user, or none. */
export type SignInAnswer = LoginResult['userLogin'];

/**
 * Sends the sign-in. Resolves to the answer; fails as the request does (the server's refusals
 * come as GraphQL errors whose messages name them, see `SIGN_IN_REFUSALS`).
 */
export async function signIn(
  client: ApiClient,
  email: string,
  password: string,
): Promise<SignInAnswer | undefined> {
  const result = await client.mutate({
    mutation: LOGIN,
    variables: { email, password, otpAttempt: null },
  });
  return result.data?.userLogin;
}
