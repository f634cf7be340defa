/*
 * Exercises the address form's pure functions and its reducer on plain records, with no rendering
 * and no server. Most groups are tables in which a row gives an input and the outcome expected of
 * it, and many of them start from one complete Illinois address and override a field or two. The
 * checks follow an address through the form: a suggestion text is read, the fields are judged
 * complete or named as missing, and a country change adjusts the state. The last group sends a
 * picked address through the reducer to see which typed values survive.
 */
import {
  acceptsZip,
  addressProblems,
  saveHint,
  emptyAddress,
  isAddressComplete,
  isFormComplete,
  readSuggestion,
  STATE_OPTIONS,
  statesFor,
  withCountry,
  type AddressRecord,
} from './addressForm';
import { addressFormReducer, initialAddressForm } from './addressFormState';

/**
 * Passes every completeness check as it stands, so a row that overrides one field shows the effect
 * of that field alone. Changing a value here shifts the expected results of several groups below.
 */
const complete: AddressRecord = {
  id: null,
  street1: '123 Main Street',
  street2: '',
  city: 'Springfield',
  state: 'IL',
  zipCode: '62701',
  country: 'US',
};

describe('reading a picked suggestion', () => {
  // Parts are taken from the end of the text: country, then state, then city, and what is left is
  // the street. "Suite 4, 500 Oak Avenue, Denver, CO, USA" therefore loses USA, CO and Denver, and
  // the remaining two parts are joined again with a comma.
  it.each([
    [
      'a United States address',
      '123 Main Street, Springfield, IL, USA',
      { street1: '123 Main Street', city: 'Springfield', state: 'IL', country: 'US' },
    ],
    [
      'a Puerto Rico address, which names no state',
      '4129 Calle del Cristo, Mayagüez, Puerto Rico',
      { street1: '4129 Calle del Cristo', city: 'Mayagüez', state: 'PR', country: 'pr' },
    ],
    [
      'a Puerto Rico address with the state part',
      '12 Calle Fortaleza, San Juan, PR, Puerto Rico',
      { street1: '12 Calle Fortaleza', city: 'San Juan', state: 'PR', country: 'pr' },
    ],
    [
      'a Puerto Rico address written as a state of the USA',
      '12 Calle Fortaleza, San Juan, PR, USA',
      { street1: '12 Calle Fortaleza', city: 'San Juan', state: 'PR', country: 'pr' },
    ],
    [
      'a United States address with its zip code after the state',
      '77 Elm Road, Austin, TX 78701, USA',
      { street1: '77 Elm Road', city: 'Austin', state: 'TX', zipCode: '78701', country: 'US' },
    ],
    [
      'a Puerto Rico address with a nine-digit zip code',
      '12 Calle Fortaleza, San Juan, PR 00901-1234, Puerto Rico',
      {
        street1: '12 Calle Fortaleza',
        city: 'San Juan',
        state: 'PR',
        zipCode: '00901',
        country: 'pr',
      },
    ],
    [
      'a street that holds a comma',
      'Suite 4, 500 Oak Avenue, Denver, CO, USA',
      { street1: 'Suite 4, 500 Oak Avenue', city: 'Denver', state: 'CO', country: 'US' },
    ],
  ])('takes %s', (_case, description, address) => {
    // A zip code appears in the expected address only where the text has one, and "00901-1234" is
    // cut to its first five digits. A zip code invented for the other rows would fail this
    // comparison.
    expect(readSuggestion(description)).toEqual({ ok: true, address });
  });

  // GU reaches the refusal by another path than Canada and Mexico: its country part is USA, but
  // the state part is two capitals that the state list lacks, so the message names GU instead of
  // the country.
  it.each([
    ['Canada', '120 Queen Street West, Toronto, ON, Canada'],
    ['Mexico', 'Avenida Juárez 10, Ciudad de México, CDMX, Mexico'],
    ['GU', '100 Marine Corps Drive, Hagåtña, GU, USA'],
  ])('refuses an address in %s with a message that says where addresses may be', (place, text) => {
    const reading = readSuggestion(text);
    expect(reading).toEqual({ ok: false, message: expect.stringContaining(place) });
    // A reading that was taken would yield `true` here and fail the check; the `||` also narrows
    // the union so that `message` can be read.
    expect(reading.ok || reading.message).toContain('United States and Puerto Rico');
  });

  // "Springfield, IL, USA" uses up its parts as country, state and city, which leaves the street
  // empty. "Illinois" isn't two capitals, so it counts as unreadable and not as a place outside
  // the area served.
  it.each([
    ['a city without a street', 'Springfield, IL, USA'],
    ['a state without a city', 'IL, USA'],
    ['a state that is no state code', '1 Main Street, Springfield, Illinois, USA'],
    ['nothing', ''],
  ])('refuses %s, asking for the address to be typed', (_case, text) => {
    expect(readSuggestion(text)).toEqual({
      ok: false,
      message: expect.stringContaining('type the address in'),
    });
  });
});

describe('the zip code', () => {
  // Short and empty texts must pass, because the check runs on each change while the member is
  // still typing or deleting. Whether the zip code is finished is judged separately, by
  // completeness.
  it.each([
    ['', true],
    ['6270', true],
    ['62701', true],
    ['627011', false],
    ['62a01', false],
    ['6270 ', false],
  ])('%j is taken: %s', (text, taken) => {
    expect(acceptsZip(text)).toBe(taken);
  });
});

describe('completeness', () => {
  // The expected result stands second in each row because the title prints the first two values in
  // that order.
  it.each<[string, boolean, Partial<AddressRecord>]>([
    ['a full address', true, {}],
    ['one without the optional second line', true, { street2: '' }],
    ['one with a second line', true, { street2: 'Apt 2' }],
    ['a four-digit zip', false, { zipCode: '6270' }],
    ['no street', false, { street1: '' }],
    ['a street of blanks', false, { street1: '   ' }],
    ['no city', false, { city: '' }],
    ['no state', false, { state: '' }],
    ['no country', false, { country: '' }],
    ['a country the form does not offer', false, { country: 'CA' }],
    ['Puerto Rico with its state', true, { country: 'pr', state: 'PR' }],
    ['Puerto Rico with a state of the 50', false, { country: 'pr', state: 'IL' }],
    ['the United States with Puerto Rico’s state', false, { country: 'US', state: 'PR' }],
  ])('%s is complete: %s', (_case, expected, change) => {
    // The change is spread last so that it wins over the complete address.
    expect(isAddressComplete({ ...complete, ...change })).toBe(expected);
  });

  it('asks for the mailing address only while it is said to be different', () => {
    expect(isFormComplete(complete, emptyAddress, false)).toBe(true);
    // The same empty mailing address that was ignored a line earlier now blocks the form, so the
    // flag alone decides whether it counts.
    expect(isFormComplete(complete, emptyAddress, true)).toBe(false);
    expect(isFormComplete(complete, { ...complete, zipCode: '1234' }, true)).toBe(false);
    expect(isFormComplete(complete, complete, true)).toBe(true);
    // A complete mailing address can't make up for a home address without a city.
    expect(isFormComplete({ ...complete, city: '' }, complete, true)).toBe(false);
  });
});

describe('why Save is disabled', () => {
  // The `pr` row keeps the state IL from the base address, which Puerto Rico's list doesn't have,
  // so the state is reported and not the country.
  it.each<[string, Partial<AddressRecord>, string[]]>([
    ['nothing for a full address', {}, []],
    ['an empty street and city', { street1: ' ', city: '' }, ['street address', 'city']],
    ['a zip code that is too short', { zipCode: '627' }, ['zip code (5 digits)']],
    ['a state the country lacks', { country: 'pr' }, ['state']],
    ['a missing country', { country: '' }, ['country']],
  ])('%s', (_case, change, problems) => {
    // Arrays are compared in order, so this also fixes the sequence in which problems are named.
    expect(addressProblems({ ...complete, ...change })).toEqual(problems);
  });

  it('names the mailing fields only while the mailing address is asked for', () => {
    expect(saveHint(complete, emptyAddress, false)).toBeNull();
    // Home problems come first, and only the mailing ones get a prefix: the list is "city" and
    // "mailing zip code (5 digits)", joined by "and" because there are two.
    expect(saveHint({ ...complete, city: '' }, { ...complete, zipCode: '1' }, true)).toBe(
      'To save, fill in the city and mailing zip code (5 digits).',
    );
  });
});

describe('countries and states', () => {
  it('offers the 50 states and DC in order of their codes, the names without blanks', () => {
    const codes = STATE_OPTIONS.map((option) => option.abbreviation);
    expect(codes).toHaveLength(51);
    // The length alone would miss a code entered twice in place of another.
    expect(new Set(codes).size).toBe(51);
    // `sort` works in place, so a copy is sorted; sorting `codes` itself would compare the array
    // with itself and always pass.
    expect([...codes].sort()).toEqual(codes);
    expect(codes.slice(0, 2)).toEqual(['AK', 'AL']);
    expect(codes).not.toContain('PR');
    const names = STATE_OPTIONS.map((option) => option.name);
    // DC sorts between CT and DE by code, although by name it would follow Delaware. The `+ 1` is
    // there because the end of `slice` is exclusive.
    expect(names.slice(names.indexOf('Connecticut'), names.indexOf('Delaware') + 1)).toEqual([
      'Connecticut',
      'DistrictofColumbia',
      'Delaware',
    ]);
    expect(names.filter((name) => name.includes(' '))).toEqual([]);
  });

  it('offers Puerto Rico its own state only', () => {
    expect(statesFor('pr').map((option) => option.abbreviation)).toEqual(['PR']);
    // `toBe` asks for the very same array, not an equal copy.
    expect(statesFor('US')).toBe(STATE_OPTIONS);
  });

  // Puerto Rico has a single state, so it can be filled in; the United States has many, so a state
  // that doesn't fit becomes empty and the member has to choose.
  it.each([
    ['Puerto Rico gets its state', { state: 'IL' }, 'pr', 'PR'],
    ['the United States drops Puerto Rico’s state', { country: 'pr', state: 'PR' }, 'US', ''],
    ['a state the new country has stays', { state: 'IL' }, 'US', 'IL'],
  ])('choosing a country: %s', (_case, start, country, state) => {
    expect(withCountry({ ...complete, ...start }, country)).toEqual({
      ...complete,
      ...start,
      country,
      state,
    });
  });
});

describe('picking a suggestion', () => {
  // The short street stands for half-typed text that the pick replaces, while the second line and
  // the zip code are values a pick could wrongly wipe out.
  const typed = { ...complete, street1: '12', street2: 'Apt 4B', zipCode: '62704' };
  const picked = { street1: '77 Elm Road', city: 'Austin', state: 'TX', country: 'US' };
  it.each([
    ['keeps the apartment and the typed zip when the suggestion has none', picked, '62704'],
    ['takes the suggestion’s zip when it has one', { ...picked, zipCode: '78701' }, '78701'],
  ])('%s', (_case, address, zipCode) => {
    const form = { ...initialAddressForm([]), home: typed };
    const next = addressFormReducer(form, { type: 'pick', address });
    // Later spreads win, so street, city, state and country come from the suggestion, and the last
    // two entries state what must hold for the apartment and the zip code.
    expect(next.home).toEqual({ ...typed, ...picked, street2: 'Apt 4B', zipCode });
  });
});
