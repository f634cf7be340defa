import { GraphQLError } from 'graphql';

// The app matches these texts; they must not change.
export const MESSAGES = {
  unauthorized: 'Unauthorized',
  invalidCredentials: 'Invalid login credentials. Please try again.',
  inactive: 'Invalid Subscription, not active',
  locked:
    'Your account has been locked due to an excessive number of unsuccessful sign in attempts.',
  notFound: 'Not found',
  // Not one of the texts the app matches: it leaves the member's count of tries as it is.
  tooManyAttempts: 'Too many attempts. Please wait a minute and try again.',
  oneSignIn: 'Only one userLogin may be sent per request',
  uploadInProgress:
    'Another upload of this account is still being received; try again once it ends',
  serverBusy: 'The server is busy; try again shortly',
  tooManyWrites: 'Too many changes in a short time. Please wait a minute and try again.',
} as const;

export const unauthorized = (): GraphQLError =>
  new GraphQLError(MESSAGES.unauthorized, { extensions: { code: 'UNAUTHORIZED' } });

export const signInRefused = (message: string, code = 'SIGN_IN_REFUSED'): GraphQLError =>
  new GraphQLError(message, { extensions: { code } });

export const badInput = (message: string): GraphQLError =>
  new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

/**
 * A refusal of a write: reported in the payload's `errors` list rather than as a GraphQL error,
 * because that list is what the app checks. Nothing of the write is kept.
 */
export class Refusal extends Error {
  constructor(readonly messages: string[]) {
    super(messages.join('; '));
    this.name = 'Refusal';
  }
}

export const notFound = (): Refusal => new Refusal([MESSAGES.notFound]);
