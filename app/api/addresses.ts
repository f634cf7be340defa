import {
  AddressCreateDocument,
  AddressUpdateDocument,
  type AddressCreateMutation,
  type AddressCreateMutationVariables,
  type AddressUpdateMutation,
  type AddressUpdateMutationVariables,
} from './generated/operations';

// The operations are written in addresses.graphql; their types are generated (`npm run codegen`).

/**
 * `addressType` is "home" or "mailing"; `state` a two-letter state code; `zipCode` five
 * digits; `country` "US" or "pr". The server refuses anything else in `errors`.
 */
export type AddressVariables = AddressCreateMutationVariables;

export type AddressCreateResult = AddressCreateMutation;

export const ADDRESS_CREATE = AddressCreateDocument;

export type AddressUpdateResult = AddressUpdateMutation;
export type AddressUpdateVariables = AddressUpdateMutationVariables;

export const ADDRESS_UPDATE = AddressUpdateDocument;
