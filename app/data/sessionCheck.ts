// The session check: whether the stored session still names a member on the server. A module of
// its own, apart from the current user's hooks, so that a test can replace the check alone.
import { apiClient, type ApiClient } from '@/api/client';
import { SERVER_ONLY } from '@/api/fetchPolicies';
import { type CurrentUserQuery } from '@/api/generated/operations';
import { type CurrentUser } from '@/api/types';
import { getToken } from '@/session/session';

import { CURRENT_USER } from './documents/currentUser';

/** Why `verifyToken` failed: no session is stored, or the server did not accept it. */
export const SESSION_CHECK_FAILURES = {
  noSession: 'Unauthorized',
  rejected: 'Token not valid',
} as const;

/**
 * The user of the stored session, asked of the server (never the cache). Three outcomes:
 * the user; null when no answer came (no network, or an answer without data); a failure
 * "Unauthorized" (no token stored, nothing sent) or "Token not valid" (an answer without
 * a current user).
 */
export async function verifyTokenWith(
  client: ApiClient,
  readToken: () => Promise<string | null> = getToken,
): Promise<CurrentUser | null> {
  if (!(await readToken())) throw new Error(SESSION_CHECK_FAILURES.noSession);
  let data: CurrentUserQuery | undefined;
  try {
    // An answer with GraphQL errors still counts: its data part is read all the same.
    const result = await client.query({
      query: CURRENT_USER,
      fetchPolicy: SERVER_ONLY,
      errorPolicy: 'all',
    });
    data = result.data;
  } catch {
    return null;
  }
  if (!data) return null;
  if (!data.currentUser) throw new Error(SESSION_CHECK_FAILURES.rejected);
  return data.currentUser;
}

export const verifyToken = (): Promise<CurrentUser | null> => verifyTokenWith(apiClient);
