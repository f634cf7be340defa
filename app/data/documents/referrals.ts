// The typed document of app/api/referrals.graphql (`npm run codegen` writes its types).
import {
  ReferralCreateDocument,
  type ReferralCreateMutationVariables,
} from '@/api/generated/operations';

/** `userId` is the signed-in user's own id, as a number; any other id is refused. */
export type ReferralCreateVariables = ReferralCreateMutationVariables;

export const REFERRAL_CREATE = ReferralCreateDocument;
