// The typed documents of app/api/addresses.graphql (`npm run codegen` writes their types).
import {
  AddressCreateDocument,
  AddressUpdateDocument,
  type AddressCreateMutationVariables,
} from '@/api/generated/operations';

/**
 * `addressType` is "home" or "mailing"; `state` a two-letter state code; `zipCode` five
 * digits; `country` "US" or "pr". The server refuses anything else in `errors`.
 */
export type AddressVariables = AddressCreateMutationVariables;

export const ADDRESS_CREATE = AddressCreateDocument;

/** The fields of `AddressVariables` and the changed address's `id`. */
export const ADDRESS_UPDATE = AddressUpdateDocument;
