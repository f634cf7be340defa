import { ADDRESS_CREATE, ADDRESS_UPDATE } from '@/api/addresses';

import { useWrite } from './write';

export type { AddressVariables } from '@/api/addresses';

// The member's home and mailing addresses. Each answer carries the member's changed fields,
// which the address form merges into the stored member ("SET_CURRENT_USER").

/** Adds an address; shows the write convention's alerts. */
export const useAddressCreate = () => useWrite(ADDRESS_CREATE);

/** Changes an address; shows the write convention's alerts. */
export const useAddressUpdate = () => useWrite(ADDRESS_UPDATE);
