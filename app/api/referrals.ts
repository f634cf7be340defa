import { gql, type TypedDocumentNode } from '@apollo/client';

import type { WriteResponse } from './types';

export type ReferralCreateResult = {
  referralCreate: { response: WriteResponse<'referral', { id: string }> } | null;
};
/** `userId` is the signed-in user's own id, as a number; any other id is refused. */
export type ReferralCreateVariables = {
  userId: number;
  firstName: string;
  lastName: string;
  email: string;
};

export const REFERRAL_CREATE: TypedDocumentNode<ReferralCreateResult, ReferralCreateVariables> =
  gql`
    mutation REFERRAL_CREATE(
      $userId: Int!
      $firstName: String!
      $lastName: String!
      $email: String!
    ) {
      referralCreate(
        input: {
          attributes: { userId: $userId, firstName: $firstName, lastName: $lastName, email: $email }
        }
      ) {
        response {
          referral {
            id
          }
          errors
        }
      }
    }
  `;
