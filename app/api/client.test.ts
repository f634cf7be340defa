/*
 * Runs the client that `createApiClient` builds over an in-memory `fetch` and checks what reaches
 * the transport. The tests inject a session reader or a device store, send a query and then
 * inspect the recorded requests, so the link chain itself is exercised without a network. Queries
 * use `network-only` because an answer from the cache would leave nothing to record.
 */
import { gql } from '@apollo/client';

import { createApiClient } from './client';

/**
 * Its operation name differs from `userLogin`, so the client does not read the device store for
 * it.
 */
const PING = gql`
  query PING {
    ping
  }
`;

type Captured = { url: string; headers: Record<string, string>; body: unknown };

/**
 * Every call is recorded before it is answered, so an empty `requests` proves that the transport
 * was not reached.
 */
function fakeTransport() {
  const requests: Captured[] = [];
  const fetchImpl = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    // `Headers` lower-cases the names, which is why the expectations spell them in lower case.
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    requests.push({ url: String(url), headers, body: JSON.parse(String(init?.body)) });
    // Built anew per call, since a response body can be read only once.
    return new Response(JSON.stringify({ data: { ping: 'pong' } }), {
      headers: { 'content-type': 'application/json' },
    });
  });
  return { requests, fetchImpl: fetchImpl as unknown as typeof fetch };
}

const SESSION_HEADERS = ['token', 'uid', 'client', 'access-control-allow-origin', 'access-token'];

describe('the header step', () => {
  it('adds exactly the five session headers when a session is stored', async () => {
    const { requests, fetchImpl } = fakeTransport();
    const client = createApiClient({
      uri: 'https://api.pellora.test/graphql',
      fetch: fetchImpl,
      readSession: async () => ({ token: 'tok-1', uid: 'alex@demo.pellora.test', client: 'cl-1' }),
    });

    await client.query({ query: PING, fetchPolicy: 'network-only' });

    const [request] = requests;
    expect(request.url).toBe('https://api.pellora.test/graphql');
    expect(request.body).toMatchObject({ operationName: 'PING' });
    // The HTTP link adds headers of its own, such as `content-type`; filtering lets `toEqual` be
    // strict about the session ones alone.
    const session = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => SESSION_HEADERS.includes(name)),
    );
    expect(session).toEqual({
      token: 'tok-1',
      uid: 'alex@demo.pellora.test',
      client: 'cl-1',
      'access-control-allow-origin': '*',
      'access-token': 'tok-1',
    });
  });

  it('sends none of them without a session', async () => {
    const { requests, fetchImpl } = fakeTransport();
    const client = createApiClient({
      uri: 'https://x.test/graphql',
      fetch: fetchImpl,
      readSession: async () => null,
    });

    await client.query({ query: PING, fetchPolicy: 'network-only' });

    expect(Object.keys(requests[0].headers).filter((h) => SESSION_HEADERS.includes(h))).toEqual([]);
  });

  it('waits for the session read before sending, and reads it again for every operation', async () => {
    const { requests, fetchImpl } = fakeTransport();
    // Does nothing until the first `readSession` call replaces it, so it must be called only after
    // the query has started that read.
    let release: () => void = () => {};
    const session = { token: 't', uid: 'u', client: 'c' };
    // The first read stays pending until `release` runs; later reads fall back to the base mock
    // and resolve at once.
    const readSession = jest
      .fn(async () => session)
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            release = () => resolve(session);
          }),
      );
    const client = createApiClient({
      uri: 'https://x.test/graphql',
      fetch: fetchImpl,
      readSession,
    });

    const pending = client.query({ query: PING, fetchPolicy: 'network-only' });
    // Gives the link time to start the read, and a request that did not wait for it time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(requests).toHaveLength(0);
    release();
    await pending;
    expect(requests).toHaveLength(1);

    await client.query({ query: PING, fetchPolicy: 'network-only' });
    // Two queries, two reads: a session held over from the first query would leave the count at 1.
    expect(readSession).toHaveBeenCalledTimes(2);
    expect(requests).toHaveLength(2);
  });

  it('fails the operation when the session cannot be read', async () => {
    const { requests, fetchImpl } = fakeTransport();
    const client = createApiClient({
      uri: 'https://x.test/graphql',
      fetch: fetchImpl,
      readSession: async () => {
        throw new Error('keychain unavailable');
      },
    });

    // The rejected read ends the operation in the context link, ahead of the HTTP link, so the
    // caller gets the original error and nothing is sent.
    await expect(client.query({ query: PING, fetchPolicy: 'network-only' })).rejects.toThrow(
      'keychain unavailable',
    );
    expect(requests).toHaveLength(0);
  });
});

describe('the remembered device', () => {
  // `keep` changes what the next `read` returns, so a token from one answer can travel with a
  // later request.
  function deviceStore(initial: string | null = null) {
    let kept = initial;
    return {
      read: jest.fn(async () => kept),
      keep: jest.fn(async (token: string) => {
        kept = token;
      }),
    };
  }

  // The client recognises a sign-in by the operation name alone, so a `ping` field is enough here.
  const SIGN_IN = gql`
    query userLogin {
      ping
    }
  `;

  it('keeps the token an answer hands over and sends it with the next sign-in only', async () => {
    const requests: Record<string, string>[] = [];
    // Taken in order, one per request: only the first answer carries a token.
    const answers: Record<string, string>[] = [{ 'pellora-device': 'nonce.mac' }, {}, {}];
    const fetchImpl = (async (_url: RequestInfo | URL, init?: RequestInit) => {
      requests.push(Object.fromEntries(new Headers(init?.headers).entries()));
      return new Response(JSON.stringify({ data: { ping: 'pong' } }), {
        headers: { 'content-type': 'application/json', ...answers.shift() },
      });
    }) as typeof fetch;
    const device = deviceStore();
    const client = createApiClient({
      uri: 'https://api.pellora.test/graphql',
      fetch: fetchImpl,
      device,
    });

    await client.query({ query: SIGN_IN, fetchPolicy: 'network-only' });
    await client.query({ query: PING, fetchPolicy: 'network-only' });
    await client.query({ query: SIGN_IN, fetchPolicy: 'network-only' });

    // The first sign-in finds an empty store, PING skips the store although `nonce.mac` is kept by
    // then, and the second sign-in sends it.
    expect(requests.map((headers) => headers['pellora-device'])).toEqual([
      undefined,
      undefined,
      'nonce.mac',
    ]);
    // An answer without a token leaves the kept one as it is.
    expect(device.keep).toHaveBeenCalledTimes(1);
  });

  it('sends nothing of the kind where no token is kept', async () => {
    const { requests, fetchImpl } = fakeTransport();
    const client = createApiClient({ fetch: fetchImpl, device: deviceStore(null) });
    await client.query({ query: SIGN_IN, fetchPolicy: 'network-only' });
    expect(Object.keys(requests[0].headers)).not.toContain('pellora-device');
  });
});
