import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Address, WriteResponse } from './types';

type AddressAnswer = {
  response: WriteResponse<
    'user',
    {
      id: string;
      memdSsoUrl: string | null;
      addressPresent: boolean;
      currentUserAddress: Address[];
    }
  >;
} | null;

/**
 * `addressType` is "home" or "mailing"; `state` a two-letter state code; `zipCode` five
 * digits; `country` "US" or "pr". The server refuses anything else in `errors`.
 */
export type AddressVariables = {
  memberId?: string | null;
  addressType?: string | null;
  street1?: string | null;
  street2?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  country?: string | null;
};

export type AddressCreateResult = { addressCreate: AddressAnswer };

export const ADDRESS_CREATE: TypedDocumentNode<AddressCreateResult, AddressVariables> = gql`
  mutation ADDRESS_CREATE(
    $memberId: ID
    $addressType: String
    $street1: String
    $street2: String
    $city: String
    $state: String
    $zipCode: String
    $country: String
  ) {
    addressCreate(
      input: {
        attributes: {
          memberId: $memberId
          addressType: $addressType
          street1: $street1
          street2: $street2
          city: $city
          state: $state
          zipCode: $zipCode
          country: $country
        }
      }
    ) {
      response {
        user {
          id
          memdSsoUrl
          addressPresent
          currentUserAddress {
            id
            addressType
            state
            street1
            street2
            city
            country
            zipCode
          }
        }
        errors
      }
    }
  }
`;

export type AddressUpdateResult = { addressUpdate: AddressAnswer };
export type AddressUpdateVariables = AddressVariables & { addressId: string };

export const ADDRESS_UPDATE: TypedDocumentNode<AddressUpdateResult, AddressUpdateVariables> = gql`
  mutation ADDRESS_UPDATE(
    $addressId: ID!
    $memberId: ID
    $addressType: String
    $street1: String
    $street2: String
    $city: String
    $state: String
    $zipCode: String
    $country: String
  ) {
    addressUpdate(
      input: {
        addressId: $addressId
        attributes: {
          memberId: $memberId
          addressType: $addressType
          street1: $street1
          street2: $street2
          city: $city
          state: $state
          zipCode: $zipCode
          country: $country
        }
      }
    ) {
      response {
        user {
          id
          memdSsoUrl
          addressPresent
          currentUserAddress {
            id
            addressType
            state
            street1
            street2
            city
            country
            zipCode
          }
        }
        errors
      }
    }
  }
`;
