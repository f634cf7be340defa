// The USPS codes of the 50 states and the District of Columbia, as the app offers them.
// prettier-ignore
export const STATE_CODES = new Set([
  'AK', 'AL', 'AR', 'AZ', 'CA', 'CO', 'CT', 'DC', 'DE', 'FL', 'GA', 'HI', 'IA', 'ID', 'IL', 'IN', 'KS',
  'KY', 'LA', 'MA', 'MD', 'ME', 'MI', 'MN', 'MO', 'MS', 'MT', 'NC', 'ND', 'NE', 'NH', 'NJ', 'NM', 'NV',
  'NY', 'OH', 'OK', 'OR', 'PA', 'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VA', 'VT', 'WA', 'WI', 'WV', 'WY',
]);

// Puerto Rico goes as lower-case "pr"; that is the app's own code, not a slip.
export const COUNTRY_CODES = new Set(['US', 'pr']);
export const ADDRESS_TYPES = new Set(['home', 'mailing']);

export type AddressFields = {
  addressType?: string | null;
  state?: string | null;
  zipCode?: string | null;
  country?: string | null;
};

// Puerto Rico's USPS code is a state code of its own, valid only with the Puerto Rico country.
const isPuertoRico = (address: AddressFields): boolean =>
  address.state === 'PR' && address.country === 'pr';

/** Every reason the address is refused; empty when it may be stored. */
export function addressProblems(address: AddressFields): string[] {
  const problems: string[] = [];
  if (!ADDRESS_TYPES.has(address.addressType ?? ''))
    problems.push('Address type must be "home" or "mailing"');
  if (!STATE_CODES.has(address.state ?? '') && !isPuertoRico(address))
    problems.push('State must be a two-letter state code');
  if (!/^\d{5}$/.test(address.zipCode ?? '')) problems.push('Zip code must be five digits');
  if (!COUNTRY_CODES.has(address.country ?? '')) problems.push('Country must be "US" or "pr"');
  return problems;
}
