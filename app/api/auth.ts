import { gql, type TypedDocumentNode } from '@apollo/client';

export type LoginResult = {
  userLogin: {
    user: { id: string; firstName: string; lastName: string };
    credentials: {
      accessToken: string;
      client: string;
      /** Seconds since the Unix epoch. */
      expiry: number;
      tokenType: string;
      uid: string;
    };
  } | null;
};
/** The sign-in never fills in `otpAttempt`; it goes out as null. */
export type LoginVariables = { email: string; password: string; otpAttempt: string | null };

/**
 * Sign-in. Refusals come back as GraphQL errors whose message the sign-in screen matches
 * (see `SIGN_IN_REFUSALS`).
 */
export const LOGIN: TypedDocumentNode<LoginResult, LoginVariables> = gql`
  mutation userLogin($email: String!, $password: String!, $otpAttempt: String) {
    userLogin(email: $email, password: $password, otpAttempt: $otpAttempt) {
      user {
        id
        firstName
        lastName
      }
      credentials {
        accessToken
        client
        expiry
        tokenType
        uid
      }
    }
  }
`;

/** The texts the server's sign-in refusals contain. */
export const SIGN_IN_REFUSALS = {
  locked:
    'Your account has been locked due to an excessive number of unsuccessful sign in attempts.',
  invalidCredentials: 'Invalid login credentials. Please try again.',
  inactive: 'Invalid Subscription, not active',
} as const;

export type UserLogoutResult = { userLogout: { user: { id: string } | null } | null };

/** Ends the session of the request's headers on the server. */
export const USER_LOGOUT: TypedDocumentNode<UserLogoutResult, Record<string, never>> = gql`
  mutation USER_LOGOUT {
    userLogout {
      user {
        id
      }
    }
  }
`;
