import { type Address } from '@/api/types';

/** The fields of one address as the form edits them; absent values are empty texts. */
export type AddressRecord = {
  /** The record on the server; none until it has been created. */
  id: string | null;
  street1: string;
  street2: string;
  city: string;
  /** A two-letter postal code. */
  state: string;
  /** Five digits. */
  zipCode: string;
  /** A code of `COUNTRY_OPTIONS`. */
  country: string;
};

export type AddressField = Exclude<keyof AddressRecord, 'id'>;

export type AddressKind = 'home' | 'mailing';

export const emptyAddress: AddressRecord = {
  id: null,
  street1: '',
  street2: '',
  city: '',
  state: '',
  zipCode: '',
  country: '',
};

export type CountryOption = { name: string; code: string };

/** The countries an address may be in; the form stores the code (Puerto Rico's is lower case). */
export const COUNTRY_OPTIONS: readonly CountryOption[] = [
  { name: 'United States', code: 'US' },
  { name: 'Puerto Rico', code: 'pr' },
];

export const PUERTO_RICO = 'pr';

export type StateOption = { name: string; abbreviation: string };

// The names are written without blanks, as the list has always shown them.
// prettier-ignore
const STATE_TABLE: [string, string][] = [
  ['AK', 'Alaska'], ['AL', 'Alabama'], ['AR', 'Arkansas'], ['AZ', 'Arizona'],
  ['CA', 'California'], ['CO', 'Colorado'], ['CT', 'Connecticut'], ['DC', 'DistrictofColumbia'],
  ['DE', 'Delaware'], ['FL', 'Florida'], ['GA', 'Georgia'], ['HI', 'Hawaii'], ['IA', 'Iowa'],
  ['ID', 'Idaho'], ['IL', 'Illinois'], ['IN', 'Indiana'], ['KS', 'Kansas'], ['KY', 'Kentucky'],
  ['LA', 'Louisiana'], ['MA', 'Massachusetts'], ['MD', 'Maryland'], ['ME', 'Maine'],
  ['MI', 'Michigan'], ['MN', 'Minnesota'], ['MO', 'Missouri'], ['MS', 'Mississippi'],
  ['MT', 'Montana'], ['NC', 'NorthCarolina'], ['ND', 'NorthDakota'], ['NE', 'Nebraska'],
  ['NH', 'NewHampshire'], ['NJ', 'NewJersey'], ['NM', 'NewMexico'], ['NV', 'Nevada'],
  ['NY', 'NewYork'], ['OH', 'Ohio'], ['OK', 'Oklahoma'], ['OR', 'Oregon'], ['PA', 'Pennsylvania'],
  ['RI', 'RhodeIsland'], ['SC', 'SouthCarolina'], ['SD', 'SouthDakota'], ['TN', 'Tennessee'],
  ['TX', 'Texas'], ['UT', 'Utah'], ['VA', 'Virginia'], ['VT', 'Vermont'], ['WA', 'Washington'],
  ['WI', 'Wisconsin'], ['WV', 'WestVirginia'], ['WY', 'Wyoming'],
];

/** The 50 states and the District of Columbia, by abbreviation. */
export const STATE_OPTIONS: readonly StateOption[] = STATE_TABLE.map(([abbreviation, name]) => ({
  abbreviation,
  name,
}));

/** Puerto Rico's own postal code: the server takes it only with the Puerto Rico country. */
const PUERTO_RICO_STATES: readonly StateOption[] = [{ abbreviation: 'PR', name: 'PuertoRico' }];

/** The states the State list offers for a country. */
export const statesFor = (country: string): readonly StateOption[] =>
  country === PUERTO_RICO ? PUERTO_RICO_STATES : STATE_OPTIONS;

const isOffered = (state: string, country: string) =>
  statesFor(country).some((option) => option.abbreviation === state);

/**
 * The record after the member chose a country: a state the new country doesn't have is dropped,
 * and Puerto Rico, which has one, gets it.
 */
export function withCountry(record: AddressRecord, country: string): AddressRecord {
  const states = statesFor(country);
  let { state } = record;
  if (!isOffered(state, country)) state = states.length === 1 ? states[0].abbreviation : '';
  return { ...record, country, state };
}

/** A zip code change is taken only while it is at most five digits. */
export const acceptsZip = (text: string): boolean => /^\d{0,5}$/.test(text);

/** Everything but the second street line is there, the zip has five digits, the state fits. */
export function isAddressComplete(record: AddressRecord): boolean {
  return (
    record.street1.trim() !== '' &&
    record.city.trim() !== '' &&
    COUNTRY_OPTIONS.some((option) => option.code === record.country) &&
    isOffered(record.state, record.country) &&
    /^\d{5}$/.test(record.zipCode)
  );
}

/** Save may be pressed: the home address is complete, and the mailing one when it is asked for. */
export const isFormComplete = (
  home: AddressRecord,
  mailing: AddressRecord,
  mailingDifferent: boolean,
): boolean => isAddressComplete(home) && (!mailingDifferent || isAddressComplete(mailing));

/** An address of the member record, as the form edits it. */
export function toRecord(address: Address | undefined): AddressRecord {
  if (!address) return emptyAddress;
  return {
    id: address.id,
    street1: address.street1 ?? '',
    street2: address.street2 ?? '',
    city: address.city ?? '',
    state: address.state ?? '',
    zipCode: address.zipCode ?? '',
    country: address.country ?? '',
  };
}

export const addressOfKind = (
  addresses: readonly Address[] | null | undefined,
  kind: AddressKind,
): Address | undefined => addresses?.find((address) => address.addressType === kind);

export type PickedAddress = Pick<AddressRecord, 'street1' | 'city' | 'state' | 'country'> & {
  /** Only when the suggestion names one ("IL 62701"). */
  zipCode?: string;
};

export type SuggestionReading =
  { ok: true; address: PickedAddress } | { ok: false; message: string };

const UNREADABLE =
  'We couldn’t read a street, city and state from that suggestion. Please type the address in.';

const outside = (country: string) =>
  `We can only take addresses in the United States and Puerto Rico, not in ${country}. Please enter an address there.`;

const US_NAMES = new Set(['USA', 'United States', 'United States of America', 'US']);

/**
 * Reads a picked suggestion, "street, city, state, country": the country from its last part.
 * A United States address takes its state from the part before; a Puerto Rico one ("street,
 * city, Puerto Rico", the state part may be there too, and so may "PR, USA") gets the state
 * "PR". Any other country is refused with a message, and so is a suggestion without street and
 * city. A street that holds a comma keeps it.
 */
export function readSuggestion(description: string): SuggestionReading {
  const parts = description
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  const country = parts.pop() ?? '';
  // Some services write the zip code after the state ("IL 62701", "PR 00901-1234").
  let zipCode: string | undefined;
  const withZip = /^([A-Z]{2})\s+(\d{5})(?:-\d{4})?$/.exec(parts[parts.length - 1] ?? '');
  if (withZip) {
    parts[parts.length - 1] = withZip[1];
    zipCode = withZip[2];
  }
  let state: string;
  let code: string;
  if (US_NAMES.has(country)) {
    state = parts.pop() ?? '';
    code = state === 'PR' ? PUERTO_RICO : 'US';
    if (code === 'US' && !isOffered(state, 'US')) {
      return /^[A-Z]{2}$/.test(state)
        ? { ok: false, message: outside(state) }
        : { ok: false, message: UNREADABLE };
    }
  } else if (country === 'Puerto Rico') {
    if (parts[parts.length - 1] === 'PR') parts.pop();
    state = 'PR';
    code = PUERTO_RICO;
  } else {
    return { ok: false, message: country ? outside(country) : UNREADABLE };
  }
  const city = parts.pop() ?? '';
  const street1 = parts.join(', ');
  if (!street1 || !city) return { ok: false, message: UNREADABLE };
  const address: PickedAddress = { street1, city, state, country: code };
  if (zipCode) address.zipCode = zipCode;
  return { ok: true, address };
}

/**
 * What keeps an address from being saved, by field name, in the form's order; empty when it is
 * complete. The names are the fields' own labels.
 */
export function addressProblems(record: AddressRecord): string[] {
  const problems: string[] = [];
  if (record.street1.trim() === '') problems.push('street address');
  if (record.city.trim() === '') problems.push('city');
  if (!COUNTRY_OPTIONS.some((option) => option.code === record.country)) problems.push('country');
  if (!isOffered(record.state, record.country)) problems.push('state');
  if (!/^\d{5}$/.test(record.zipCode)) {
    problems.push(record.zipCode === '' ? 'zip code' : 'zip code (5 digits)');
  }
  return problems;
}

const listed = (items: string[]) =>
  items.length <= 1 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;

/**
 * Why "Save" is disabled, as the member reads it under the button ("To save, fill in the city
 * and zip code (5 digits)."); null when the form may be saved.
 */
export function saveHint(
  home: AddressRecord,
  mailing: AddressRecord,
  mailingDifferent: boolean,
): string | null {
  const missing = [
    ...addressProblems(home),
    ...(mailingDifferent ? addressProblems(mailing).map((name) => `mailing ${name}`) : []),
  ];
  return missing.length === 0 ? null : `To save, fill in the ${listed(missing)}.`;
}
