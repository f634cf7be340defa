/*
 * Signs two demo users in to one test server and sends requests under one user's session that
 * reach for the other's records. Setup fills `sessions` and `ids`, which the tests then read, and
 * `ownRecords` gives the snapshots that are compared between users and before and after a write.
 * The tests share the server and its data: one leaves a visit on the Flu event, another a mailing
 * address for pat.
 */
import { print, type DocumentNode } from 'graphql';

import { ADDRESS_CREATE, ADDRESS_UPDATE } from '../../app/api/addresses';
import { DESTROY_DEVICE_TOKEN, DEVICES_QUERY, UPDATE_DEVICE_TOKEN } from '../../app/api/devices';
import { HEALTH_EVENTS_QUERY } from '../../app/api/healthEvents';
import { NOTIFICATIONS_QUERY, UPDATE_NOTIFICATION_READ } from '../../app/api/notifications';
import { REFERRAL_CREATE } from '../../app/api/referrals';
import { VISIT_CREATE } from '../../app/api/submissions';
import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  send,
  signIn,
  startTestServer,
  type SessionHeaders,
  type TestServer,
} from '../testing/harness';

// Two users of one account share its events and members; notifications, devices and
// addresses stay each user's own, whichever operation or field reaches for them.

const ME = `query Me {
  currentUser {
    id memberId hasUnreadNotifications
    currentUserAddress { id addressType street1 city state zipCode country }
    members { nodes { id } }
  }
}`;

// The event's other users, asked for everything a user record can carry.
const EVENT_USERS = `query EventUsers {
  events(paginate: { page: 1, size: 100 }) {
    edges { node { name users(paginate: { page: 1, size: 100 }) { edges { node {
      id email hasUnreadNotifications addressPresent memdSsoUrl
      currentUserAddress { id street1 } profile { id birthDate gender }
    } } } } }
  }
}`;

/**
 * Names fewer fields than ME asks for. Types are gone at run time, so street1, city and the rest
 * still take part when whole snapshots are compared.
 */
type Me = {
  id: string;
  memberId: string;
  hasUnreadNotifications: boolean;
  currentUserAddress: { id: string; addressType: string }[];
  members: { nodes: { id: string }[] };
};
/**
 * GraphQL sends an ID as a string. An input field of type Int, such as the userId of a referral,
 * needs it turned back with Number.
 */
type Ids = { userId: string; deviceId: string; notificationId: string; addressId: string };
type Edges<T> = { edges: { node: T }[] };

let server: TestServer;
const sessions: Record<'pat' | 'jo', SessionHeaders> = { pat: {}, jo: {} };
/**
 * Empty until beforeAll has run. The tables for `each` are built before that, so they hold user
 * names and functions of the ids, not the ids themselves.
 */
const ids: Record<'pat' | 'jo', Ids> = {} as Record<'pat' | 'jo', Ids>;

/** Everything of one user's own that another user's request might read or change. */
async function ownRecords(session: SessionHeaders) {
  // The three requests only read, so they can run side by side; Promise.all keeps their order for
  // the destructuring.
  const [devices, notifications, me] = await Promise.all([
    send<{ devices: Edges<{ id: string }> }>(server, DEVICES_QUERY, {}, session),
    send<{ notifications: Edges<{ id: string }> }>(
      server,
      NOTIFICATIONS_QUERY,
      { page: 1, size: 100 },
      session,
    ),
    send<{ currentUser: Me }>(server, ME, {}, session),
  ]);
  // The data objects are kept whole, root field included, which is why callers write
  // `own.devices.devices.edges`.
  return { devices: devices.data!, notifications: notifications.data!, me: me.data!.currentUser };
}

beforeAll(async () => {
  // The server's clock gives this same moment on every call, so nothing that reads it can differ
  // between two snapshots.
  const fixed = Date.parse('2026-06-01T12:00:00.000Z');
  server = await startTestServer({ now: () => fixed });
  [sessions.pat, sessions.jo] = await Promise.all([
    signIn(server, DEMO_ACCOUNTS.pat),
    signIn(server, DEMO_ACCOUNTS.jo),
  ]);
  // The first record of each kind is enough to aim at. A user without a device, notification or
  // address makes the setup throw here, before any test runs.
  for (const who of ['pat', 'jo'] as const) {
    const own = await ownRecords(sessions[who]);
    ids[who] = {
      userId: own.me.id,
      deviceId: own.devices.devices.edges[0].node.id,
      notificationId: own.notifications.notifications.edges[0].node.id,
      addressId: own.me.currentUserAddress[0].id,
    };
  }
});
afterAll(() => server.cleanup());

/**
 * Both directions are tried, so a record open to only one of the two users is noticed too. `as
 * const` keeps the names as literal types that can index `sessions` and `ids`.
 */
const PAIRS = [
  ['pat', 'jo'],
  ['jo', 'pat'],
] as const;

describe('the demo couple', () => {
  it('are two users of one account, each with records of their own', async () => {
    const [pat, jo] = await Promise.all([ownRecords(sessions.pat), ownRecords(sessions.jo)]);
    expect(pat.me.id).not.toEqual(jo.me.id);
    expect(pat.me.members).toEqual(jo.me.members);
    // The order counts: pat's member comes first, then jo's, and there is no third.
    expect(pat.me.members.nodes.map((member) => member.id)).toEqual([
      pat.me.memberId,
      jo.me.memberId,
    ]);
    // With an empty list the checks for common ids below would pass without comparing anything.
    // The unread flag has to be true for both, because a later test expects the other user to see
    // it as false.
    for (const own of [pat, jo]) {
      expect(own.devices.devices.edges.length).toBeGreaterThan(0);
      expect(own.notifications.notifications.edges.length).toBeGreaterThan(0);
      expect(own.me.currentUserAddress.length).toBeGreaterThan(0);
      expect(own.me.hasUnreadNotifications).toBe(true);
    }
    const idsOf = (records: Edges<{ id: string }>) => records.edges.map((edge) => edge.node.id);
    // The ids found in both lists: ['1', '2'] and ['2', '3'] give ['2'], and lists with nothing in
    // common give [].
    const common = (a: string[], b: string[]) => a.filter((id) => b.includes(id));
    expect(common(idsOf(pat.devices.devices), idsOf(jo.devices.devices))).toEqual([]);
    expect(
      common(idsOf(pat.notifications.notifications), idsOf(jo.notifications.notifications)),
    ).toEqual([]);
    expect(
      common(
        pat.me.currentUserAddress.map((entry) => entry.id),
        jo.me.currentUserAddress.map((entry) => entry.id),
      ),
    ).toEqual([]);
  });

  it('each file under the events of the other, and both see it', async () => {
    type Listed = { id: string; name: string; visits: Edges<{ doctorName: string }> };
    const events = async (session: SessionHeaders) =>
      (
        await send<{ events: Edges<Listed> }>(server, HEALTH_EVENTS_QUERY, {}, session)
      ).data!.events.edges.map((edge) => edge.node);
    // The event id comes from jo's list while the visit is sent under pat's session, so the write
    // crosses from one user to the other.
    const flu = (await events(sessions.jo)).find((event) => event.name === 'Flu')!;
    // A null eventId would open a new event. Naming the existing one keeps the account at two
    // events, which the next test counts on.
    const answer = await send<{ visitCreate: { response: { errors: string[] } } }>(
      server,
      print(VISIT_CREATE),
      { eventId: Number(flu.id), eventType: 'ILLNESS', doctorName: 'Dr. Sofia Mendes' },
      sessions.pat,
    );
    expect(answer.data!.visitCreate.response.errors).toEqual([]);
    for (const session of [sessions.pat, sessions.jo]) {
      const seen = (await events(session)).find((event) => event.id === flu.id)!;
      expect(seen.visits.edges.map((edge) => edge.node.doctorName)).toContain('Dr. Sofia Mendes');
    }
  });

  it('share the account’s events', async () => {
    const names = async (session: SessionHeaders) =>
      (
        await send<{ events: Edges<{ name: string }> }>(server, HEALTH_EVENTS_QUERY, {}, session)
      ).data!.events.edges.map((edge) => edge.node.name);
    const patsEvents = await names(sessions.pat);
    // The exact list in its order, so an additional event or another sorting fails as well.
    expect(patsEvents).toEqual(['Cardiology check-up for Jo', 'Flu']);
    expect(await names(sessions.jo)).toEqual(patsEvents);
  });
});

/**
 * Follows the formats that AddressAttributes describes, such as a two-letter state and a
 * five-digit zip code, so the refusal of ADDRESS_UPDATE is about the id and not about these
 * values.
 */
const address = {
  addressType: 'home',
  street1: '1 Elm St',
  street2: '',
  city: 'Dover',
  state: 'DE',
  zipCode: '19901',
  country: 'US',
};

// Each operation that names a per-user record by id; the root field whose `response` answers.
const BY_ID: [string, DocumentNode, string, (theirs: Ids) => Record<string, unknown>][] = [
  [
    'UPDATE_DEVICE_TOKEN',
    UPDATE_DEVICE_TOKEN,
    'deviceUpdate',
    (theirs) => ({ deviceId: theirs.deviceId, deviceToken: 'stolen', isType: 'ios' }),
  ],
  [
    'DESTROY_DEVICE_TOKEN',
    DESTROY_DEVICE_TOKEN,
    'deviceDestroy',
    (theirs) => ({ deviceId: Number(theirs.deviceId) }),
  ],
  [
    'UPDATE_NOTIFICATION_READ',
    UPDATE_NOTIFICATION_READ,
    'notificationUpdate',
    (theirs) => ({ notificationId: Number(theirs.notificationId), readAt: null }),
  ],
  [
    'ADDRESS_UPDATE',
    ADDRESS_UPDATE,
    'addressUpdate',
    (theirs) => ({ addressId: theirs.addressId, ...address }),
  ],
  [
    'REFERRAL_CREATE',
    REFERRAL_CREATE,
    'referralCreate',
    (theirs) => ({
      userId: Number(theirs.userId),
      firstName: 'A',
      lastName: 'B',
      email: 'a@b.test',
    }),
  ],
];

// `me` is the user whose session sends the request and `them` the one whose ids it names. Five
// operations in two directions make ten cases of the test below.
describe.each(PAIRS)('%s with the ids of %s’s own records', (me, them) => {
  it.each(BY_ID)(
    '%s is answered "Not found" and changes nothing of either',
    async (_name, document, field, variables) => {
      // Both users are recorded, so a write that lands on the sender's own record instead of the
      // other's shows up too.
      const before = await Promise.all([ownRecords(sessions[me]), ownRecords(sessions[them])]);
      const answer = await send<
        Record<string, { response: { errors: string[] } & Record<string, unknown> }>
      >(server, print(document), variables(ids[them]), sessions[me]);
      // The refusal belongs in the `errors` of the response; the request itself must succeed as
      // GraphQL.
      expect(answer.errors).toBeUndefined();
      const response = answer.data![field].response;
      expect(response.errors).toEqual(['Not found']);
      // Keeps the payload fields that hold something. A null device or `isSuccessful: false` drops
      // out, while a returned record or `isSuccessful: true` stays in the list and fails the test.
      expect(
        Object.entries(response).filter(
          ([key, value]) => key !== 'errors' && key !== '__typename' && value,
        ),
      ).toEqual([]);
      expect(await Promise.all([ownRecords(sessions[me]), ownRecords(sessions[them])])).toEqual(
        before,
      );
    },
  );

  it('reads none of them through the lists and the current user', async () => {
    const mine = await ownRecords(sessions[me]);
    // Each id carries its kind, since a device and an address may have the same number: ['device',
    // '3'] is not ['address', '3']. Comparing such pairs takes toContainEqual, as toContain would
    // compare the arrays by identity.
    const listed = [
      ...mine.devices.devices.edges.map((edge) => ['device', edge.node.id]),
      ...mine.notifications.notifications.edges.map((edge) => ['notification', edge.node.id]),
      ...mine.me.currentUserAddress.map((entry) => ['address', entry.id]),
    ];
    expect(listed).not.toContainEqual(['device', ids[them].deviceId]);
    expect(listed).not.toContainEqual(['notification', ids[them].notificationId]);
    expect(listed).not.toContainEqual(['address', ids[them].addressId]);
  });

  it('reads none of them through the users of a shared event', async () => {
    const answer = await send<{
      events: Edges<{
        name: string;
        users: Edges<{
          id: string;
          hasUnreadNotifications: boolean;
          addressPresent: boolean;
          memdSsoUrl: string | null;
          currentUserAddress: unknown[];
          profile: unknown;
        }>;
      }>;
    }>(server, EVENT_USERS, {}, sessions[me]);
    expect(answer.errors).toBeUndefined();
    // Users of all events in one list, so a user of two events appears twice.
    const users = answer.data!.events.edges.flatMap((edge) =>
      edge.node.users.edges.map((user) => user.node),
    );
    const theirs = users.filter((user) => user.id === ids[them].userId);
    // Both events list both users, so the other user is there to be asked about.
    expect(theirs).toHaveLength(2);
    for (const user of theirs) {
      // The flags and the address list are non-null in the schema, so what is withheld reads as
      // false or an empty list, and only the nullable fields as null. Fields not named here, such
      // as email, are not checked.
      expect(user).toMatchObject({
        hasUnreadNotifications: false,
        addressPresent: false,
        memdSsoUrl: null,
        currentUserAddress: [],
        profile: null,
      });
    }
    // The same fields are filled for the sender, which shows that the blanks above depend on who
    // asks and are not the same for everyone.
    const own = users.filter((user) => user.id === ids[me].userId);
    expect(own).toHaveLength(2);
    for (const user of own) {
      expect(user.hasUnreadNotifications).toBe(true);
      expect(user.currentUserAddress.length).toBeGreaterThan(0);
      expect(user.profile).not.toBeNull();
    }
  });
});

it('an address of a kind the other user has on file is the user’s own, beside theirs', async () => {
  // Taken before the write, to compare with at the end.
  const jo = await ownRecords(sessions.jo);
  const answer = await send<{ addressCreate: { response: { errors: string[] } } }>(
    server,
    print(ADDRESS_CREATE),
    { ...address, addressType: 'mailing' },
    sessions.pat,
  );
  expect(answer.data!.addressCreate.response.errors).toEqual([]);
  const pat = await ownRecords(sessions.pat);
  const mailing = pat.me.currentUserAddress.filter((entry) => entry.addressType === 'mailing');
  // Exactly one entry, and the next check makes sure that it is not one of jo's.
  expect(mailing).toHaveLength(1);
  expect(jo.me.currentUserAddress.map((entry) => entry.id)).not.toContain(mailing[0].id);
  expect(await ownRecords(sessions.jo)).toEqual(jo);
});

// No session headers are sent, so the addresses in the answer have to follow from the user who has
// just signed in.
it('the answer of a sign-in reads the records of the user it signed in', async () => {
  const answer = await send<{
    userLogin: { user: { id: string; currentUserAddress: { id: string }[] } };
  }>(
    server,
    `mutation userLogin($email: String!, $password: String!) {
      userLogin(email: $email, password: $password) { user { id currentUserAddress { id } } }
    }`,
    { email: DEMO_ACCOUNTS.jo, password: DEMO_PASSWORD },
  );
  // Only the ids are taken from the snapshot, because toEqual would fail on the other address
  // fields that this mutation does not ask for.
  expect(answer.data!.userLogin.user).toEqual({
    id: ids.jo.userId,
    currentUserAddress: (await ownRecords(sessions.jo)).me.currentUserAddress.map(({ id }) => ({
      id,
    })),
  });
});
