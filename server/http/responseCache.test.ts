/*
 * Checks over HTTP when a kept GraphQL answer is handed out again, and that a write, a new link
 * expiry, another link base or an ended session rules that out. The tests detect reuse by counting
 * database statements, or they ask, change one thing and ask again. The first group shares one
 * server, one session and a clock that is moved but not set back; bills pile up there, so each
 * needs a name of its own. The second group runs against three workers.
 */
import http from 'node:http';

import { USER_LOGOUT } from '../../app/data/documents/auth';
import { CREATE_DEVICE_TOKEN, DEVICES_QUERY } from '../../app/data/documents/devices';
import { HEALTH_EVENTS_QUERY } from '../../app/data/documents/healthEvents';
import { BILL_CREATE } from '../../app/data/documents/submissions';
import { demoPng } from '../db/demoFiles';
import {
  DEMO_ACCOUNTS,
  pngDataUrl,
  send,
  signIn,
  startTestServer,
  type SessionHeaders,
  type TestServer,
} from '../testing/harness';

type Events = {
  events: {
    edges: {
      node: { name: string; bills: { edges: { node: { name: string; photosUrl: string[] } }[] } };
    }[];
  };
};

/**
 * An answer without data gives an empty list instead of throwing, so a check that a name is absent
 * needs a later check that it is present.
 */
const billNames = (answer: { data?: Events | null }) =>
  answer.data?.events.edges.flatMap((edge) =>
    edge.node.bills.edges.map((bill) => bill.node.name),
  ) ?? [];

const newBill = (server: TestServer, session: SessionHeaders, name: string) =>
  send(
    server,
    BILL_CREATE,
    {
      name,
      eventId: null,
      eventType: 'OTHER',
      photos: [{ filename: 'a.png', data: pngDataUrl(demoPng(2, 2, [1, 2, 3])) }],
    },
    session,
  );

describe('answers kept for reuse', () => {
  let clock = Date.parse('2026-06-01T12:00:00.000Z');
  let server: TestServer;
  let sam: SessionHeaders;
  beforeAll(async () => {
    server = await startTestServer({ now: () => clock, fileLimitBytes: 1024 * 1024 });
    sam = await signIn(server, DEMO_ACCOUNTS.sam);
  });
  afterAll(() => server.cleanup());

  // Uses `fetch` rather than `send` to compare the raw text. The first request leaves the answer
  // to be reused, so the count is taken only after it.
  it('answers a repeated query with the same bytes, checking only the session', async () => {
    await newBill(server, sam, 'First');
    const body = JSON.stringify({ query: '{ events { edges { node { name } } } }' });
    const ask = () =>
      fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...sam },
        body,
      }).then((response) => response.text());
    const first = await ask();
    const before = server.statementCount();
    expect(await ask()).toBe(first);
    // The session (with its account's count of writes) is the one statement of a reuse.
    expect(server.statementCount() - before).toBe(1);
  });

  it("is not reused after a write of the member's account", async () => {
    // This read does two jobs: it shows the name is new, and it leaves an answer that would be
    // stale after the write below.
    expect(billNames(await send<Events>(server, HEALTH_EVENTS_QUERY, {}, sam))).not.toContain(
      'Second',
    );
    await newBill(server, sam, 'Second');
    expect(billNames(await send<Events>(server, HEALTH_EVENTS_QUERY, {}, sam))).toContain('Second');
  });

  describe('counted by family of records', () => {
    // A reuse costs one statement (the session lookup); an answer made afresh costs more.
    const statementsFor = async (ask: () => Promise<unknown>) => {
      const before = server.statementCount();
      await ask();
      return server.statementCount() - before;
    };
    const events = () => send<Events>(server, HEALTH_EVENTS_QUERY, {}, sam);
    const devices = () => send(server, DEVICES_QUERY, {}, sam);

    it("keeps the events answer across a device-token write, and the devices answer doesn't", async () => {
      await events();
      await devices();
      // Shows that both answers are being reused before the write; without this, a higher count
      // afterwards would not prove that the write dropped one.
      expect(await statementsFor(events)).toBe(1);
      expect(await statementsFor(devices)).toBe(1);

      const written = await send(
        server,
        CREATE_DEVICE_TOKEN,
        { deviceToken: 'push-start-up', isType: 'ios' },
        sam,
      );
      expect(written.errors).toBeUndefined();

      expect(await statementsFor(events)).toBe(1);
      expect(await statementsFor(devices)).toBeGreaterThan(1);
      expect(JSON.stringify((await devices()).data)).toContain('push-start-up');
    });

    it('drops the events answer after an event write, and keeps the devices answer', async () => {
      await events();
      await devices();
      await newBill(server, sam, 'Counted');
      expect(await statementsFor(devices)).toBe(1);
      expect(await statementsFor(events)).toBeGreaterThan(1);
      expect(billNames(await events())).toContain('Counted');
    });
  });

  it('is not reused once its links would carry another expiry', async () => {
    const links = async () =>
      (await send<Events>(server, HEALTH_EVENTS_QUERY, {}, sam)).data!.events.edges.flatMap(
        (edge) => edge.node.bills.edges.flatMap((bill) => bill.node.photosUrl),
      );
    const before = await links();
    // Moves the time from 12:00:00 to 18:00:01 with no write in between, so only the time can
    // change the links. Two empty lists would be equal, so the last check also needs at least one
    // photo.
    clock += 6 * 3600_000 + 1000;
    const after = await links();
    expect(after).toHaveLength(before.length);
    expect(after).not.toEqual(before);
  });

  it('is not reused for another base of links', async () => {
    const viaHost = (host: string) =>
      new Promise<string>((resolve, reject) => {
        const req = http.request(
          {
            host: '127.0.0.1',
            port: server.port,
            method: 'POST',
            path: '/graphql',
            headers: { host, 'content-type': 'application/json', ...sam },
          },
          (res) => {
            let text = '';
            res.setEncoding('utf8');
            res.on('data', (chunk: string) => (text += chunk));
            res.on('end', () => resolve(text));
          },
        );
        req.on('error', reject);
        req.end(
          JSON.stringify({
            query: '{ events { edges { node { bills { edges { node { photosUrl } } } } } } }',
          }),
        );
      });
    const port = server.port;
    expect(await viaHost(`localhost:${port}`)).toContain(`http://localhost:${port}/files/`);
    expect(await viaHost(`127.0.0.1:${port}`)).toContain(`http://127.0.0.1:${port}/files/`);
  });

  it('is not given to a session that has ended', async () => {
    // Signs in separately, so that the logout does not end the session the other tests share.
    const session = await signIn(server, DEMO_ACCOUNTS.sam);
    const me = 'query Me { currentUser { id } }';
    expect(
      (await send<{ currentUser: unknown }>(server, me, {}, session)).data?.currentUser,
    ).toBeTruthy();
    await send(server, USER_LOGOUT, {}, session);
    expect(
      (await send<{ currentUser: unknown }>(server, me, {}, session)).data?.currentUser,
    ).toBeNull();
  });
});

describe('answers kept for reuse by several workers', () => {
  it('are dropped by every worker after a write in any of them', async () => {
    const server = await startTestServer({ workers: 3 });
    try {
      const sam = await signIn(server, DEMO_ACCOUNTS.sam);
      // The test does not choose which worker answers, so it sends twelve reads at once. The first
      // round can leave kept answers in several workers; after one write, a single stale one fails
      // the second round.
      const read = () =>
        Promise.all(
          Array.from({ length: 12 }, () => send<Events>(server, HEALTH_EVENTS_QUERY, {}, sam)),
        );
      expect((await read()).every((answer) => !billNames(answer).includes('Shared'))).toBe(true);
      await newBill(server, sam, 'Shared');
      expect((await read()).map((answer) => billNames(answer).includes('Shared'))).toEqual(
        Array(12).fill(true),
      );
    } finally {
      await server.cleanup();
    }
  }, 30_000);
});
