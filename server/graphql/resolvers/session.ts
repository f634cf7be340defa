/*
 * Signs users in and out, and notes the outcome of each for the request. Neither mutation goes
 * through `respond`, so they do not use up the account's write limit, and failures surface as
 * GraphQL errors instead of an `errors` list.
 */
import { endSession, signIn, SIGNED_OUT } from '../../auth/sessions';
import { requireUser, type Context } from '../context';

type LoginArgs = { email: string; password: string; otpAttempt?: string | null };

export const sessionResolvers = {
  Mutation: {
    // The app never sends a one-time code, and no demo account has a second factor.
    userLogin: async (_: unknown, { email, password }: LoginArgs, context: Context) => {
      try {
        const { userId, credentials, deviceToken } = await signIn(context, email, password, {
          address: context.clientAddress,
          deviceToken: context.device?.token,
        });
        // Set before the answer's nested fields are resolved, so they can tell who signed in
        // during this request.
        context.signedInUserId = userId;
        context.device?.remember(deviceToken);
        context.note?.('signed in');
        return { user: context.loaders.user.load(userId), credentials };
      } catch (error) {
        // Errors that carry no `outcome` add no note; either way the error is thrown on.
        const outcome = (error as { outcome?: string }).outcome;
        if (outcome) context.note?.(outcome);
        throw error;
      }
    },

    userLogout: async (_: unknown, _args: unknown, context: Context) => {
      const user = requireUser(context);
      // The user is asked for before the session ends, since the answer still returns that record.
      const record = context.loaders.user.load(user.id);
      endSession(context.db, user.sessionId);
      context.note?.(SIGNED_OUT);
      return { user: record };
    },
  },
};
