/*
 * Sends HTTP requests to a test server and checks the answers of the places endpoint, after
 * checking the demo addresses those answers are built from. Requests go through `autocomplete`
 * where a JSON reply is expected, and `ask` adds the key and keeps only the body. One server
 * started in `beforeAll` is shared; tests that need another key, development mode or logging start
 * their own and close it in `finally`. No test relies on what an earlier one did.
 */
import { DEMO_PLACES_KEY } from '../config';
import { demoAddresses } from '../db/demoAddresses';
import { startTestServer, type TestServer } from '../testing/harness';

import type { PlacesAnswer } from './places';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.cleanup());

/**
 * The default target is read at each call, not when the function is defined, so it finds the
 * server that `beforeAll` has started by then. The reply is parsed as JSON whatever its status, so
 * the plain-text 404 and 405 answers have to be fetched directly.
 */
async function autocomplete(
  params: Record<string, string>,
  init: RequestInit = {},
  target: { url: string } = server,
): Promise<{ status: number; headers: Headers; body: PlacesAnswer }> {
  const query = new URLSearchParams(params).toString();
  const response = await fetch(`${target.url}/places/autocomplete?${query}`, init);
  return {
    status: response.status,
    headers: response.headers,
    body: (await response.json()) as PlacesAnswer,
  };
}

const ask = (input: string) =>
  autocomplete({ input, key: DEMO_PLACES_KEY, language: 'en' }).then(({ body }) => body);

/** Without case, accents, commas or repeated blanks. */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[,\s]+/g, ' ')
    .trim();

const descriptions = (answer: PlacesAnswer) =>
  answer.predictions.map((prediction) => prediction.description);

describe('the demo addresses', () => {
  const all = demoAddresses();

  it('are a few hundred distinct street addresses in the United States and Puerto Rico', () => {
    expect(all.length).toBeGreaterThanOrEqual(200);
    expect(all.length).toBeLessThanOrEqual(500);
    expect(new Set(all.map((address) => address.description)).size).toBe(all.length);
    expect(new Set(all.map((address) => address.country))).toEqual(new Set(['USA', 'Puerto Rico']));
  });

  // `prediction` relies on this form: it cuts the secondary text at the street's length plus 2 and
  // splits the terms at each ", ". A comma and blank inside a street or a city would give one term
  // too many.
  it('are described as "street, city, state, USA" or "street, city, Puerto Rico"', () => {
    for (const address of all) {
      const parts = address.description.split(', ');
      if (address.country === 'USA') {
        expect(parts).toEqual([address.street, address.city, address.state, 'USA']);
        expect(address.state).toMatch(/^[A-Z]{2}$/);
      } else {
        expect(parts).toEqual([address.street, address.city, 'Puerto Rico']);
      }
      expect(address.street).toMatch(/^\d+ \S/);
    }
  });
});

describe('GET /places/autocomplete', () => {
  it('answers in the common shape, the typed prefix first', async () => {
    const answer = await ask('123 Main');
    expect(answer.status).toBe('OK');
    // Offsets count from the start of the description, with 2 for each ", ": the street has 15
    // characters, so the city starts at 17; 17 + 11 + 2 gives 30 for the state, and 30 + 2 + 2
    // gives 34 for the country.
    expect(answer.predictions[0]).toEqual({
      description: '123 Main Street, Springfield, IL, USA',
      place_id: expect.any(String),
      matched_substrings: [{ offset: 0, length: 8 }],
      structured_formatting: {
        main_text: '123 Main Street',
        main_text_matched_substrings: [{ offset: 0, length: 8 }],
        secondary_text: 'Springfield, IL, USA',
      },
      terms: [
        { offset: 0, value: '123 Main Street' },
        { offset: 17, value: 'Springfield' },
        { offset: 30, value: 'IL' },
        { offset: 34, value: 'USA' },
      ],
      types: expect.arrayContaining(['street_address']),
    });
  });

  it('gives at most five, those starting with the input before those merely holding it', async () => {
    const all = demoAddresses().map((address) => address.description);
    const starting = all.filter((description) => description.startsWith('27'));
    const holding = all.filter((d) => d.includes('27') && !d.startsWith('27'));
    // The fixture must leave both kinds in play for the order to mean anything.
    expect(starting.length).toBeGreaterThan(0);
    // Fewer than five leaves room for at least one address that merely holds the input; more than
    // five in total makes the cut at five matter.
    expect(starting.length).toBeLessThan(5);
    expect(starting.length + holding.length).toBeGreaterThan(5);

    const answer = await ask('27');
    expect(descriptions(answer)).toEqual([...starting, ...holding].slice(0, 5));
    expect(new Set(answer.predictions.map((prediction) => prediction.place_id)).size).toBe(5);
  });

  it.each([
    ['a different letter case', 'main STREET', 'Main Street'],
    ['an accent left out', 'ponce de leon', 'Ponce de León'],
    ['the commas left out', 'springfield il usa', 'Springfield, IL, USA'],
    ['extra blanks', '  springfield ,  il ', 'Springfield, IL'],
  ])('matches with %s', async (_case, input, expected) => {
    const answer = await ask(input);
    expect(answer.status).toBe('OK');
    expect(answer.predictions.length).toBeGreaterThan(0);
    for (const prediction of answer.predictions) {
      expect(prediction.description).toContain(expected);
      // Folding drops characters, so the marked part can be longer than the input: "springfield il
      // usa" has 18 characters, while "Springfield, IL, USA" covers 20.
      const [match] = prediction.matched_substrings;
      // The marked part is the typed one, in the description's own spelling.
      expect(plain(prediction.description.slice(match.offset, match.offset + match.length))).toBe(
        plain(input),
      );
    }
  });

  it('suggests Puerto Rico addresses ending in the country, without a state', async () => {
    const answer = await ask('San Juan');
    // The status also guards the loop below: it is OK only when there is at least one prediction,
    // so the loop always has something to check.
    expect(answer.status).toBe('OK');
    for (const description of descriptions(answer)) {
      expect(description).toMatch(/^\d+ [^,]+, San Juan, Puerto Rico$/);
    }
    expect(answer.predictions[0].structured_formatting.secondary_text).toBe(
      'San Juan, Puerto Rico',
    );
  });

  it('answers ZERO_RESULTS when nothing matches', async () => {
    expect(await ask('Nowhere Lane 99999')).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });

  // A missing key is read as an empty one, so the last two cases take the same path. A denial is
  // told in the body's `status` while the HTTP status stays 200, so a client has to read the body
  // to notice it.
  it.each([
    ['a wrong key', { input: '12', key: 'not-the-key', language: 'en' }],
    ['no key', { input: '12', language: 'en' }],
    ['an empty key', { input: '12', key: '', language: 'en' }],
  ])('denies %s with an error message and no predictions', async (_case, params) => {
    const { status, body } = await autocomplete(params);
    expect(status).toBe(200);
    expect(body).toEqual({
      status: 'REQUEST_DENIED',
      predictions: [],
      error_message: expect.stringMatching(/key/i),
    });
  });

  // The limit is 200 characters, so 201 is the shortest input refused for its length. The key is
  // valid in each case because it is checked first: a wrong one would give REQUEST_DENIED instead.
  it.each([
    ['no input', {}],
    ['a blank input', { input: '   ' }],
    ['an input longer than any address', { input: '1'.repeat(201) }],
  ])('refuses %s as an invalid request', async (_case, params) => {
    const { body } = await autocomplete({ key: DEMO_PLACES_KEY, ...params });
    expect(body).toEqual({
      status: 'INVALID_REQUEST',
      predictions: [],
      error_message: expect.any(String),
    });
  });

  it('accepts the key the server is configured with, and only that one', async () => {
    const other = await startTestServer({ placesKey: 'operator-key' });
    try {
      const own = await autocomplete({ input: '12', key: 'operator-key' }, {}, other);
      expect(own.body.status).toBe('OK');
      const demo = await autocomplete({ input: '12', key: DEMO_PLACES_KEY }, {}, other);
      expect(demo.body.status).toBe('REQUEST_DENIED');
    } finally {
      await other.cleanup();
    }
  });

  it.each(['http://localhost:8081', 'http://localhost:19006'])(
    'lets the development origin %s read the answer in development',
    async (origin) => {
      const development = await startTestServer({ development: true });
      try {
        // The preflight carries no key: `handlePlaces` answers OPTIONS before it looks at one, and
        // names the allowed methods only when the origin was accepted.
        const preflight = await fetch(`${development.url}/places/autocomplete?input=12`, {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'GET' },
        });
        expect(preflight.status).toBe(204);
        expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
        expect(preflight.headers.get('access-control-allow-methods')).toContain('GET');

        const { headers } = await autocomplete(
          { input: '12', key: DEMO_PLACES_KEY },
          { headers: { origin } },
          development,
        );
        expect(headers.get('access-control-allow-origin')).toBe(origin);
      } finally {
        await development.cleanup();
      }
    },
  );

  // The answer itself still arrives here, since `autocomplete` parses it; it is a browser that
  // keeps it from the page when this header is missing.
  it('does not let other origins read it', async () => {
    const { headers } = await autocomplete(
      { input: '12', key: DEMO_PLACES_KEY },
      { headers: { origin: 'https://elsewhere.example' } },
    );
    expect(headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['POST', '/places/autocomplete', 405],
    ['GET', '/places/details', 404],
  ])('answers %s %s with %i', async (method, urlPath, status) => {
    const response = await fetch(`${server.url}${urlPath}?key=${DEMO_PLACES_KEY}&input=12`, {
      method,
    });
    expect(response.status).toBe(status);
  });

  it('keeps the key out of the request log', async () => {
    const lines: string[] = [];
    // The spy is set before the server starts and the lines are checked after it has closed, so
    // expecting a single line also means that starting and stopping print none through
    // `console.log`.
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const logged = await startTestServer({ quiet: false });
    try {
      await autocomplete({ input: '12', key: 'a-secret-key' }, {}, logged);
    } finally {
      await logged.cleanup();
      spy.mockRestore();
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('a-secret-key');
    expect(JSON.parse(lines[0])).toMatchObject({
      method: 'GET',
      path: '/places/autocomplete',
      outcome: 'REQUEST_DENIED',
    });
  });
});
