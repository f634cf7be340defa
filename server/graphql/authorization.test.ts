/*
 * Sends writes as one signed-in member with the ids of another member's records and checks that
 * each is refused without a trace. The ids are read once, before the tests, from alex's own
 * answers. Each row of the matrix then compares alex's data, the sender's own data and the stored
 * files from before and after its request. As a refused write leaves all of these as they were,
 * the ids stay good from row to row. The last group sends requests with no session, or with alex's
 * headers altered.
 */
import { print, type DocumentNode } from 'graphql';

import { ADDRESS_CREATE, ADDRESS_UPDATE } from '../../app/data/documents/addresses';
import {
  DESTROY_DEVICE_TOKEN,
  DEVICES_QUERY,
  UPDATE_DEVICE_TOKEN,
} from '../../app/data/documents/devices';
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
  pngDataUrl,
  send,
  signIn,
  startTestServer,
  storedFiles,
  type SessionHeaders,
  type TestServer,
} from '../testing/harness';

// Enough of the other member's own account to see any record a refused write might add.
const OWN = `query Own { events(paginate: { page: 1, size: 1000 }) { edges { node { id updatedAt } } } currentUser { currentUserAddress { id } } }`;

const ME = `query Me { currentUser { id memberId members { nodes { id } } currentUserAddress { id addressType city } } }`;

/**
 * Strings, as the answers give them; a matrix row turns one into a number where its operation is
 * sent a number.
 */
type Ids = {
  userId: string;
  memberId: string;
  otherMemberId: string;
  eventId: string;
  billId: string;
  prescriptionId: string;
  deviceId: string;
  notificationId: string;
  addressId: string;
};

let server: TestServer;
let alex: SessionHeaders;
let intruder: SessionHeaders;
let theirs: Ids;

/** Everything of alex's account that the other member's requests might change. */
async function alexSnapshot() {
  const [events, devices, notifications, me] = await Promise.all([
    send(server, HEALTH_EVENTS_QUERY, {}, alex),
    send(server, DEVICES_QUERY, {}, alex),
    send(server, NOTIFICATIONS_QUERY, { page: 1, size: 100 }, alex),
    send(server, ME, {}, alex),
  ]);
  return {
    events: events.data,
    devices: devices.data,
    notifications: notifications.data,
    me: me.data,
  };
}

beforeAll(async () => {
  // A file link's expiry is worked out from the clock and is part of what gets signed. With the
  // time standing still, the same session gets the same link, so two snapshots can be compared as
  // they are.
  const fixed = Date.parse('2026-06-01T12:00:00.000Z');
  server = await startTestServer({ now: () => fixed });
  [alex, intruder] = await Promise.all([
    signIn(server, DEMO_ACCOUNTS.alex),
    signIn(server, DEMO_ACCOUNTS.many),
  ]);
  const snapshot = await alexSnapshot();
  type Listed = {
    edges: {
      node: {
        id: string;
        bills: { edges: { node: { id: string } }[] };
        prescriptions: { edges: { node: { id: string } }[] };
      };
    }[];
  };
  const events = (snapshot.events as { events: Listed }).events.edges.map((edge) => edge.node);
  // The first event need not have a bill, nor the one with a bill a prescription, so each is
  // looked for by itself. The demo data must hold both: without one, `!` lets undefined through
  // and the setup fails when its records are read.
  const withBills = events.find((event) => event.bills.edges.length > 0)!;
  const withPrescriptions = events.find((event) => event.prescriptions.edges.length > 0)!;
  const me = (
    snapshot.me as {
      currentUser: {
        id: string;
        memberId: string;
        members: { nodes: { id: string }[] };
        currentUserAddress: { id: string }[];
      };
    }
  ).currentUser;
  theirs = {
    userId: me.id,
    memberId: me.memberId,
    otherMemberId: me.members.nodes.find((member) => member.id !== me.memberId)!.id,
    eventId: events[0].id,
    billId: withBills.bills.edges[0].node.id,
    prescriptionId: withPrescriptions.prescriptions.edges[0].node.id,
    deviceId: (snapshot.devices as { devices: { edges: { node: { id: string } }[] } }).devices
      .edges[0].node.id,
    notificationId: (
      snapshot.notifications as { notifications: { edges: { node: { id: string } }[] } }
    ).notifications.edges[0].node.id,
    addressId: me.currentUserAddress[0].id,
  };
});
afterAll(() => server.cleanup());

/**
 * Gives the file check something to catch: if the server saved the picture before refusing the
 * record and left it there, `storedFiles` would differ afterwards.
 */
const photo = () => [{ filename: 'x.png', data: pngDataUrl(demoPng(4, 4, [1, 1, 1])) }];
/**
 * Holds no id of its own, so spreading it after `memberId` or `addressId` in a row cannot
 * overwrite the id under test.
 */
const address = {
  addressType: 'mailing',
  street1: '1 Elm St',
  street2: '',
  city: 'Dover',
  state: 'DE',
  zipCode: '19901',
  country: 'US',
};

// Each operation of another account's records; the root field whose `response.errors` answers.
const MATRIX: [string, DocumentNode, string, (ids: Ids) => Record<string, unknown>][] = [
  [
    'UPDATE_DEVICE_TOKEN',
    UPDATE_DEVICE_TOKEN,
    'deviceUpdate',
    (ids) => ({ deviceId: ids.deviceId, deviceToken: 'stolen', isType: 'ios' }),
  ],
  [
    'DESTROY_DEVICE_TOKEN',
    DESTROY_DEVICE_TOKEN,
    'deviceDestroy',
    (ids) => ({ deviceId: Number(ids.deviceId) }),
  ],
  [
    'UPDATE_NOTIFICATION_READ',
    UPDATE_NOTIFICATION_READ,
    'notificationUpdate',
    (ids) => ({ notificationId: Number(ids.notificationId), readAt: '2026-01-01T00:00:00.000Z' }),
  ],
  [
    'VISIT_CREATE (event)',
    VISIT_CREATE,
    'visitCreate',
    (ids) => ({ eventId: Number(ids.eventId), eventType: 'OTHER', doctorName: 'x' }),
  ],
  [
    'VISIT_CREATE (member)',
    VISIT_CREATE,
    'visitCreate',
    (ids) => ({ eventId: null, eventType: 'OTHER', memberId: ids.memberId }),
  ],
  [
    'VISIT_CREATE (assigned member)',
    VISIT_CREATE,
    'visitCreate',
    (ids) => ({ eventId: null, eventType: 'OTHER', assignedMemberId: ids.otherMemberId }),
  ],
  [
    'BILL_CREATE (event)',
    BILL_CREATE,
    'billCreate',
    (ids) => ({ eventId: ids.eventId, name: 'New Bill', photos: photo() }),
  ],
  [
    'BILL_CREATE (assigned member)',
    BILL_CREATE,
    'billCreate',
    (ids) => ({
      eventId: null,
      eventType: 'ILLNESS',
      assignedMemberId: ids.otherMemberId,
      photos: photo(),
    }),
  ],
  ['BILL_UPDATE', BILL_UPDATE, 'billUpdate', (ids) => ({ id: ids.billId, photos: photo() })],
  [
    'PRESCRIPTION_CREATE (event)',
    PRESCRIPTION_CREATE,
    'prescriptionCreate',
    (ids) => ({ eventId: Number(ids.eventId), photos: photo() }),
  ],
  [
    'PRESCRIPTION_UPDATE',
    PRESCRIPTION_UPDATE,
    'prescriptionUpdate',
    (ids) => ({ id: ids.prescriptionId, photos: photo() }),
  ],
  [
    'REFERRAL_CREATE',
    REFERRAL_CREATE,
    'referralCreate',
    (ids) => ({ userId: Number(ids.userId), firstName: 'A', lastName: 'B', email: 'a@b.test' }),
  ],
  [
    'ADDRESS_CREATE (member)',
    ADDRESS_CREATE,
    'addressCreate',
    (ids) => ({ memberId: ids.memberId, ...address }),
  ],
  [
    'ADDRESS_UPDATE',
    ADDRESS_UPDATE,
    'addressUpdate',
    (ids) => ({ addressId: ids.addressId, ...address }),
  ],
];

describe('another account’s ids', () => {
  it.each(MATRIX)(
    '%s is answered "Not found" and changes nothing',
    async (_name, document, field, variables) => {
      const before = await alexSnapshot();
      // Catches a record written to the sender's own account instead of alex's. `updatedAt` also
      // shows an event that was merely touched, and the whole answer is compared, errors included.
      const own = await send(server, OWN, {}, intruder);
      const filesBefore = await storedFiles(server);

      const answer = await send<
        Record<string, { response: { errors: string[] } & Record<string, unknown> }>
      >(server, print(document), variables(theirs), intruder);
      // A refusal is an ordinary answer with its reason in `response.errors`; a GraphQL error here
      // would mean that the operation itself failed.
      expect(answer.errors).toBeUndefined();
      const response = answer.data![field].response;
      expect(response.errors).toEqual(['Not found']);
      // Nothing may be left beside `errors`, `__typename` and empty values: `bill: null` is
      // filtered out and gives `[]`, while `bill: { id: '7' }` stays in the list and fails the
      // row, as the refusal would then hand over a record.
      expect(
        Object.entries(response).filter(
          ([key, value]) => key !== 'errors' && key !== '__typename' && value,
        ),
      ).toEqual([]);

      expect(await alexSnapshot()).toEqual(before);
      expect(await send(server, OWN, {}, intruder)).toEqual(own);
      expect(await storedFiles(server)).toEqual(filesBefore);
    },
  );
});

describe('without a session', () => {
  it.each([
    ['HEALTH_EVENTS_QUERY', HEALTH_EVENTS_QUERY, {}],
    ['NOTIFICATIONS_QUERY', NOTIFICATIONS_QUERY, {}],
    ['DEVICES_QUERY', DEVICES_QUERY, {}],
    ['UPDATE_NOTIFICATION_READ', UPDATE_NOTIFICATION_READ, { notificationId: 1, readAt: null }],
    ['BILL_UPDATE', BILL_UPDATE, { id: '1' }],
  ])('%s fails with "Unauthorized"', async (_name, document, variables) => {
    const answer = await send(server, document, variables);
    expect(answer.errors?.map((error) => error.message)).toEqual(['Unauthorized']);
    // The one root field must be present and null. Were `data` null as a whole, the `{}` in its
    // place would give `[]` and the check would fail.
    expect(Object.values(answer.data ?? {})).toEqual([null]);
  });

  it.each([
    [
      'a forged token',
      (headers: SessionHeaders) => ({ ...headers, token: 'x', 'access-token': 'x' }),
    ],
    ['another user’s uid', (headers: SessionHeaders) => ({ ...headers, uid: DEMO_ACCOUNTS.many })],
    ['another client', (headers: SessionHeaders) => ({ ...headers, client: 'other' })],
  ])('a session with %s is not accepted', async (_case, tamper) => {
    // Each case alters one part of a session that is otherwise valid, so that part alone decides.
    // `ME` answers a session that is not accepted with a null user, where the operations above
    // answer with an error.
    const answer = await send<{ currentUser: unknown }>(server, ME, {}, tamper(alex));
    expect(answer.data?.currentUser).toBeNull();
  });
});
