// The street addresses the stand-in suggests while a member types: a few hundred in the United
// States and Puerto Rico, made the same way on every start so tests and screenshots can name them.

export type DemoAddress = {
  street: string;
  city: string;
  /** The USPS state code; Puerto Rico's descriptions name no state, as the usual providers do. */
  state: string | null;
  country: 'USA' | 'Puerto Rico';
  /** "street, city, state, country", or "street, city, Puerto Rico". */
  description: string;
};

// prettier-ignore
const US_CITIES: [string, string][] = [
  ['Springfield', 'IL'], ['Austin', 'TX'], ['Denver', 'CO'], ['Chicago', 'IL'], ['Boston', 'MA'],
  ['Portland', 'OR'], ['Seattle', 'WA'], ['Phoenix', 'AZ'], ['Nashville', 'TN'], ['Atlanta', 'GA'],
  ['Miami', 'FL'], ['Orlando', 'FL'], ['Raleigh', 'NC'], ['Richmond', 'VA'], ['Baltimore', 'MD'],
  ['Philadelphia', 'PA'], ['Pittsburgh', 'PA'], ['Columbus', 'OH'], ['Cleveland', 'OH'],
  ['Detroit', 'MI'], ['Madison', 'WI'], ['Minneapolis', 'MN'], ['Des Moines', 'IA'],
  ['Omaha', 'NE'], ['Kansas City', 'MO'], ['St. Louis', 'MO'], ['Tulsa', 'OK'], ['Dallas', 'TX'],
  ['Houston', 'TX'], ['Albuquerque', 'NM'], ['Salt Lake City', 'UT'], ['Boise', 'ID'],
  ['Las Vegas', 'NV'], ['San Diego', 'CA'], ['Sacramento', 'CA'], ['Anchorage', 'AK'],
  ['Honolulu', 'HI'], ['Burlington', 'VT'], ['Portland', 'ME'], ['Washington', 'DC'],
];

// prettier-ignore
const US_STREETS = [
  'Main Street', 'Oak Avenue', 'Maple Drive', 'Cedar Lane', 'Elm Street', 'Pine Street',
  'Washington Avenue', 'Lake Shore Drive', 'Park Place', 'Sunset Boulevard', 'Hillcrest Road',
  'River Road', 'Church Street', 'Highland Avenue', 'Meadow Lane', 'Willow Court',
];

const PR_CITIES = ['San Juan', 'Ponce', 'Bayamón', 'Carolina', 'Caguas', 'Mayagüez'];

// prettier-ignore
const PR_STREETS = [
  'Calle Loíza', 'Avenida Ponce de León', 'Calle Fortaleza', 'Calle San Francisco',
  'Avenida Ashford', 'Calle del Cristo', 'Calle Comercio', 'Avenida Muñoz Rivera',
];

const PER_US_CITY = 7;
const PER_PR_CITY = 6;

/** A small fixed-seed generator (mulberry32): the same numbers on every machine and start. */
function numbers(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

function build(): DemoAddress[] {
  const next = numbers(20_240_501);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const houseNumber = () => 1 + Math.floor(next() * 9_899);

  const list: DemoAddress[] = [];
  const seen = new Set<string>();
  const add = (address: Omit<DemoAddress, 'description'>) => {
    const description = [address.street, address.city, address.state, address.country]
      .filter(Boolean)
      .join(', ');
    if (seen.has(description)) return false;
    seen.add(description);
    list.push({ ...address, description });
    return true;
  };

  // The one everybody types first.
  add({ street: '123 Main Street', city: 'Springfield', state: 'IL', country: 'USA' });
  for (const [city, state] of US_CITIES) {
    for (let made = 0; made < PER_US_CITY;) {
      const street = `${houseNumber()} ${pick(US_STREETS)}`;
      if (add({ street, city, state, country: 'USA' })) made += 1;
    }
  }
  for (const city of PR_CITIES) {
    for (let made = 0; made < PER_PR_CITY;) {
      const street = `${houseNumber()} ${pick(PR_STREETS)}`;
      if (add({ street, city, state: null, country: 'Puerto Rico' })) made += 1;
    }
  }
  return list;
}

let built: DemoAddress[] | null = null;

export function demoAddresses(): readonly DemoAddress[] {
  built ??= build();
  return built;
}
