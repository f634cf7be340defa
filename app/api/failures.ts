import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';

import { UNREACHABLE_MESSAGE } from './messages';

/** Every way an operation can fail, mapped once so callers handle them alike. */
export type ApiFailure =
  /** No session, or one the server no longer accepts. */
  | { kind: 'unauthorized'; message: string }
  /** The server answered with GraphQL errors (a sign-in refusal, say). */
  | { kind: 'server-errors'; message: string; messages: string[] }
  /** The server answered with an HTTP error status. */
  | { kind: 'http'; message: string; status: number }
  /** The server answered with something that is not a GraphQL response. */
  | { kind: 'bad-response'; message: string; status: number }
  /** No answer at all: offline, host unreachable, connection dropped. */
  | { kind: 'network'; message: string }
  | { kind: 'unknown'; message: string };

const UNAUTHORIZED = 'Unauthorized';

export function toApiFailure(error: unknown): ApiFailure {
  if (CombinedGraphQLErrors.is(error)) {
    const messages = error.errors.map((item) => item.message);
    const refused = error.errors.some(
      (item) => item.message === UNAUTHORIZED || item.extensions?.code === 'UNAUTHORIZED',
    );
    return refused
      ? { kind: 'unauthorized', message: error.message }
      : { kind: 'server-errors', message: error.message, messages };
  }
  if (ServerParseError.is(error))
    return { kind: 'bad-response', message: error.message, status: error.statusCode };
  if (ServerError.is(error)) {
    return error.statusCode === 401
      ? { kind: 'unauthorized', message: error.message }
      : { kind: 'http', message: error.message, status: error.statusCode };
  }
  // Every fetch (React Native's, browsers', Node's) reports an unreachable server as a TypeError.
  if (error instanceof TypeError || (error instanceof Error && error.name === 'AbortError')) {
    return { kind: 'network', message: error.message };
  }
  if (error instanceof Error) return { kind: 'unknown', message: error.message };
  return { kind: 'unknown', message: String(error) };
}

export { checkWriteAnswer, WRITE_REFUSED_MESSAGE, type WriteCheck } from './writeAnswer';

/**
 * What the member reads about a failed request: the same readable line for every request that
 * got no answer (a browser's "Failed to fetch" means nothing to a member), otherwise the
 * failure's own message, the server's words included.
 */
export const failureMessage = (failure: ApiFailure): string =>
  failure.kind === 'network' ? UNREACHABLE_MESSAGE : failure.message;

/** The alert for a write whose request itself failed. */
export const writeFailureAlert = (error: unknown): string => failureMessage(toApiFailure(error));
