// The typed documents of app/api/auth.graphql (`npm run codegen` writes their types).
import {
  UserLoginDocument,
  UserLogoutDocument,
  type UserLoginMutation,
} from '@/api/generated/operations';

/** `credentials.expiry` is in seconds since the Unix epoch. */
export type LoginResult = UserLoginMutation;

/**
 * Sign-in; `otpAttempt` is never filled in and goes out as null. Refusals come back as GraphQL
 * errors whose message the sign-in screen matches (`SIGN_IN_REFUSALS` of app/data/session.ts).
 */
export const LOGIN = UserLoginDocument;

/** Ends the session of the request's headers on the server. */
export const USER_LOGOUT = UserLogoutDocument;
