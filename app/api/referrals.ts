import {
  ReferralCreateDocument,
  type ReferralCreateMutation,
  type ReferralCreateMutationVariables,
} from './generated/operations';

// The operation is written in referrals.graphql; its types are generated (`npm run codegen`).

export type ReferralCreateResult = ReferralCreateMutation;
/** `userId` is the signed-in user's own id, as a number; any other id is refused. */
export type ReferralCreateVariables = ReferralCreateMutationVariables;

export const REFERRAL_CREATE = ReferralCreateDocument;
