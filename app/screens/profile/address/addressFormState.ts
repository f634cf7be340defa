import { type Address } from '@/api/types';

import {
  addressOfKind,
  toRecord,
  withCountry,
  type AddressField,
  type AddressKind,
  type AddressRecord,
  type PickedAddress,
} from './addressForm';

/** What the form holds while the screen is shown. */
export type AddressFormState = {
  home: AddressRecord;
  mailing: AddressRecord;
  /** "My mailing address is different." */
  mailingDifferent: boolean;
  /** Why the last picked suggestion was not taken; null when it was, or none was picked. */
  suggestionProblem: string | null;
};

export type AddressFormAction =
  | { type: 'edit'; kind: AddressKind; field: AddressField; value: string }
  | { type: 'pick'; address: PickedAddress }
  | { type: 'refusePick'; message: string }
  | { type: 'toggleMailing' }
  | { type: 'saved'; kind: AddressKind; addresses: readonly Address[] };

/** The form for the member's addresses on file: the first home and the first mailing one. */
export function initialAddressForm(addresses: readonly Address[] | null | undefined) {
  const mailing = addressOfKind(addresses, 'mailing');
  return {
    home: toRecord(addressOfKind(addresses, 'home')),
    mailing: toRecord(mailing),
    mailingDifferent: mailing !== undefined,
    suggestionProblem: null,
  } satisfies AddressFormState;
}

/** Save creates an address the server has no id for, and updates one it has. */
export const isNew = (record: AddressRecord): boolean => record.id === null;

export function addressFormReducer(
  state: AddressFormState,
  action: AddressFormAction,
): AddressFormState {
  switch (action.type) {
    case 'edit': {
      const record = state[action.kind];
      const next =
        action.field === 'country'
          ? withCountry(record, action.value)
          : { ...record, [action.field]: action.value };
      // Typing in the street again puts the last refusal behind the member.
      const problem =
        action.kind === 'home' && action.field === 'street1' ? null : state.suggestionProblem;
      return { ...state, [action.kind]: next, suggestionProblem: problem };
    }
    case 'pick': {
      // A suggestion never names the apartment, and names the zip code only sometimes: what
      // the member typed for either stays unless the suggestion has its own.
      const { zipCode = state.home.zipCode, ...address } = action.address;
      return {
        ...state,
        home: { ...state.home, ...address, zipCode },
        suggestionProblem: null,
      };
    }
    case 'refusePick':
      return { ...state, suggestionProblem: action.message };
    case 'toggleMailing':
      return { ...state, mailingDifferent: !state.mailingDifferent };
    case 'saved': {
      // The address is on the server now: a second Save (after a later step was refused)
      // changes it instead of creating another.
      const id = addressOfKind(action.addresses, action.kind)?.id ?? state[action.kind].id;
      return { ...state, [action.kind]: { ...state[action.kind], id } };
    }
  }
}
