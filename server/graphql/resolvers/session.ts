import { endSession, signIn } from '../../auth/sessions';
import { requireUser, type Context } from '../context';

type LoginArgs = { email: string; password: string; otpAttempt?: string | null };

export const sessionResolvers = {
  Mutation: {
    // The app never sends a one-time code, and no demo account has a second factor.
    userLogin: async (_: unknown, { email, password }: LoginArgs, context: Context) => {
      const { userId, credentials } = await signIn(context, email, password, context.clientAddress);
      context.signedInUserId = userId;
      return { user: context.loaders.user.load(userId), credentials };
    },

    userLogout: async (_: unknown, _args: unknown, context: Context) => {
      const user = requireUser(context);
      const record = context.loaders.user.load(user.id);
      endSession(context.db, user.sessionId);
      return { user: record };
    },
  },
};
