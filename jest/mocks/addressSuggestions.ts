// Address suggestions from a small list of demo addresses (replace it with `__setAddresses`):
// every description that contains the input, ignoring case. `__fail(error)` makes the following
// requests fail, as a wrong key does; an aborted request rejects with an AbortError. The error
// class and `isAbortError` are the real ones.
import type * as Actual from '../../app/platform/addressSuggestions';
import type {
  AddressSuggestion,
  AddressSuggestionService,
  SuggestOptions,
} from '../../app/platform/addressSuggestions.types';

const actual = jest.requireActual<typeof Actual>('../../app/platform/addressSuggestions');
export const { AddressSuggestionError, isAbortError, createAddressSuggestionClient } = actual;

const DEMO_ADDRESSES: AddressSuggestion[] = [
  { description: '1200 Main Street, Springfield, IL, USA', placeId: 'demo-place-1' },
  { description: '1250 Ocean Drive, Miami Beach, FL, USA', placeId: 'demo-place-2' },
  { description: '12 Calle Fortaleza, San Juan, PR, Puerto Rico', placeId: 'demo-place-3' },
  { description: '120 Queen Street West, Toronto, ON, Canada', placeId: 'demo-place-4' },
];

let addresses = DEMO_ADDRESSES;
let failure: unknown = null;

function abortError() {
  const error = new Error('The address suggestions were no longer wanted');
  error.name = 'AbortError';
  return error;
}

const suggest = async (input: string, { signal }: SuggestOptions = {}) => {
  if (signal?.aborted) throw abortError();
  if (!input.trim()) return [];
  if (failure) throw failure;
  const wanted = input.trim().toLowerCase();
  return addresses.filter(({ description }) => description.toLowerCase().includes(wanted));
};

export const addressSuggestions = {
  suggest: jest.fn(suggest),
  __setAddresses: (next: AddressSuggestion[]) => void (addresses = next),
  __fail(
    error: unknown = new AddressSuggestionError(
      'REQUEST_DENIED',
      'The address service refused the request (REQUEST_DENIED): The provided API key is invalid.',
    ),
  ) {
    failure = error;
  },
  __reset() {
    addresses = DEMO_ADDRESSES;
    failure = null;
    addressSuggestions.suggest.mockReset().mockImplementation(suggest);
  },
} satisfies AddressSuggestionService & Record<string, unknown>;
