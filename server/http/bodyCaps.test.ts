/*
 * Checks how large request bodies are held back, from the parts up to the whole: reading an
 * operation's name out of an unfinished body, reserving room in a shared budget, and real requests
 * to a test server. Those requests declare 40 MB but send only the beginning, so an early answer
 * must rest on the headers and that head. The server tests share one server and two signed-in
 * accounts, so room still held by one request affects the account's next.
 */
import { promises as fs } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { BILL_CREATE } from '../../app/data/documents/submissions';
import { demoPdfOfSize } from '../db/demoFiles';
import { openDatabase } from '../db/migrations';
import { MESSAGES } from '../errors';
import {
  DEMO_ACCOUNTS,
  pdfDataUrl,
  send,
  signIn,
  startTestServer,
  type TestServer,
} from '../testing/harness';

import { HELD_PER_BODY_BYTE, reserveLargeBody } from './largeBodies';
import { operationNameOf } from './operationName';

describe('the operation name from the first bytes of a body', () => {
  it.each([
    ['the app’s order', '{"operationName":"BILL_CREATE","variables":{"photos":[', 'BILL_CREATE'],
    ['after the query', '{"query":"mutation X { a }","operationName":"X","variables":', 'X'],
    ['with blanks', ' { "operationName" : "Me" ,', 'Me'],
    ['after a nested value', '{"extensions":{"a":[1,{"b":"}"}]},"operationName":"Me"', 'Me'],
    ['after variables cut short', '{"variables":{"photos":[{"data":"data:applic', null],
    ['cut inside the name', '{"operationName":"BILL_CRE', null],
    ['a name that is no GraphQL name', '{"operationName":"BILL CREATE"}', null],
    ['a null name', '{"operationName":null,"query":"{ a }"}', null],
    ['no object', '[{"operationName":"BILL_CREATE"}]', null],
    ['not JSON', 'operationName=BILL_CREATE', null],
  ])('%s', (_case, head, expected) => {
    // With null, `takeBody` falls back to the small cap, so a name cut short, such as `BILL_CRE`,
    // must not come back as if it were whole.
    expect(operationNameOf(Buffer.from(head))).toBe(expected);
  });
});

describe('reserving memory for large bodies', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-bodies-'));
  });
  afterAll(() => fs.rm(dir, { recursive: true, force: true }));

  it('lets one body per account in, within the budget, and frees it when released', () => {
    const { db } = openDatabase(path.join(dir, 'budget.sqlite'));
    const MB = 1024 * 1024;
    // Room for 4 MB of bodies: 3 and 2 together are refused, 3 and 1 fill it exactly, and once the
    // 3 are released, 1 and 2 fit.
    const budget = 4 * HELD_PER_BODY_BYTE * MB;
    const first = reserveLargeBody(db, 1, 3 * MB, budget, 0);
    expect(first.kind).toBe('reserved');
    // This 1 MB would still fit the budget, so the refusal comes from the account already holding
    // a body.
    expect(reserveLargeBody(db, 1, MB, budget, 0).kind).toBe('account busy');
    expect(reserveLargeBody(db, 2, 2 * MB, budget, 0).kind).toBe('server busy');
    const small = reserveLargeBody(db, 3, MB, budget, 0);
    expect(small.kind).toBe('reserved');
    if (first.kind === 'reserved') first.release();
    expect(reserveLargeBody(db, 2, 2 * MB, budget, 0).kind).toBe('reserved');
    db.close();
  });

  it('always lets a lone body in, and forgets reservations of a worker that died', () => {
    const { db } = openDatabase(path.join(dir, 'lone.sqlite'));
    expect(reserveLargeBody(db, 1, 100, 10, 0).kind).toBe('reserved');
    expect(reserveLargeBody(db, 1, 100, 10, 0).kind).toBe('account busy');
    // Nothing was released here; only the clock argument moved, from 0 to 600,000, and that alone
    // ends the old reservation.
    expect(reserveLargeBody(db, 1, 100, 10, 10 * 60_000).kind).toBe('reserved');
    db.close();
  });
});

type Opened = { status: Promise<{ status: number; body: string }>; req: http.ClientRequest };

/** Sends the headers and the first bytes of a body, and no more. */
function startBody(
  server: TestServer,
  headers: Record<string, string>,
  declared: number,
  head: string,
): Opened {
  const req = http.request({
    host: '127.0.0.1',
    port: server.port,
    method: 'POST',
    path: '/graphql',
    headers: { ...headers, 'content-type': 'application/json', 'content-length': String(declared) },
  });
  // An error after the response has begun still resolves with what came, since `refuse` destroys
  // the socket once its answer is out. Before any response an error rejects, so a test that drops
  // an unanswered request has to handle that.
  const status = new Promise<{ status: number; body: string }>((resolve, reject) => {
    req.on('response', (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      res.on('error', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
  });
  // `end` is not called, so the server goes on waiting for the rest of the declared length.
  req.write(head);
  return { status, req };
}

const bodyHead = (operationName: string) =>
  `{"operationName":"${operationName}","variables":{"photos":[{"filename":"a.pdf","data":"data:application/pdf;base64,JVBER`;

describe('caps by operation, before the body is read', () => {
  let server: TestServer;
  let sam: Record<string, string>;
  let alex: Record<string, string>;
  beforeAll(async () => {
    server = await startTestServer();
    [sam, alex] = await Promise.all([
      signIn(server, DEMO_ACCOUNTS.sam),
      signIn(server, DEMO_ACCOUNTS.alex),
    ]);
  });
  afterAll(() => server.cleanup());

  // `BILL_CREATE_X` shows that the whole name has to match, not just its beginning.
  it.each(['Me', 'userLogout', 'BILL_CREATE_X'])(
    'refuses a large body of a signed-in member for %s from its first bytes',
    async (operationName) => {
      // The rest of the 40 MB never comes: only an answer given from the head alone arrives.
      const opened = startBody(server, sam, 40 * 1024 * 1024, bodyHead(operationName));
      const answer = await opened.status;
      opened.req.destroy();
      expect(answer.status).toBe(413);
    },
  );

  it('takes one large body per account at a time, and the next once the first is gone', async () => {
    const first = startBody(server, sam, 40 * 1024 * 1024, bodyHead('BILL_CREATE'));
    const second = startBody(server, sam, 40 * 1024 * 1024, bodyHead('BILL_CREATE'));
    const refused = await second.status;
    // `reserve` waits only while the server is busy; a busy account is refused at once. The first
    // request keeps its room because `readRest` is still waiting for its bytes.
    expect(refused.status).toBe(429);
    expect(JSON.parse(refused.body).errors[0].message).toBe(MESSAGES.uploadInProgress);

    // Another account is not held up by it.
    const photo = { filename: 'scan.pdf', data: pdfDataUrl(demoPdfOfSize(200 * 1024)) };
    const other = await send(
      server,
      BILL_CREATE,
      { eventId: null, eventType: 'OTHER', photos: [photo] },
      alex,
    );
    expect(other.status).toBe(200);

    // Attached before `destroy`, which makes the pending status reject; without a handler that
    // would be an unhandled rejection.
    first.status.catch(() => undefined);
    first.req.destroy();
    // The reservation goes when the server sees the client leave; ask until it has.
    let answer = await send(
      server,
      BILL_CREATE,
      { eventId: null, eventType: 'OTHER', photos: [photo] },
      sam,
    );
    // The server's `close` event makes `readRest` reject, and `takeBody` then calls the release.
    // Until that has happened the answer is 429; any other status ends the loop and is judged
    // below.
    for (let tries = 0; answer.status === 429 && tries < 100; tries += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      answer = await send(
        server,
        BILL_CREATE,
        { eventId: null, eventType: 'OTHER', photos: [photo] },
        sam,
      );
    }
    expect(answer.status).toBe(200);
    // GraphQL can report a failure with status 200, so the empty error list is checked too.
    expect(answer.data).toMatchObject({ billCreate: { response: { errors: [] } } });
  });
});
