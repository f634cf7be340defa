/*
 * Starts real HTTP servers through the test harness and checks how they answer over the wire: body
 * limits, methods, link origins, CORS, static pages, signed file links, query refusals, masked
 * errors and the request log. Most suites share a server started in `beforeAll` and cleaned up in
 * `afterAll`; a test that needs other settings starts its own and cleans it up in `finally`.
 * GraphQL goes through `send` where the parsed answer is enough, and through `fetch` or the raw
 * helpers where headers, exact paths or unfinished bodies matter. Some suites carry state from
 * test to test, such as a movable clock or a captured log, so their order or their resets matter.
 */
import { promises as fs } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { BILL_CREATE, BILL_UPDATE } from '../../app/data/documents/submissions';
import { demoPdfOfSize, demoPng } from '../db/demoFiles';
import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  pngDataUrl,
  send,
  signIn,
  startTestServer,
  storedFiles,
  type TestServer,
} from '../testing/harness';

/** A raw GET, so paths reach the server exactly as written (fetch would tidy "..") */
function rawGet(
  server: { port: number },
  rawPath: string,
): Promise<{ status: number; type?: string; body: string }> {
  // Resolves for whatever status arrives, 404 included; it rejects on a connection error alone, so
  // the caller has to check the status.
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: server.port, path: rawPath }, (res) => {
        let body = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split across two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Unlike `rawGet`, this keeps the full headers, which the tests of `Allow` need.
 */
type RawAnswer = { status: number; headers: http.IncomingHttpHeaders; body: string };

/** One request exactly as written: any method, path and Host, and an optional body. */
function rawRequest(
  server: { port: number },
  options: { method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<RawAnswer> {
  // Node's client sends the Host and the path as they are given, where `fetch` sets the Host
  // itself and normalises the URL. As in `rawGet`, error statuses resolve and only transport
  // errors reject.
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    // Without a body, `end(undefined)` just finishes the request, which is what GET, HEAD and
    // TRACE need here.
    req.end(options.body);
  });
}

/**
 * `bill` is null when the submission is refused, so callers look at `errors` or check the id
 * before using it.
 */
type PhotoAnswer = {
  billCreate: { response: { bill: { id: string } | null; errors: string[] } };
};

/** Files a bill of sam's with the given attachments and gives its photos' links. */
async function billWithPhotos(
  server: TestServer,
  session: Record<string, string>,
  photos: { filename: string; data: string }[],
): Promise<string[]> {
  // The links take two steps: the creation gives the bill's id, then an update with an empty
  // `photos` list gives back the bill with the photos it already has. The empty list adds nothing
  // and removes nothing, which the callers rely on when they count the links.
  const created = await send<PhotoAnswer>(
    server,
    BILL_CREATE,
    { eventId: null, eventType: 'OTHER', photos },
    session,
  );
  // Stops here with the whole answer in the message, so a refusal shows its own reason instead of
  // a confusing failure in the update below.
  const id = created.data?.billCreate.response.bill?.id;
  if (!id) throw new Error(`the bill was refused: ${JSON.stringify(created)}`);
  const updated = await send<{ billUpdate: { response: { bill: { photos: { url: string }[] } } } }>(
    server,
    BILL_UPDATE,
    { id, photos: [] },
    session,
  );
  return updated.data!.billUpdate.response.bill.photos.map((photo) => photo.url);
}

// A whole PDF of the size: the server checks the bytes against the declared type.
const pdfOf = (bytes: number) => demoPdfOfSize(bytes).toString('base64');

// Two limits are at work: a small one for ordinary requests, and a larger one for a signed-in
// member whose operation carries files. Lowering the small one to 64 KiB lets the tests cross it
// with modest bodies.
describe('body limits by what a request may be', () => {
  const SMALL = 64 * 1024;
  let server: TestServer;
  let sam: Record<string, string>;
  beforeAll(async () => {
    server = await startTestServer({ smallBodyLimitBytes: SMALL });
    sam = await signIn(server, DEMO_ACCOUNTS.sam);
  });
  afterAll(() => server.cleanup());

  // The body comes out longer than `bytes`, since the query and the JSON around the padding are
  // added to it. Padding of exactly `SMALL` (65,536) is therefore just over the small limit.
  const padded = (query: string, bytes: number) =>
    JSON.stringify({ query, variables: { padding: 'x'.repeat(bytes) } });
  // Sends a body as it stands, so a test can pass any text and choose whether session headers go
  // with it.
  const post = (body: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body,
    });
  // Base64 turns 3 bytes into 4 characters, so `photo(100)`, 102,400 bytes, becomes 136,536
  // characters: about twice the small limit of 65,536.
  const photo = (kib: number) => ({
    filename: 'big.pdf',
    data: `data:application/pdf;base64,${pdfOf(kib * 1024)}`,
  });

  // The forged case has all four session headers and a real member's `uid`. The larger limit must
  // depend on a session that checks out, not on the headers being there.
  it.each([
    ['a signed-out request', {}],
    [
      'a forged session',
      { token: 'forged', 'access-token': 'forged', uid: DEMO_ACCOUNTS.sam, client: 'x' },
    ],
  ])('answers 413 to %s over the small limit', async (_case, headers) => {
    const response = await post(padded('query Me { currentUser { id } }', SMALL), headers);
    expect(response.status).toBe(413);
  });

  it('answers 413 to a signed-out declared length before reading any of the body', async () => {
    // The body never comes: only an answer given from the headers alone can arrive.
    const answer = await new Promise<number>((resolve, reject) => {
      // Declares 50 MiB but never calls `end`, so the request stays unfinished. A server that
      // waited for the body would leave this promise pending until the test timed out.
      const req = http.request(
        {
          host: '127.0.0.1',
          port: server.port,
          method: 'POST',
          path: '/graphql',
          headers: {
            'content-type': 'application/json',
            'content-length': String(50 * 1024 * 1024),
          },
        },
        (res) => {
          // Drains the answer; an unread response would hold its socket open.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      // Node holds the headers back until the first body write or `end`. As neither comes, they
      // have to be pushed out by hand.
      req.flushHeaders();
    });
    expect(answer).toBe(413);
  });

  // Three requests over the small limit from the same member: a plain query and a mixed mutation
  // are refused, a pure file mutation goes through. Being signed in is not enough on its own.
  it('lets a signed-in member send a large body only to a mutation that carries files', async () => {
    const query = 'query Me { currentUser { id } }';
    expect((await post(padded(query, SMALL), sam)).status).toBe(413);
    // Named like the real submission and carrying photos, but with `userLogout` beside
    // `billCreate`. Neither the operation's name nor one file-carrying field may raise the limit
    // for the whole document.
    const mixed = `mutation BILL_CREATE($photos: [AttachmentAttributes!]) {
      billCreate(input: { attributes: { eventId: null, eventType: OTHER, photos: $photos } }) { response { errors } }
      userLogout { user { id } }
    }`;
    const large = JSON.stringify({ query: mixed, variables: { photos: [photo(100)] } });
    expect((await post(large, sam)).status).toBe(413);

    const answer = await send<PhotoAnswer>(
      server,
      BILL_CREATE,
      { eventId: null, eventType: 'OTHER', photos: [photo(100)] },
      sam,
    );
    // The status shows that the body passed the limit, and the empty `errors` that the bill itself
    // was accepted; a refused bill could also come with status 200.
    expect(answer.status).toBe(200);
    expect(answer.data?.billCreate.response.errors).toEqual([]);
  });

  // Each 1 MiB file becomes 1,398,104 characters of Base64, so three take about 4.2 million. The
  // body limit has to leave room for all three and the JSON around them, or files that are each
  // within the limit would fail together.
  it('takes three photos at the file limit in one submission', async () => {
    const atLimit = await startTestServer({ fileLimitBytes: 1024 * 1024 });
    try {
      const session = await signIn(atLimit, DEMO_ACCOUNTS.sam);
      const links = await billWithPhotos(atLimit, session, [photo(1024), photo(1024), photo(1024)]);
      expect(links).toHaveLength(3);
    } finally {
      await atLimit.cleanup();
    }
  });
});

describe("a body past the GraphQL library's own default cap", () => {
  it("goes through when the server's cap allows it", async () => {
    // 20 MiB is 20,971,520 bytes, so the file of 19,500,000 bytes below stays within the limit for
    // one file.
    const server = await startTestServer({ fileLimitBytes: 20 * 1024 * 1024 });
    try {
      const session = await signIn(server, DEMO_ACCOUNTS.sam);
      // Over 25 MB once in Base64, the library's default, and within this server's cap.
      const data = `data:application/pdf;base64,${pdfOf(19_500_000)}`;
      // Guards the test's own premise: 19,500,000 bytes give 26,000,000 characters plus the data
      // URL's prefix. With a smaller file the test would pass without ever going past the
      // library's default.
      expect(data.length).toBeGreaterThan(25_000_000);
      const links = await billWithPhotos(server, session, [{ filename: 'scan.pdf', data }]);
      expect(links).toHaveLength(1);
    } finally {
      await server.cleanup();
    }
  });

  it('that is not JSON is answered as a small one is', async () => {
    const server = await startTestServer();
    try {
      const session = await signIn(server, DEMO_ACCOUNTS.sam);
      // The closing brace is left out, so the text is not JSON whatever the padding. The operation
      // name and session match a file submission, which allows the large body past the small
      // limit.
      const broken = (padding: number) =>
        fetch(`${server.url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...session },
          body: `{"operationName":"BILL_CREATE","query":"mutation BILL_CREATE { x }","x":"${'a'.repeat(padding)}"`,
        });
      // Reduces an answer to status, messages and codes, the parts a client acts on, so that other
      // differences between the two answers don't matter.
      const refusal = async (response: Response) => {
        const { errors } = (await response.json()) as {
          errors: { message: string; extensions: { code: string } }[];
        };
        return {
          status: response.status,
          errors: errors.map((error) => [error.message, error.extensions.code]),
        };
      };
      // 10 bytes of padding against 2 MiB: the same mistake at two sizes must give the same
      // refusal.
      const [small, large] = [await broken(10), await broken(2 * 1024 * 1024)];
      expect(await refusal(large)).toEqual(await refusal(small));
      // Comparing the two answers would also pass if both failed in the same wrong way; this pins
      // what they share to a 400.
      expect(small.status).toBe(400);
    } finally {
      await server.cleanup();
    }
  });
});

// One server does for all cases, since a refused method changes nothing on it.
describe('methods', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.cleanup());

  // `/graphql` and the pages allow different methods, so the `Allow` header has to follow the
  // path. The comparison is on the exact text, order and spacing included.
  it.each([
    ['TRACE', '/graphql', 'GET, POST, OPTIONS'],
    ['PUT', '/graphql', 'GET, POST, OPTIONS'],
    ['DELETE', '/graphql', 'GET, POST, OPTIONS'],
    ['PATCH', '/graphql', 'GET, POST, OPTIONS'],
    ['TRACE', '/users/sign_in', 'GET, HEAD'],
    ['POST', '/users/sign_in', 'GET, HEAD'],
  ])('%s %s answers 405', async (method, urlPath, allowed) => {
    // Goes through `rawRequest` because `fetch` refuses to send TRACE.
    const answer = await rawRequest(server, { method, path: urlPath });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe(allowed);
  });
});

describe('the base of links', () => {
  let server: TestServer;
  let links: string[];
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.cleanup());

  // Signs in, asks for the photo links under the given Host and returns the distinct origins in
  // them. A set with one entry therefore means that all the links agree.
  const linkFor = async (target: TestServer, host: string) => {
    const session = await signIn(target, DEMO_ACCOUNTS.alex);
    // `fetch` would put in its own Host, so this request has to be written raw.
    const answer = await rawRequest(target, {
      method: 'POST',
      path: '/graphql',
      headers: { host, 'content-type': 'application/json', ...session },
      body: JSON.stringify({
        query: '{ events { edges { node { bills { edges { node { photosUrl } } } } } } }',
      }),
    });
    links = (
      JSON.parse(answer.body).data.events.edges as {
        node: { bills: { edges: { node: { photosUrl: string[] } }[] } };
      }[]
    ).flatMap((edge) => edge.node.bills.edges.flatMap((bill) => bill.node.photosUrl));
    // Fails at once when the demo data gives no photos, which is clearer than an empty set of
    // origins further on.
    expect(links.length).toBeGreaterThan(0);
    // `origin` keeps scheme, host and port and drops the signed path, which differs from link to
    // link.
    return new Set(links.map((link) => new URL(link).origin));
  };

  // A Host is taken only when it names one of our hosts and the port we listen on.
  it.each([
    ['a foreign host', () => 'evil.example', (port: number) => `http://localhost:${port}`],
    [
      'a foreign host with our port',
      (port: number) => `evil.example:${port}`,
      (port: number) => `http://localhost:${port}`,
    ],
    [
      'an address of this machine with our port',
      (port: number) => `127.0.0.1:${port}`,
      (port: number) => `http://127.0.0.1:${port}`,
    ],
    [
      'an address of this machine with another port',
      (port: number) => `127.0.0.1:${port + 1}`,
      (port: number) => `http://localhost:${port}`,
    ],
    [
      'an address of this machine without a port',
      () => '127.0.0.1',
      (port: number) => `http://localhost:${port}`,
    ],
  ])('with the Host of %s', async (_case, host, origin) => {
    expect(await linkFor(server, host(server.port))).toEqual(new Set([origin(server.port)]));
  });

  it('uses the configured public address over any Host', async () => {
    // The setting ends in a slash, while the expected origin has none. `linkFor` compares origins
    // only, so the path that follows is not checked here.
    const configured = await startTestServer({ publicUrl: 'https://files.pellora.example/' });
    try {
      expect(await linkFor(configured, 'localhost')).toEqual(
        new Set(['https://files.pellora.example']),
      );
    } finally {
      await configured.cleanup();
    }
  });

  it('takes the allowed hosts from its setting', async () => {
    // Setting the list replaces the default one. The first request shows that the listed name is
    // taken, the second that the loopback address, accepted by default, now falls back to
    // localhost.
    const listed = await startTestServer({ allowedHosts: ['app.pellora.example'] });
    try {
      expect(await linkFor(listed, `app.pellora.example:${listed.port}`)).toEqual(
        new Set([`http://app.pellora.example:${listed.port}`]),
      );
      expect(await linkFor(listed, `127.0.0.1:${listed.port}`)).toEqual(
        new Set([`http://localhost:${listed.port}`]),
      );
    } finally {
      await listed.cleanup();
    }
  });
});

describe('the request body limit', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Sets the body limit directly, so it does not follow from the file limit as it does in the
    // last test of this suite.
    server = await startTestServer({ fileLimitBytes: 1024, bodyLimitBytes: 64 * 1024 });
  });
  afterAll(() => server.cleanup());

  // The padding alone is 71,680 bytes against a limit of 65,536, so the body is over it however
  // the rest is counted.
  const oversized = JSON.stringify({
    query: 'mutation { userLogout { user { id } } }',
    padding: 'x'.repeat(70 * 1024),
  });

  it('answers 413 to a declared length over the limit', async () => {
    // With a string body `fetch` declares the length itself, so the server can tell from the
    // header that it is too large.
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: oversized,
    });
    expect(response.status).toBe(413);
  });

  it('answers 413 to a streamed body once it passes the limit', async () => {
    const bytes = new TextEncoder().encode(oversized);
    // A stream has no known length, so no `content-length` is sent and the server has to count as
    // it reads.
    const body = new ReadableStream({
      start(controller) {
        // In pieces of 8,192 bytes, eight reach exactly 65,536, which is the limit; the ninth and
        // last one passes it.
        for (let at = 0; at < bytes.length; at += 8192)
          controller.enqueue(bytes.subarray(at, at + 8192));
        controller.close();
      },
    });
    // Node's `fetch` demands `duplex: 'half'` for a streamed body, and the cast is there because
    // the type doesn't list that option.
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
  });

  it('derives the default limit from the file limit', async () => {
    // A tiny file limit keeps the sum easy to follow: 12 + 1,048,576 = 1,048,588 bytes.
    const small = await startTestServer({ fileLimitBytes: 3 });
    try {
      // Base64 of a 3-byte file is 4 characters; the limit allows three such files (the app sends
      // up to three photos in one submission) and 1 MiB around them.
      expect(small.config.bodyLimitBytes).toBe(3 * 4 + 1024 * 1024);
    } finally {
      await small.cleanup();
    }
  });
});

describe('CORS for the development origins', () => {
  let development: TestServer;
  let served: TestServer;
  beforeAll(async () => {
    // The two servers don't depend on each other, so they start side by side. They differ in the
    // `development` flag alone.
    [development, served] = await Promise.all([
      startTestServer({ development: true }),
      startTestServer(),
    ]);
  });
  afterAll(() => Promise.all([development.cleanup(), served.cleanup()]));

  // Plays the browser's part: Node's `fetch` does no CORS checks of its own and lets the test set
  // `origin` and the `access-control-request-*` headers.
  const preflight = (server: TestServer, origin: string, path = '/graphql') =>
    fetch(`${server.url}${path}`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'content-type,token,uid,client,access-token,access-control-allow-origin',
      },
    });

  it.each(['http://localhost:8081', 'http://localhost:19006'])(
    'let %s send the session headers in development',
    async (origin) => {
      const response = await preflight(development, origin);
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      // Splitting on a comma and a space means the server must write the list in just that form.
      // The check below accepts extra headers but none missing.
      const allowed = response.headers.get('access-control-allow-headers')!.split(', ');
      expect(allowed).toEqual(
        expect.arrayContaining([
          'token',
          'uid',
          'client',
          'access-token',
          'access-control-allow-origin',
        ]),
      );

      // A passed preflight is not enough: a browser also hides the answer to the real request
      // unless that carries the header too.
      const answer = await fetch(`${development.url}/graphql`, {
        method: 'POST',
        headers: { origin, 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ currentUser { id } }' }),
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  // `server` is a function because the table is built before `beforeAll` assigns the two servers.
  it.each([
    ['a development origin outside development', () => served, 'http://localhost:8081'],
    ['another origin in development', () => development, 'https://elsewhere.example'],
    ['another origin outside development', () => served, 'https://elsewhere.example'],
  ])('are closed to %s', async (_case, server, origin) => {
    // Both a GraphQL path and a places path are tried, so that one route can't open CORS on its
    // own.
    for (const path of ['/graphql', '/places/autocomplete']) {
      const response = await preflight(server(), origin, path);
      // The missing header is what closes the door in a browser, so the status is left unchecked.
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    }
    const answer = await fetch(`${server().url}/graphql`, {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ currentUser { id } }' }),
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('stay open to the origins an operator names, in or outside development', async () => {
    // Started without the development flag, so whatever is allowed here comes from the operator's
    // list.
    const named = await startTestServer({ corsOrigins: ['https://admin.pellora.example'] });
    try {
      const response = await preflight(named, 'https://admin.pellora.example');
      expect(response.headers.get('access-control-allow-origin')).toBe(
        'https://admin.pellora.example',
      );
      // Naming one origin must not open the development origins along with it.
      expect(
        (await preflight(named, 'http://localhost:8081')).headers.get(
          'access-control-allow-origin',
        ),
      ).toBeNull();
    } finally {
      await named.cleanup();
    }
  });
});

describe('pages, the web app and file links', () => {
  let server: TestServer;
  let webDir: string;
  // The server reads this through `now`, so a test can move time on without waiting. It is shared
  // by the suite, and the test that moves it comes last for that reason.
  let clock = Date.parse('2026-06-01T12:00:00.000Z');
  // The web folder sits one level below the temporary root, with `secret.txt` beside it. That
  // gives the tests a real file that a path climbing out of the folder would reach.
  beforeAll(async () => {
    const root = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-web-'));
    webDir = path.join(root, 'dist');
    await fs.mkdir(path.join(webDir, '_expo/static/js'), { recursive: true });
    await fs.writeFile(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    await fs.writeFile(
      path.join(webDir, '_expo/static/js/entry-0123456789abcdef.js'),
      'console.log(1)',
    );
    await fs.writeFile(path.join(root, 'secret.txt'), 'outside');
    // A link inside the folder that points outside it: its path looks harmless, so checking the
    // text of the path alone would not catch it.
    await fs.symlink(path.join(root, 'secret.txt'), path.join(webDir, 'link.txt'));
    server = await startTestServer({ webDir, now: () => clock });
  });
  afterAll(async () => {
    await server.cleanup();
    // `webDir` is the `dist` folder; its parent has to go, or the secret file would stay behind.
    await fs.rm(path.dirname(webDir), { recursive: true, force: true });
  });

  it.each(['/open_signup/gender', '/users/password/new', '/users/sign_in'])(
    'serves the page %s',
    async (page) => {
      const response = await fetch(`${server.url}${page}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await response.text()).toMatch(/<h1>[^<]+<\/h1>/);
    },
  );

  // An unknown path such as `/some/screen` gets the app's own page, so that the app can route it.
  // A missing script gets a 404 instead, as HTML in its place would fail in the browser with a
  // misleading error.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'app'],
    ['/some/screen', 200, 'text/html; charset=utf-8', 'app'],
    [
      '/_expo/static/js/entry-0123456789abcdef.js',
      200,
      'text/javascript; charset=utf-8',
      'console.log',
    ],
    ['/_expo/static/js/missing.js', 404, undefined, 'Not found'],
  ])('GET %s', async (urlPath, status, type, text) => {
    const response = await rawGet(server, urlPath);
    expect(response.status).toBe(status);
    // The 404 row gives no type, so its content type isn't checked.
    if (type) expect(response.type).toBe(type);
    expect(response.body).toContain(text);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/..%5c..%5csecret.txt',
    '/link.txt',
  ])('never serves what lies outside the web folder: %s', async (urlPath) => {
    // `fetch` would resolve the dots before sending. The spellings cover plain and encoded dots,
    // an encoded slash, encoded backslashes and the symbolic link.
    const response = await rawGet(server, urlPath);
    // Checks the content, not the status, since a refusal may be a 404 or the app's own page.
    expect(response.body).not.toContain('outside');
  });

  it('file links download while genuine and unexpired, and not otherwise', async () => {
    const session = await signIn(server, DEMO_ACCOUNTS.sam);
    // The name tries to climb out of the upload folder, while the image itself is a valid 2 by 2
    // PNG, so the name is the one odd thing in the submission.
    await send(
      server,
      BILL_CREATE,
      {
        eventId: null,
        eventType: 'OTHER',
        photos: [{ filename: '../../etc/passwd', data: pngDataUrl(demoPng(2, 2, [0, 0, 0])) }],
      },
      session,
    );
    const answer = await send<{
      events: {
        edges: {
          node: { bills: { edges: { node: { photos: { url: string; filename: string }[] } }[] } };
        }[];
      };
    }>(
      server,
      '{ events { edges { node { bills { edges { node { photos { url filename } } } } } } } }',
      {},
      session,
    );
    const photo = answer.data!.events.edges[0].node.bills.edges[0].node.photos[0];
    // The client's name is kept as a label only, its path dropped; the file itself lives under
    // a name of ours.
    expect(photo.filename).toBe('passwd');
    // The last part of the link's path is the stored file's name, which ties the link to a file
    // that is really on disk.
    expect(await storedFiles(server)).toContain(photo.url.split('/').pop());

    // Fetched without session headers: the signature in the link is what grants access.
    const genuine = await fetch(photo.url);
    expect(genuine.status).toBe(200);
    expect(genuine.headers.get('content-type')).toBe('image/png');
    expect(genuine.headers.get('x-content-type-options')).toBe('nosniff');

    // The path reads `/files/<expires>/<signature>/<name>`. Split on slashes it starts with an
    // empty part and `files`, which `slice(2)` drops.
    const [expires, signature, name] = new URL(photo.url).pathname.split('/').slice(2);
    // Changes one part at a time: the expiry, the signature and the name. Each must break the
    // link, so the signature has to cover the expiry and the name. The swap of A and B makes sure
    // the first character really changes.
    const tampered = [
      `/files/${Number(expires) + 1}/${signature}/${name}`,
      `/files/${expires}/${signature.replace(/^./, (c) => (c === 'A' ? 'B' : 'A'))}/${name}`,
      `/files/${expires}/${signature}/${name.replace('.png', '.pdf')}`,
    ];
    for (const link of tampered) expect((await fetch(`${server.url}${link}`)).status).toBe(404);

    // Moves the server's clock two days (172,800,000 ms) on. The same link that gave 200 above
    // must now give 404, so a link lives for less than that.
    clock += 2 * 24 * 3600_000;
    expect((await fetch(photo.url)).status).toBe(404);
  });
});

describe('hardening', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.cleanup());

  const INTROSPECTION = '{ __schema { queryType { name } } }';

  it('offers introspection only in development', async () => {
    // This server runs without the development flag; the same query is then sent to one that has
    // it, so the flag is the only difference.
    expect((await send(server, INTROSPECTION)).errors?.[0]?.message).toMatch(/introspection/i);
    const development = await startTestServer({ development: true });
    try {
      expect((await send(development, INTROSPECTION)).data).toEqual({
        __schema: { queryType: { name: 'Query' } },
      });
    } finally {
      await development.cleanup();
    }
  });

  it.each([
    [
      'too deep',
      `{ events { edges { node { visits { edges { node { event { visits { edges { node { event { visits { edges { node { id } } } } } } } } } } } } } } }`,
      /depth/i,
    ],
    [
      'too many aliases',
      `{ ${Array.from({ length: 11 }, (_, n) => `a${n}: currentUser { id }`).join(' ')} }`,
      /aliases/i,
    ],
  ])('refuses a query that is %s before running it', async (_case, query, message) => {
    // Signs in first, so that the refusal can't come from a missing session. The alias case has
    // eleven aliases of a shallow field, which keeps the depth limit out of it.
    const answer = await send(server, query, {}, await signIn(server, DEMO_ACCOUNTS.alex));
    expect(answer.errors?.[0]?.message).toMatch(message);
    // The answer may leave `data` out or set it to null; both mean that nothing was run.
    expect(answer.data ?? null).toBeNull();
  });

  describe('refusals that would name the schema', () => {
    let development: TestServer;
    beforeAll(async () => {
      // A second server with the same demo data, used as the reference for what the full messages
      // say.
      development = await startTestServer({ development: true });
    });
    afterAll(() => development.cleanup());

    // Builds the mutation around a piece of input, so that each case can put its misspelling in
    // the query text or in a variable.
    const BILL = (attributes: string, variables = '') =>
      `mutation ${variables} { billCreate(input: { attributes: ${attributes} }) { response { errors } } }`;
    // Each case has one name wrong by a letter or so, close enough to a real one for GraphQL to
    // suggest it. Mistakes in variables are reported on a different path from those in the query,
    // so both are covered.
    it.each([
      ['a field', '{ currentUser { idd } }', {}],
      ['a type', 'query ($x: Strin) { currentUser { id } }', {}],
      ['an enum value', BILL('{ eventId: null, eventType: OTHR }'), {}],
      ['an input field', BILL('{ eventId: null, eventTyp: OTHER }'), {}],
      [
        "a variable's enum value",
        BILL('{ eventId: null, eventType: $t }', '($t: EventTypes!)'),
        { t: 'OTHR' },
      ],
      [
        "a variable's input field",
        BILL('$a', '($a: BillAttributes!)'),
        { a: { eventId: null, eventTyp: 'OTHER' } },
      ],
    ])('suggest no name of %s outside development', async (_case, query, variables) => {
      const headers = await signIn(server, DEMO_ACCOUNTS.sam);
      const developing = await send(
        development,
        query,
        variables,
        await signIn(development, DEMO_ACCOUNTS.sam),
      );
      const served = await send(server, query, variables, headers);
      const suggested = developing.errors!.map((error) => error.message);
      // Shows that the development server did make a suggestion. Without it, the comparison below
      // would pass for messages that never had one.
      expect(suggested.join(' ')).toMatch(/Did you mean/);
      // Only the suggestion may go: `Unknown name. Did you mean "id"?` must become `Unknown
      // name.`, with the rest of each message and their order kept.
      expect(served.errors!.map((error) => error.message)).toEqual(
        suggested.map((message) => message.replace(/ ?Did you mean [^?]*\?/g, '')),
      );
      expect(served.status).toBe(developing.status);
    });
  });

  it('keeps every GraphQL answer out of caches, a reused one too', async () => {
    // An undefined `operationName` is dropped by `JSON.stringify`, so those requests are sent
    // without the field.
    const answerOf = (headers: Record<string, string>, query: string, operationName?: string) =>
      fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ query, operationName }),
      });
    const login = await answerOf(
      {},
      `mutation userLogin { userLogin(email: "${DEMO_ACCOUNTS.sam}", password: "${DEMO_PASSWORD}") { credentials { accessToken } } }`,
      'userLogin',
    );
    const session = await signIn(server, DEMO_ACCOUNTS.alex);
    const events = '{ events { edges { node { id } } } }';
    // Sent one after another, so the second `events` query can find the first one's answer already
    // stored. The last goes without a session: a refusal in GraphQL still has status 200 and must
    // stay out of caches as well.
    const answers = [
      login,
      await answerOf(session, events),
      // The same again, served from the answer cache.
      await answerOf(session, events),
      await answerOf({}, events),
    ];
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200]);
    expect(answers.map((answer) => answer.headers.get('cache-control'))).toEqual(
      Array(4).fill('no-store'),
    );
  });

  it('masks unexpected errors: no stack, no internal message', async () => {
    const session = await signIn(server, DEMO_ACCOUNTS.sam);
    // A file where the upload folder should be makes every upload fail inside the server.
    const folder = path.join(server.dataDir, 'files');
    // The real folder is moved aside, not deleted, because later code may still need the server's
    // files.
    await fs.rename(folder, `${folder}.away`);
    await fs.writeFile(folder, 'not a folder');
    try {
      // Uses `fetch` for the raw text, so that the search below covers the entire answer and not
      // just the parsed fields.
      const response = await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...session },
        body: JSON.stringify({
          query:
            'mutation ($photos: [AttachmentAttributes!]) { billCreate(input: { attributes: { eventId: null, eventType: OTHER, photos: $photos } }) { response { errors } } }',
          variables: {
            photos: [{ filename: 'a.png', data: pngDataUrl(demoPng(2, 2, [0, 0, 0])) }],
          },
        }),
      });
      const text = await response.text();
      expect(JSON.parse(text).errors).toEqual([
        expect.objectContaining({ message: 'Unexpected error.' }),
      ]);
      // Looks for file system codes, source positions, stack frames and the name of a temporary
      // folder, the traces an internal error would leave.
      expect(text).not.toMatch(/EEXIST|ENOTDIR|\.ts:|at |pellora-server-/);
    } finally {
      await fs.rm(folder);
      await fs.rename(`${folder}.away`, folder);
    }
  });
});

/**
 * `operation` is absent for requests outside GraphQL and null for a GraphQL request without a
 * name. `user` is null when nobody is signed in, and `closed` marks an answer the client cut off.
 */
type LogLine = {
  time: string;
  client: string | null;
  user: number | null;
  method: string;
  path: string;
  operation?: string | null;
  status: number;
  outcome: string;
  closed?: boolean;
  ms: number;
};

/** The server's log lines while `run` runs, each parsed. */
async function logOf(
  options: Parameters<typeof startTestServer>[0],
  run: (server: TestServer) => Promise<void>,
): Promise<{ lines: string[]; entries: LogLine[] }> {
  const lines: string[] = [];
  // Set before the server starts, so that no line is missed. The mock also keeps the lines out of
  // the test output.
  const spy = jest
    .spyOn(console, 'log')
    .mockImplementation((line: string) => void lines.push(line));
  // `quiet` comes after the spread, so a caller's options can't switch the log off.
  const server = await startTestServer({ ...options, quiet: false });
  try {
    await run(server);
  } finally {
    // The spy stays until the server is down, so that lines written during shutdown are caught
    // too.
    await server.cleanup();
    spy.mockRestore();
  }
  // Parsing doubles as a check: a line that isn't JSON throws and fails the test.
  return { lines, entries: lines.map((line) => JSON.parse(line) as LogLine) };
}

const LOGIN = `mutation userLogin($email: String!, $password: String!) {
  userLogin(email: $email, password: $password) { credentials { accessToken } }
}`;

describe('the request log', () => {
  it('writes one JSON line per request: time, client, user, operation, outcome, no secrets', async () => {
    const started = Date.now();
    let token = '';
    let samId = 0;
    const { lines, entries } = await logOf({}, async (server) => {
      const session = await signIn(server, DEMO_ACCOUNTS.sam);
      token = session.token;
      const me = await send<{ currentUser: { id: string } }>(
        server,
        'query Me { currentUser { id } }',
        {},
        session,
      );
      // GraphQL gives the id as a string, while the log holds a number.
      samId = Number(me.data!.currentUser.id);
      await send(server, '{ events { edges { node { id } } } }');
      // `signIn` rejects on a wrong password; the rejection is expected, and the log line is what
      // this test is after.
      await signIn(server, DEMO_ACCOUNTS.sam, 'a wrong password').catch(() => undefined);
      await fetch(`${server.url}/users/sign_in`);
    });
    // Compares the whole list, so an extra, missing or misplaced line fails. The refused query and
    // the wrong password both have `user: null`, as neither established who was asking.
    expect(entries).toEqual([
      expect.objectContaining({ operation: 'userLogin', outcome: 'SIGNED_IN', user: samId }),
      expect.objectContaining({ operation: 'Me', outcome: 'ok', user: samId }),
      expect.objectContaining({ operation: null, outcome: 'error UNAUTHORIZED', user: null }),
      expect.objectContaining({ operation: 'userLogin', outcome: 'WRONG_PASSWORD', user: null }),
      expect.objectContaining({ method: 'GET', path: '/users/sign_in', outcome: '200' }),
    ]);
    expect(entries[4]).not.toHaveProperty('operation');
    for (const entry of entries) {
      // Allows a second of slack at the lower end; the upper end is the moment of the check.
      expect(Date.parse(entry.time)).toBeGreaterThanOrEqual(started - 1000);
      expect(Date.parse(entry.time)).toBeLessThanOrEqual(Date.now());
      // A server listening on IPv6 reports an IPv4 client with the `::ffff:` prefix, so both forms
      // are accepted.
      expect(entry.client).toMatch(/^(::ffff:)?127\.0\.0\.1$/);
      expect(entry.ms).toBeGreaterThanOrEqual(0);
    }
    // Refusals in GraphQL also have status 200, which is why the log needs `outcome` to tell them
    // apart.
    expect(entries.slice(0, 4).map((entry) => [entry.method, entry.path, entry.status])).toEqual(
      Array(4).fill(['POST', '/graphql', 200]),
    );
    // Searches the raw lines, not chosen fields, so a secret would be found wherever it was
    // written.
    for (const secret of [DEMO_PASSWORD, 'a wrong password', token])
      expect(lines.join('\n')).not.toContain(secret);
  });

  it('tells a wrong password, a lock and the address limit apart, by the proxied client', async () => {
    const { entries } = await logOf(
      { lockThreshold: 2, signInsPerMinute: 3, trustedProxies: ['127.0.0.1', '::1'] },
      async (server) => {
        // The header counts because the connection comes from a loopback address listed in
        // `trustedProxies`; both the IPv4 and IPv6 forms are listed.
        const from = { 'x-forwarded-for': '203.0.113.7' };
        const attempt = (email: string, password: string) =>
          send(server, LOGIN, { email, password }, from);
        // Alex's success uses the first of three sign-ins allowed per minute. Sam's two failures
        // use the others, the second reaching the lock threshold of 2. The fourth attempt has the
        // right password and a locked account, yet is reported as `RATE_LIMITED`: the address
        // limit counts across accounts and comes before the lock.
        await attempt(DEMO_ACCOUNTS.alex, DEMO_PASSWORD);
        await attempt(DEMO_ACCOUNTS.sam, 'wrong once');
        await attempt(DEMO_ACCOUNTS.sam, 'wrong twice');
        await attempt(DEMO_ACCOUNTS.sam, DEMO_PASSWORD);
      },
    );
    expect(entries.map((entry) => entry.outcome)).toEqual([
      'SIGNED_IN',
      'WRONG_PASSWORD',
      'LOCKED',
      'RATE_LIMITED',
    ]);
    expect(new Set(entries.map((entry) => entry.client))).toEqual(new Set(['203.0.113.7']));
  });

  describe('with downloads and odd spellings of file links', () => {
    let lines: string[];
    let server: TestServer;
    let spy: jest.SpyInstance;
    let link: URL;
    // The upload is done once for the suite, so the tests below share its link and have to clear
    // the log before they look at it.
    beforeAll(async () => {
      lines = [];
      spy = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
      server = await startTestServer({ quiet: false });
      const session = await signIn(server, DEMO_ACCOUNTS.sam);
      // Large enough that the server is still sending when the client goes.
      const big = `data:application/pdf;base64,${pdfOf(8 * 1024 * 1024)}`;
      [link] = (await billWithPhotos(server, session, [{ filename: 'big.pdf', data: big }])).map(
        (url) => new URL(url),
      );
    });
    afterAll(async () => {
      await server.cleanup();
      spy.mockRestore();
    });

    /** Waits until the log shows a line for a marker request sent after everything before it. */
    async function settle(): Promise<string[]> {
      // The random part keeps one marker from being taken for an earlier one.
      const marker = `/marker-${lines.length}-${Math.random().toString(36).slice(2)}`;
      await rawRequest(server, { path: marker });
      // The server runs in this same process, so the loop has to yield to the event loop; a busy
      // wait would keep the awaited line from being written.
      while (!lines.some((line) => line.includes(marker)))
        await new Promise((resolve) => setImmediate(resolve));
      return lines.filter((line) => !line.includes(marker) && !line.includes('/marker-'));
    }

    it('logs a download exactly once when the client closes before its end', async () => {
      // Drops the lines of the sign-in and the upload, so that what remains belongs to this test.
      lines.length = 0;
      await new Promise<void>((resolve, reject) => {
        const req = http.get(
          { host: '127.0.0.1', port: server.port, path: link.pathname },
          (res) => {
            // The first chunk proves that the headers, with status 200, are out and the body has
            // begun. Closing now leaves most of the 8 MiB unsent.
            res.once('data', () => {
              req.destroy();
              resolve();
            });
          },
        );
        // Destroying the request can itself raise `ECONNRESET`, which is the expected end here;
        // other errors still fail the test.
        req.on('error', (error) =>
          (error as NodeJS.ErrnoException).code === 'ECONNRESET' ? resolve() : reject(error),
        );
      });
      const downloads = async () =>
        (await settle())
          .map((line) => JSON.parse(line) as LogLine)
          .filter((entry) => entry.method === 'GET' && entry.path === '/files/…');
      let logged: LogLine[] = [];
      // The server may notice the closed connection only after it has answered the marker, so one
      // look at the log might come too early.
      while (logged.length === 0) logged = await downloads();
      expect(logged).toEqual([expect.objectContaining({ status: 200, closed: true })]);
      // Looks again after another marker, in case a second line for the same download turns up
      // late.
      expect(await downloads()).toHaveLength(1);
    });

    // Each spelling hides the usual `/files/` form in its own way. `%252F`, for one, decodes to
    // `%2F` and only on a second pass to a slash, so decoding once would miss it.
    it.each([
      ['two slashes', (p: string) => `/${p}`],
      // Node refuses a target that starts with one; after the first slash they pass.
      ['backslashes', (p: string) => `/${p.slice(1).replaceAll('/', '\\')}`],
      ['an encoded name', (p: string) => p.replace('/files/', '/%66iles/')],
      ['a prefix', (p: string) => `/x${p}`],
      ['capitals', (p: string) => p.replace('/files/', '/FILES/')],
      ['encoded slashes', (p: string) => `/${p.slice(1).replaceAll('/', '%2F')}`],
      ['slashes encoded twice', (p: string) => `/${p.slice(1).replaceAll('/', '%252F')}`],
      ['an encoded backslash', (p: string) => p.replace('/files/', '/files%5C')],
    ])('never logs the signature of a link spelt with %s', async (_case, spell) => {
      lines.length = 0;
      // HEAD sends the path without bringing the 8 MiB back, and the log line is the same kind as
      // for a download.
      await rawRequest(server, { method: 'HEAD', path: spell(link.pathname) });
      const logged = await settle();
      expect(logged).toHaveLength(1);
      // Split on slashes, the path gives an empty part, `files`, the expiry and then the
      // signature, at index 3.
      const signature = link.pathname.split('/')[3];
      expect(logged[0]).not.toContain(signature);
      // The logged path is the same short form for all spellings, so the expiry and the file's
      // name stay out of it too.
      expect(JSON.parse(logged[0])).toMatchObject({ method: 'HEAD', path: '/files/…' });
    });
  });
});
