import {
  UserLoginDocument,
  UserLogoutDocument,
  type UserLoginMutation,
  type UserLoginMutationVariables,
  type UserLogoutMutation,
} from './generated/operations';

// The operations are written in auth.graphql; their types are generated (`npm run codegen`).

/** `credentials.expiry` is in seconds since the Unix epoch. */
export type LoginResult = UserLoginMutation;
/** The sign-in never fills in `otpAttempt`; it goes out as null. */
export type LoginVariables = UserLoginMutationVariables;

/**
 * Sign-in. Refusals come back as GraphQL errors whose message the sign-in screen matches
 * (see `SIGN_IN_REFUSALS`).
 */
export const LOGIN = UserLoginDocument;

/** The texts the server's sign-in refusals contain. */
export const SIGN_IN_REFUSALS = {
  locked:
    'Your account has been locked due to an excessive number of unsuccessful sign in attempts.',
  invalidCredentials: 'Invalid login credentials. Please try again.',
  inactive: 'Invalid Subscription, not active',
  /** Too many sign-ins from one place in a minute; no try is spent. */
  tooManyAttempts: 'Too many attempts',
} as const;

export type UserLogoutResult = UserLogoutMutation;

/** Ends the session of the request's headers on the server. */
export const USER_LOGOUT = UserLogoutDocument;
