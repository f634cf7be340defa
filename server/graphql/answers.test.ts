/*
 * Holds the GraphQL answers of the app's operations to the same bytes whether `jit` is on or off.
 * One data folder gets three sessions and is then copied, so a server of each kind starts from
 * equal records, accepts the same headers and runs on the same fixed clock. A test's request goes
 * to both, and the texts are compared once random names, keys and ports are replaced. The pinned
 * digests are read first, since the run of writes after them changes alex's records and signs many
 * out.
 */
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { print, type DocumentNode } from 'graphql';

import { ADDRESS_CREATE, ADDRESS_UPDATE } from '../../app/data/documents/addresses';
import { LOGIN, USER_LOGOUT } from '../../app/data/documents/auth';
import { CURRENT_USER } from '../../app/data/documents/currentUser';
import {
  CREATE_DEVICE_TOKEN,
  DESTROY_DEVICE_TOKEN,
  DEVICES_QUERY,
  UPDATE_DEVICE_TOKEN,
} from '../../app/data/documents/devices';
import { DOCTOR_REQUEST_CREATE } from '../../app/data/documents/doctorRequests';
import { HEALTH_EVENTS_QUERY } from '../../app/data/documents/healthEvents';
import {
  NOTIFICATIONS_QUERY,
  UPDATE_NOTIFICATION_READ,
} from '../../app/data/documents/notifications';
import { REFERRAL_CREATE } from '../../app/data/documents/referrals';
import {
  BILL_CREATE,
  BILL_UPDATE,
  PRESCRIPTION_CREATE,
  PRESCRIPTION_UPDATE,
  VISIT_CREATE,
} from '../../app/data/documents/submissions';
import { demoPng } from '../db/demoFiles';
import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  pngDataUrl,
  signIn,
  startTestServer,
  type SessionHeaders,
  type TestServer,
} from '../testing/harness';

// The app's platform modules get their Node stand-ins from jest/setup.node.ts.

const NOW = Date.parse('2026-06-01T12:00:00.000Z');
/**
 * 64 hex digits, the form `loadSecret` accepts, so a server finds this secret in its folder
 * instead of making a random one.
 */
const SECRET = 'ab'.repeat(32);

/** The exact bytes of an answer, as the app receives them. */
async function answer(
  server: TestServer,
  document: DocumentNode | string,
  variables: Record<string, unknown>,
  headers: SessionHeaders,
): Promise<{ status: number; text: string }> {
  const query = typeof document === 'string' ? document : print(document);
  // An operation without a name, such as `{ events ... }`, gives undefined here, and
  // `JSON.stringify` then leaves `operationName` out of the body.
  const operationName = /^\s*(?:query|mutation)\s+(\w+)/.exec(query)?.[1];
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query, operationName, variables }),
  });
  return { status: response.status, text: await response.text() };
}

/**
 * Stored file names and the tokens of sessions are random: each is replaced by its place in
 * the answer, so that two answers compare equal exactly when all else is equal.
 */
function normalised(text: string): string {
  // Keyed by stored name, so a file linked twice keeps its label: names a, b, a become file1,
  // file2, file1, and an answer that gave a record the wrong file would still differ. The expiry
  // stays in the text and is compared too.
  const names = new Map<string, string>();
  return text
    .replace(
      /\/files\/(\d+)\/[A-Za-z0-9_-]+\/([a-f0-9]{32})\.(png|pdf)/g,
      (_, expires: string, name: string, ext: string) => {
        if (!names.has(name)) names.set(name, `file${names.size + 1}`);
        return `/files/${expires}/SIGNATURE/${names.get(name)}.${ext}`;
      },
    )
    .replace(/member=[a-f0-9]{32}\.(\d+)\.[A-Za-z0-9_-]+/g, 'member=KEY.$1.MAC')
    .replace(/http:\/\/localhost:\d+\//g, 'http://localhost:PORT/');
}

/**
 * The length in front tells whether a changed answer grew or shrank: `89:...` is an answer of 89
 * characters after the replacements. The hash is cut to 16 hex digits, which is 64 bits.
 */
const digest = (text: string) => {
  const shown = normalised(text);
  return `${shown.length}:${createHash('sha256').update(shown).digest('hex').slice(0, 16)}`;
};

async function seededDataDir(): Promise<string> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-answers-'));
  await fs.writeFile(path.join(dataDir, 'secret.key'), `${SECRET}\n`);
  return dataDir;
}

describe('answers of the app operations', () => {
  let dirs: string[];
  let plain: TestServer;
  let compiled: TestServer;
  let sessions: Record<'alex' | 'many' | 'sam', SessionHeaders>;

  beforeAll(async () => {
    // One seeded data folder with its sessions, copied, so both servers start from the same state.
    const first = await seededDataDir();
    const seed = await startTestServer({ dataDir: first, now: () => NOW, jit: false });
    // Signed in before the copy, so that the sessions are part of both folders and one set of
    // headers opens either server.
    sessions = {
      alex: await signIn(seed, DEMO_ACCOUNTS.alex),
      many: await signIn(seed, DEMO_ACCOUNTS.many),
      sam: await signIn(seed, DEMO_ACCOUNTS.sam),
    };
    // Closed first, so that the folder is not being written to while it is copied.
    await seed.close();
    const second = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-answers-'));
    await fs.cp(first, second, { recursive: true });
    dirs = [first, second];
    // File links carry an expiry worked out from `now`, so the two servers must share one instant;
    // on a running clock, two requests could fall on either side of a rounding step and differ.
    plain = await startTestServer({ dataDir: first, now: () => NOW, jit: false });
    compiled = await startTestServer({ dataDir: second, now: () => NOW, jit: true });
  });
  afterAll(async () => {
    await Promise.all([plain.close(), compiled.close()]);
    await Promise.all(dirs.map((dir) => fs.rm(dir, { recursive: true, force: true })));
  });

  /** Sends the same request to both servers; the answers must be the same bytes. */
  async function both(
    document: DocumentNode | string,
    variables: Record<string, unknown> = {},
    who: keyof typeof sessions | null = 'alex',
  ) {
    // Only a left-out `who` means alex; null is kept as null and sends no session headers.
    const headers = who ? sessions[who] : {};
    // A write is made once on each server, so their records stay in step and later answers can
    // still be compared.
    const expected = await answer(plain, document, variables, headers);
    const actual = await answer(compiled, document, variables, headers);
    expect({ status: actual.status, text: normalised(actual.text) }).toEqual({
      status: expected.status,
      text: normalised(expected.text),
    });
    // The plain server's answer stands for both: an id taken from it can be sent to the other
    // server too, as the comparison above has shown that both gave the same one.
    return { ...expected, json: JSON.parse(expected.text) as Record<string, any> };
  }

  // Taken from the answers before graphql-jit, the workers and the slimmer statements came in:
  // the length and a hash of each answer (file names and sign-on keys replaced). alex's was taken
  // again when the demo data gave his annual physical a bill, a prescription and a visit; the
  // comparison with Yoga's own executor below still holds it to the interpreter's bytes.
  it.each([
    ['HEALTH_EVENTS_QUERY of alex', HEALTH_EVENTS_QUERY, {}, 'alex', '8860:d4c7556ffee50ddd'],
    ['HEALTH_EVENTS_QUERY of many', HEALTH_EVENTS_QUERY, {}, 'many', '135946:cfacd6125f41fce4'],
    ['HEALTH_EVENTS_QUERY of sam', HEALTH_EVENTS_QUERY, {}, 'sam', '89:8b9d697d1b93c902'],
    ['HEALTH_EVENTS_QUERY signed out', HEALTH_EVENTS_QUERY, {}, null, '153:1d5697c2cf400515'],
    ['CURRENT_USER of alex', CURRENT_USER, {}, 'alex', '1996:d14cd7ecfbdee6b8'],
    ['CURRENT_USER of many', CURRENT_USER, {}, 'many', '1277:ff6250af20eca246'],
    ['CURRENT_USER signed out', CURRENT_USER, {}, null, '29:f3951f0268200a69'],
    [
      'NOTIFICATIONS_QUERY of alex',
      NOTIFICATIONS_QUERY,
      { page: 1, size: 20 },
      'alex',
      '6406:758a5d7c06c2d4e1',
    ],
    [
      'NOTIFICATIONS_QUERY without variables',
      NOTIFICATIONS_QUERY,
      {},
      'alex',
      '6406:758a5d7c06c2d4e1',
    ],
    ['DEVICES_QUERY of alex', DEVICES_QUERY, {}, 'alex', '228:f3e8b4a22fe0de70'],
  ] as const)('%s is what it was', async (_case, document, variables, who, expected) => {
    // The two notification rows share a digest: leaving the variables out has to mean page 1 with
    // 20 entries.
    const { text } = await both(document, variables, who);
    expect(digest(text)).toBe(expected);
  });

  it('are the same bytes with and without graphql-jit, refusals included, through a run of writes', async () => {
    // One picture serves all the uploads; each save stores it under a new random name, which
    // `normalised` evens out.
    const png = pngDataUrl(demoPng(3, 3, [9, 9, 9]));
    const me = (await both(CURRENT_USER)).json.data.currentUser;

    const device = await both(CREATE_DEVICE_TOKEN, { deviceToken: 'push-a', isType: 'ios' });
    const deviceId = device.json.data.deviceCreate.response.device.id as string;
    await both(UPDATE_DEVICE_TOKEN, { deviceId, deviceToken: 'push-b', isType: 'ios' });
    await both(DEVICES_QUERY);
    await both(DESTROY_DEVICE_TOKEN, { deviceId: Number(deviceId) });

    const notifications = await both(NOTIFICATIONS_QUERY, { page: 1, size: 40 });
    const first = notifications.json.data.notifications.edges[0].node.id as string;
    await both(UPDATE_NOTIFICATION_READ, {
      notificationId: Number(first),
      readAt: '2026-06-01T11:00:00.000Z',
    });
    await both(UPDATE_NOTIFICATION_READ, { notificationId: 987654, readAt: null });

    const visit = await both(VISIT_CREATE, {
      eventId: null,
      eventType: 'ILLNESS',
      name: 'New Visit',
      appointmentDate: '2026-06-03T15:30:00.000Z',
      doctorName: 'Dr. Lee',
      workRelated: false,
    });
    // The visit was sent without an event, and its answer names the one it belongs to. The bill
    // and the prescription below are sent with that event's id, so the visit has to come first.
    const eventId = visit.json.data.visitCreate.response.visit.eventId as string;
    const bill = await both(BILL_CREATE, {
      name: 'New Bill',
      eventId,
      eventType: 'ILLNESS',
      photos: [{ filename: 'receipt.png', data: png }],
    });
    const billId = bill.json.data.billCreate.response.bill.id as string;
    await both(BILL_UPDATE, { id: billId, photos: [{ filename: 'more.png', data: png }] });
    const prescription = await both(PRESCRIPTION_CREATE, {
      name: 'New Prescription',
      eventId: Number(eventId),
      eventType: 'ILLNESS',
      photos: [],
    });
    await both(PRESCRIPTION_UPDATE, {
      id: prescription.json.data.prescriptionCreate.response.prescription.id,
      photos: [{ filename: 'label.png', data: png }],
    });
    await both(DOCTOR_REQUEST_CREATE, {
      typeOfDoctor: 'OTHER',
      specialist: 'Sleep specialist',
      reason: 'Snoring',
      urgent: 'NO_HURRY',
    });
    await both(REFERRAL_CREATE, {
      userId: Number(me.id),
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.test',
    });
    // The update below takes the first address of this answer as its target, so it relies on sam
    // having none listed before the new one.
    const address = await both(
      ADDRESS_CREATE,
      {
        addressType: 'mailing',
        street1: '2 B St',
        city: 'Albany',
        state: 'NY',
        zipCode: '12207',
        country: 'US',
      },
      'sam',
    );
    await both(
      ADDRESS_UPDATE,
      {
        addressId: address.json.data.addressCreate.response.user.currentUserAddress[0].id,
        addressType: 'mailing',
        city: 'Troy',
        state: 'NY',
        zipCode: '12180',
        country: 'US',
      },
      'sam',
    );
    // Reads the records back, so a write that was answered alike but stored differently shows
    // here.
    await both(HEALTH_EVENTS_QUERY);
    await both(CURRENT_USER, {}, 'sam');

    // Refusals of every kind: in `errors`, as GraphQL errors, and before execution.
    await both(VISIT_CREATE, { eventId: null, eventType: 'SURGERY' });
    // Well formed but no real day, as February 2026 has 28; the next request sends text that is no
    // date at all.
    await both(VISIT_CREATE, {
      eventId: null,
      eventType: 'OTHER',
      appointmentDate: '2026-02-30T10:00:00Z',
    });
    await both(VISIT_CREATE, { eventId: null, eventType: 'OTHER', appointmentDate: 'soon' });
    await both(PRESCRIPTION_CREATE, { eventId: 'seven' });
    await both(NOTIFICATIONS_QUERY, { page: 0, size: 20 });
    await both(BILL_UPDATE, { id: '424242', photos: [] });
    await both(BILL_CREATE, { eventId: null, eventType: 'OTHER', name: 'x'.repeat(300) });
    await both(VISIT_CREATE, { eventId: null, eventType: 'OTHER' }, null);
    // A field the schema lacks fails validation; the next query misses its closing brace and
    // already fails parsing. Neither reaches a resolver.
    await both('{ events { edges { node { nope } } } }');
    await both('query { currentUser { id } ');
    await both(LOGIN, { email: DEMO_ACCOUNTS.sam, password: 'wrong', otpAttempt: null }, null);
    await both(
      LOGIN,
      { email: 'nobody@demo.pellora.test', password: DEMO_PASSWORD, otpAttempt: null },
      null,
    );
    // Comes last because it ends many's session on both servers; the request after it sends the
    // same headers again, now for a closed session.
    await both(USER_LOGOUT, {}, 'many');
    await both(HEALTH_EVENTS_QUERY, {}, 'many');
  });
});
