// Signing in. The sign-in screen loads this before the client's code: nothing here may bring
// that code along (the client is handed in once its chunk is there); signing out is in logout.ts.
import { LOGIN, type LoginResult } from '@/api/auth';
import { type ApiClient } from '@/api/client';

export { SIGN_IN_REFUSALS } from '@/api/auth';
export { UNREACHABLE_MESSAGE } from '@/api/messages';
export type { LoginResult } from '@/api/auth';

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
