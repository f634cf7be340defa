import type * as Actual from './addressSuggestions';

jest.unmock('@/platform/addressSuggestions');

/**
 * requireActual fetches the real module, so the tests run its own code even if the test setup puts
 * a mock in its place.
 */
const { addressSuggestions, AddressSuggestionError, createAddressSuggestionClient, isAbortError } =
  jest.requireActual<typeof Actual>('@/platform/addressSuggestions');

const ENDPOINT = 'https://places.example/autocomplete';

/** A fetch that answers `body` with `status`, honouring the request's abort signal. */
function answering(body: unknown, status = 200) {
  return jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init?.signal;
        const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
        // Like the real fetch, a signal that is already aborted rejects at once, without waiting
        // for an event that has passed.
        if (signal?.aborted) return abort();
        signal?.addEventListener('abort', abort);
        // Answers in a later task, so a test that aborts right after calling `suggest` gets in
        // first. A promise settles once, so the answer that still comes after the rejection has no
        // effect.
        setTimeout(() =>
          resolve({
            ok: status >= 200 && status < 300,
            status,
            // A string stands for the raw text of the answer: the HTML page makes JSON.parse throw
            // inside this async function, which rejects as the real `json()` does for a body that
            // is not JSON.
            json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
          } as Response),
        );
      }),
  );
}

const client = (fetch: jest.Mock, key = 'demo-key') =>
  createAddressSuggestionClient({ endpoint: ENDPOINT, key, fetch: fetch as never });

/**
 * The first prediction carries an extra `matched` field, so an exact comparison shows that only
 * the description and the id are passed on.
 */
const OK = {
  status: 'OK',
  predictions: [
    { description: '12 Elm Street, Springfield, IL, USA', place_id: 'p-1', matched: [] },
    { description: '12 Calle Luna, San Juan, PR, Puerto Rico', place_id: 'p-2' },
  ],
};

describe('address suggestions', () => {
  it('ask the configured service with the key and the language "en", and keep description and place id', async () => {
    const fetch = answering(OK);
    // The "&", "/" and "ñ" in the input check the encoding: a bare "&" would cut the value off at
    // "12 E" and start another parameter.
    await expect(client(fetch).suggest('12 E&m/ñ')).resolves.toEqual([
      { description: '12 Elm Street, Springfield, IL, USA', placeId: 'p-1' },
      { description: '12 Calle Luna, San Juan, PR, Puerto Rico', placeId: 'p-2' },
    ]);
    const url = new URL(fetch.mock.calls[0][0]);
    expect(url.origin + url.pathname).toBe(ENDPOINT);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      input: '12 E&m/ñ',
      key: 'demo-key',
      language: 'en',
    });
  });

  it('add to a query the endpoint already has', async () => {
    const fetch = answering(OK);
    await createAddressSuggestionClient({
      endpoint: `${ENDPOINT}?components=country:us`,
      key: 'k',
      fetch: fetch as never,
    }).suggest('12');
    // Compares the whole text, since the point is the joining: the endpoint already has a "?", so
    // the new parameters must follow an "&".
    expect(fetch.mock.calls[0][0]).toBe(
      `${ENDPOINT}?components=country:us&input=12&key=k&language=en`,
    );
  });

  it('take the endpoint and key from the build settings', async () => {
    const { settings } = jest.requireMock('@/platform/settings');
    const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(answering(OK) as never);
    const defaultKey = settings.addressSuggestionKey;
    try {
      settings.addressSuggestionKey = '';
      await expect(addressSuggestions.suggest('12')).rejects.toMatchObject({ status: 'NO_KEY' });
      expect(fetch).not.toHaveBeenCalled();

      // The shared client was created when the module loaded, so seeing the new key in the request
      // means the settings are read on each call and not once at the start.
      settings.addressSuggestionKey = 'build-key';
      await addressSuggestions.suggest('12');
      expect(fetch).toHaveBeenCalledWith(
        'http://localhost:4000/places/autocomplete?input=12&key=build-key&language=en',
        expect.anything(),
      );
    } finally {
      // Settings and the global fetch are shared with the tests that follow, so both are put back
      // even when an expectation above fails.
      settings.addressSuggestionKey = defaultKey;
      fetch.mockRestore();
    }
  });

  it.each([
    ['blank input', '   '],
    ['empty input', ''],
  ])('offer nothing for %s, without asking', async (_case, input) => {
    const fetch = answering(OK);
    await expect(client(fetch).suggest(input)).resolves.toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  // ZERO_RESULTS is a normal outcome and gives an empty list, while other statuses than OK in the
  // table further down reject.
  it('offer nothing when the service found nothing', async () => {
    await expect(
      client(answering({ status: 'ZERO_RESULTS', predictions: [] })).suggest('zz'),
    ).resolves.toEqual([]);
  });

  // Each of the first three entries is unusable in its own way: null, an empty description and no
  // place id. The good one after them shows that a bad entry is skipped without failing the whole
  // answer.
  it('skip predictions without a description or a place id', async () => {
    const fetch = answering({
      status: 'OK',
      predictions: [
        null,
        { description: '', place_id: 'x' },
        { description: 'No id' },
        OK.predictions[0],
      ],
    });
    await expect(client(fetch).suggest('12')).resolves.toEqual([
      { description: '12 Elm Street, Springfield, IL, USA', placeId: 'p-1' },
    ]);
  });

  describe('fail with a clear error', () => {
    // The error's status is the service's own when the answer has one, else the HTTP code: a
    // readable body without a status at 403 becomes "HTTP 403". The message separates a refusal
    // from an unreadable body, and the service's own text is added only where it sent one. OK
    // without predictions counts as a failure, not as an empty list.
    it.each([
      [
        'a refused key, with the service’s own message',
        answering({
          status: 'REQUEST_DENIED',
          error_message: 'The provided API key is invalid.',
          predictions: [],
        }),
        'REQUEST_DENIED',
        'The address service refused the request (REQUEST_DENIED): The provided API key is invalid.',
      ],
      [
        'a spent quota',
        answering({ status: 'OVER_QUERY_LIMIT', predictions: [] }),
        'OVER_QUERY_LIMIT',
        'The address service refused the request (OVER_QUERY_LIMIT)',
      ],
      [
        'a server error without a readable answer',
        answering('<html>Bad gateway</html>', 502),
        'HTTP 502',
        'The address service sent no readable answer (HTTP 502)',
      ],
      [
        'an answer without a status',
        answering({ predictions: [] }, 403),
        'HTTP 403',
        'The address service refused the request (HTTP 403)',
      ],
      [
        'an OK answer without predictions',
        answering({ status: 'OK' }),
        'INVALID_ANSWER',
        'The address service sent no suggestions',
      ],
    ])('for %s', async (_case, fetch, status, message) => {
      // One request is made and its promise looked at three times, so all the checks are about the
      // same error.
      const failure = client(fetch).suggest('12');
      await expect(failure).rejects.toBeInstanceOf(AddressSuggestionError);
      await expect(failure).rejects.toMatchObject({ status, message });
      // Callers can tell a failure from a cancelled request by isAbortError, so a refusal must not
      // pass for an abort.
      expect(isAbortError(await failure.catch((error: unknown) => error))).toBe(false);
    });

    it('for a missing key, without asking', async () => {
      const fetch = answering(OK);
      await expect(client(fetch, '').suggest('12')).rejects.toMatchObject({
        status: 'NO_KEY',
        message: expect.stringContaining('PELLORA_ADDRESS_SUGGESTION_KEY'),
      });
      expect(fetch).not.toHaveBeenCalled();
    });

    it('passing a network failure on as it is', async () => {
      const offline = new TypeError('Network request failed');
      const fetch = jest.fn(async () => {
        throw offline;
      });
      // `toBe` asks for the very same object: the network error is neither wrapped nor turned into
      // an AddressSuggestionError.
      await expect(client(fetch).suggest('12')).rejects.toBe(offline);
    });
  });

  describe('cancelled by their signal', () => {
    it('never ask when already aborted', async () => {
      const fetch = answering(OK);
      // AbortSignal.abort() returns a signal that is aborted from the start, so the client has to
      // look at it before calling fetch.
      const request = client(fetch).suggest('12', { signal: AbortSignal.abort() });
      await expect(request).rejects.toMatchObject({ name: 'AbortError' });
      expect(fetch).not.toHaveBeenCalled();
    });

    it('reject a request aborted on its way as aborted, not as a failure', async () => {
      const controller = new AbortController();
      const request = client(answering(OK)).suggest('12', { signal: controller.signal });
      controller.abort();
      const error = await request.catch((rejection: unknown) => rejection);
      expect(isAbortError(error)).toBe(true);
    });

    it('drop an answer that arrives after the abort', async () => {
      const controller = new AbortController();
      // This fetch takes no notice of the signal and aborts only while the body is being read. The
      // answer itself arrives complete, so the rejection has to come from the client looking at
      // the signal again after `json()`.
      const fetch = jest.fn(async () => ({
        ok: true,
        status: 200,
        json: async () => {
          controller.abort();
          return OK;
        },
      }));
      const error = await client(fetch)
        .suggest('12', { signal: controller.signal })
        .catch((rejection: unknown) => rejection);
      expect(isAbortError(error)).toBe(true);
    });

    it('leave the newer request alone', async () => {
      const fetch = answering(OK);
      const stale = new AbortController();
      // Both requests go through one client, which shows that an abort reaches only the request
      // its signal was given to: "1" rejects and "12" still gets its two suggestions.
      const service = client(fetch);
      const first = service.suggest('1', { signal: stale.signal });
      const second = service.suggest('12', { signal: new AbortController().signal });
      stale.abort();
      await expect(first).rejects.toMatchObject({ name: 'AbortError' });
      await expect(second).resolves.toHaveLength(2);
    });
  });
});

describe('where the suggestions are asked for', () => {
  const { suggestionEndpoint } = jest.requireActual<typeof Actual>('@/platform/addressSuggestions');
  // The settings come from the app's real settings reader, so the defaults in these rows are the
  // ones it gives for an empty environment.
  const { readSettings } = jest.requireActual('../../app.settings.js');
  const GIVEN = 'https://places.pellora.test/autocomplete';

  // The order of choice is a given setting first, then the page's own origin with
  // "/places/autocomplete" added, then the default. A null origin stands for a phone, which has no
  // page to take one from.
  it.each([
    [
      'a web page given no setting asks its own server',
      {},
      'http://localhost:4480',
      'http://localhost:4480/places/autocomplete',
    ],
    [
      'a web page given a setting asks that',
      { PELLORA_ADDRESS_SUGGESTION_URL: GIVEN },
      'http://localhost:4480',
      GIVEN,
    ],
    [
      'a phone given no setting asks the default',
      {},
      null,
      'http://localhost:4000/places/autocomplete',
    ],
    ['a phone given a setting asks that', { PELLORA_ADDRESS_SUGGESTION_URL: GIVEN }, null, GIVEN],
  ])('%s', (_case, env, origin, endpoint) => {
    expect(suggestionEndpoint(readSettings(env), origin)).toBe(endpoint);
  });

  // The API's host differs from the page's here, so the result shows which of the two is used:
  // setting a GraphQL endpoint does not count as setting the one for suggestions.
  it('goes by the page’s origin even when the GraphQL endpoints are set', () => {
    const settings = readSettings({ PELLORA_STAGING_ENDPOINT: 'https://api.pellora.test/graphql' });
    expect(suggestionEndpoint(settings, 'https://app.pellora.test')).toBe(
      'https://app.pellora.test/places/autocomplete',
    );
  });
});
