import { useCallback, useRef, useState } from 'react';

import { type Address, type CurrentUser } from '@/api/types';
import { useAddressCreate, useAddressUpdate, type AddressVariables } from '@/data/addresses';
import { useCurrentUser } from '@/data/currentUser';
import { useAppDispatch } from '@/state/store';
import { type StoredUser } from '@/state/types';

import { type AddressKind, type AddressRecord } from './addressForm';

/** One address to save: its kind and the record as the form holds it. */
export type AddressToSave = { kind: AddressKind; record: AddressRecord };

export type SaveAddresses = {
  /**
   * Saves the addresses one after another, each once the one before it succeeded. Resolves to
   * true when every one was saved; to false as soon as one was refused or failed (its alert is
   * shown), and nothing after it is sent.
   */
  save(addresses: readonly AddressToSave[]): Promise<boolean>;
  /** From the first step to the last answer, the time between two steps included. */
  saving: boolean;
};

/**
 * Creates or updates the member's addresses. Every answer's user is merged into the member in the
 * store, so the addresses on file and the virtual-care link are current at once; `onSaved` hears
 * of each address the server stored, with the member's addresses as they now stand.
 */
export function useSaveAddresses(
  onSaved: (kind: AddressKind, addresses: readonly Address[]) => void,
): SaveAddresses {
  const { submit: createAddress } = useAddressCreate();
  const { submit: updateAddress } = useAddressUpdate();
  const dispatch = useAppDispatch();
  // The member as the store holds it when Save is pressed: a change redraws the screen.
  const member = useCurrentUser();
  const [saving, setSaving] = useState(false);
  // Turns away a second press that comes before the screen has redrawn without the button.
  const busy = useRef(false);

  const saveInTurn = useCallback(
    async (addresses: readonly AddressToSave[]) => {
      let current: StoredUser = member;
      for (const { kind, record } of addresses) {
        const variables: AddressVariables = {
          memberId: current.memberId || null,
          addressType: kind,
          street1: record.street1,
          street2: record.street2,
          city: record.city,
          state: record.state,
          zipCode: record.zipCode,
          country: record.country,
        };
        // An address without an id is not on the server yet.
        const outcome =
          record.id === null
            ? await createAddress(variables)
            : await updateAddress({ ...variables, addressId: record.id });
        if (outcome.record) {
          current = { ...current, ...outcome.record } as CurrentUser;
          dispatch({ type: 'SET_CURRENT_USER', payload: current });
          onSaved(kind, outcome.record.currentUserAddress);
        }
        if (!outcome.record || outcome.refused) return false;
      }
      return true;
    },
    [member, createAddress, updateAddress, dispatch, onSaved],
  );

  const save = useCallback(
    async (addresses: readonly AddressToSave[]) => {
      if (busy.current) return false;
      busy.current = true;
      setSaving(true);
      try {
        return await saveInTurn(addresses);
      } finally {
        busy.current = false;
        setSaving(false);
      }
    },
    [saveInTurn],
  );

  return { save, saving };
}
