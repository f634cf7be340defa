/*
 * Checks the choice of a content coding from `Accept-Encoding`, first on `chooseEncoding` alone
 * and then through a running server. The server gets a small web folder in which the script has
 * both compressed twins, the page only a gzip one and the picture none, and the expected headers
 * follow from that. GraphQL answers have no twins and are compressed when sent, so they are
 * compared with a plain answer to the same query. Requests go through `raw`, and `decoded` unpacks
 * what came back.
 */
import { promises as fs } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { DEMO_ACCOUNTS, signIn, startTestServer, type TestServer } from '../testing/harness';

import { chooseEncoding } from './compression';

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A request whose answer is read as sent: fetch would undo the compression. */
function raw(
  server: { port: number },
  options: { method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: server.port, method: options.method ?? 'GET', ...options },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

function decoded(answer: Raw): Buffer {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.body);
  if (coding === 'gzip') return gunzipSync(answer.body);
  // An unknown coding fails here by name instead of as a puzzling mismatch of bytes later.
  if (coding) throw new Error(`unexpected coding ${coding}`);
  return answer.body;
}

describe('chooseEncoding', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['x-gzip', 'gzip'],
    ['', null],
  ])('%j takes %s', (header, expected) => {
    // In `*;q=0.1, br;q=0` br is named and refused, while gzip falls under `*` with 0.1 and wins.
    // With `br;q=0.5, gzip;q=0.8` the higher weight beats our own order, which decides only ties,
    // as in `gzip, deflate, br`.
    expect(chooseEncoding(header)).toBe(expected);
  });

  it('chooses only among the forms there are', () => {
    expect(chooseEncoding('br, gzip', ['gzip'])).toBe('gzip');
    // Null means the plain bytes: the client takes br, but only a gzip form exists.
    expect(chooseEncoding('br', ['gzip'])).toBeNull();
  });
});

describe('compression at the server', () => {
  let server: TestServer;
  let root: string;
  // Eight characters repeated 500 times make a script of 4,016, repetitive enough to shrink below
  // the tenth checked further down.
  const script = `console.log(${JSON.stringify('pellora '.repeat(500))});`;
  const scriptPath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const page = `<!doctype html><title>app</title>${'<!-- padding -->'.repeat(100)}`;

  beforeAll(async () => {
    root = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-compression-'));
    const webDir = path.join(root, 'web');
    // `join` keeps the leading slash of `scriptPath` inside `webDir`; `resolve` would start again
    // from the root of the disk.
    const scriptFile = path.join(webDir, scriptPath);
    await fs.mkdir(path.dirname(scriptFile), { recursive: true });
    await fs.writeFile(scriptFile, script);
    await fs.writeFile(`${scriptFile}.br`, brotliCompressSync(script));
    await fs.writeFile(`${scriptFile}.gz`, gzipSync(script));
    await fs.writeFile(path.join(webDir, 'index.html'), page);
    // No `.br` is written for the page, so that a request preferring br has to settle for gzip.
    await fs.writeFile(path.join(webDir, 'index.html.gz'), gzipSync(page));
    await fs.mkdir(path.join(webDir, 'assets'));
    await fs.writeFile(
      path.join(webDir, 'assets/logo.0123456789abcdef0123456789abcdef.png'),
      'png',
    );
    server = await startTestServer({ webDir });
  });
  afterAll(async () => {
    await server.cleanup();
    await fs.rm(root, { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])(
    'sends a script to a request that accepts %j as %s, the same bytes once unpacked',
    async (accept, coding) => {
      const answer = await raw(server, {
        path: scriptPath,
        headers: accept === undefined ? {} : { 'accept-encoding': accept },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(coding);
      // Expected on the plain answers too: a cache that stored one without it could hand it to
      // clients asking for another form, or the reverse.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decoded(answer).toString()).toBe(script);
      if (coding) expect(answer.body.length).toBeLessThan(script.length / 10);
    },
  );

  // Names with a long hex part may be kept for 365 days (31,536,000 seconds) without asking again.
  // Pages may be stored but must be revalidated before each use, even at `/home/event/12`, where
  // no file exists.
  it.each([
    [scriptPath, 'public, max-age=31536000, immutable'],
    ['/assets/logo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/home/event/12', 'no-cache'],
  ])('caches %s with %s', async (urlPath, cache) => {
    const answer = await raw(server, { path: urlPath, headers: { 'accept-encoding': 'br, gzip' } });
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('sends the page in the form it has: gzip when only that was made, HEAD without a body', async () => {
    const got = await raw(server, { path: '/events', headers: { 'accept-encoding': 'br, gzip' } });
    expect(got.headers['content-encoding']).toBe('gzip');
    expect(decoded(got).toString()).toBe(page);

    const head = await raw(server, {
      method: 'HEAD',
      path: '/',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(head.body.length).toBe(0);
    // Both paths lead to the same gzip twin, so HEAD must announce the packed length that GET
    // really sent.
    expect(Number(head.headers['content-length'])).toBe(got.body.length);
  });

  it('sends a file without twins as it is, without Vary', async () => {
    const answer = await raw(server, {
      path: '/assets/logo.0123456789abcdef0123456789abcdef.png',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // With a single form the bytes can't depend on `Accept-Encoding`, so caches need not keep
    // copies apart.
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.body.toString()).toBe('png');
  });

  const eventsQuery = JSON.stringify({
    query:
      '{ events { edges { node { id name bills(paginate: { size: 200 }) { edges { node { id name providerName } } } } } } }',
  });
  const post = (session: Record<string, string>, accept?: string) =>
    raw(server, {
      method: 'POST',
      path: '/graphql',
      headers: {
        'content-type': 'application/json',
        ...session,
        ...(accept ? { 'accept-encoding': accept } : {}),
      },
      body: eventsQuery,
    });

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
  ])(
    'compresses a large GraphQL answer as %s, the same bytes as the plain one, cached or not',
    async (accept, coding) => {
      const session = await signIn(server, DEMO_ACCOUNTS.many);
      // The baseline, sent without `Accept-Encoding`. The answer cache's key includes the session
      // and the body but not the coding, so one cached answer can serve plain and packed requests
      // alike.
      const plain = await post(session);
      expect(plain.headers['content-encoding']).toBeUndefined();
      // Well above `COMPRESS_FROM_BYTES` (1,024), so the requests below can't be left plain for
      // being small.
      expect(plain.body.length).toBeGreaterThan(5_000);

      // The second is the answer cache's copy.
      for (const attempt of [1, 2]) {
        const packed = await post(session, accept);
        // The attempt number is compared along with the coding only so that a failure shows which
        // round it was.
        expect([attempt, packed.headers['content-encoding']]).toEqual([attempt, coding]);
        // `encodeAnswer` has to add to a `Vary` that is already there; replacing it would lose
        // `Origin`.
        expect(packed.headers.vary).toMatch(/\bOrigin, Accept-Encoding\b/);
        expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
        expect(packed.body.length).toBeLessThan(plain.body.length / 4);
        expect(decoded(packed).equals(plain.body)).toBe(true);
      }
    },
  );

  it('leaves a small answer plain', async () => {
    const answer = await raw(server, {
      method: 'POST',
      path: '/graphql',
      headers: { 'content-type': 'application/json', 'accept-encoding': 'br, gzip' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    expect(answer.status).toBe(200);
    // The JSON is 31 bytes, under the 1,024 threshold, so `encodeAnswer` returns it before looking
    // at what the client accepts.
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString())).toEqual({ data: { __typename: 'Query' } });
  });
});
