/*
 * Runs the app's GraphQL operations through its own client against a test server, checking both
 * what goes out over HTTP and the answers the app relies on. One server serves the whole run and
 * keeps what is written to it, so the queries block, which expects the demo accounts in their
 * starting state, has to come before the mutations block. A test usually gets a session from
 * signIn, binds it to a client with appClient, and reads results back with a fresh query. Where
 * the wire format matters, recordingFetch is slipped in between client and server.
 */
import type { ApolloClient } from '@apollo/client';

import { demoPdf, demoPng } from '../../server/db/demoFiles';
import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  pdfDataUrl,
  pngDataUrl,
  startTestServer,
  type TestServer,
} from '../../server/testing/harness';

import { ADDRESS_CREATE, ADDRESS_UPDATE } from './addresses';
import { LOGIN, SIGN_IN_REFUSALS, USER_LOGOUT } from './auth';
import { createApiClient } from './client';
import { CURRENT_USER, verifyTokenWith } from './currentUser';
import {
  CREATE_DEVICE_TOKEN,
  DESTROY_DEVICE_TOKEN,
  DEVICES_QUERY,
  UPDATE_DEVICE_TOKEN,
} from './devices';
import { DOCTOR_REQUEST_CREATE } from './doctorRequests';
import { toApiFailure } from './failures';
import { SERVER_ONLY } from './fetchPolicies';
import { HEALTH_EVENTS_QUERY } from './healthEvents';
import { NOTIFICATIONS_QUERY, UPDATE_NOTIFICATION_READ } from './notifications';
import { REFERRAL_CREATE } from './referrals';
import {
  BILL_CREATE,
  BILL_UPDATE,
  PRESCRIPTION_CREATE,
  PRESCRIPTION_UPDATE,
  VISIT_CREATE,
} from './submissions';
import type { HealthEvent } from './types';

/**
 * The three values that identify a signed-in session. The login answer calls the first one
 * accessToken; here and in the request headers it is token.
 */
type Session = { token: string; uid: string; client: string };

/**
 * Exactly three decimals and a closing Z: the form that Date's toISOString gives for present-day
 * dates. Times of this fixed width sort as text in time order, which the notification test depends
 * on.
 */
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * Thousands must be grouped and cents given: "$1,200.50" matches, while "$1200.50" and "$300" do
 * not. A minus sign goes before the dollar sign.
 */
const MONEY = /^-?\$\d{1,3}(,\d{3})*\.\d{2}$/;

/**
 * Set only once beforeAll has run. Clients read its address when they are built, so they must be
 * created inside hooks or tests, not directly in a describe body.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.cleanup());

/** The app's own client, pointed at the test server, with the session it is given. */
function appClient(session: Session | null = null, fetchImpl?: typeof fetch): ApolloClient {
  return createApiClient({
    uri: `${server.url}/graphql`,
    // The session is fixed when the client is built. A test that needs another account, or no
    // session, builds another client.
    readSession: async () => session,
    fetch: fetchImpl,
  });
}

/**
 * Signs in through a client without a session, as a member would, and reshapes the credentials
 * into what appClient takes. A refused sign-in rejects here, so a test using it stops at once.
 */
async function signIn(email: string): Promise<Session> {
  const { data } = await appClient().mutate({
    mutation: LOGIN,
    variables: { email, password: DEMO_PASSWORD, otpAttempt: null },
  });
  const credentials = data!.userLogin!.credentials;
  return { token: credentials.accessToken, uid: credentials.uid, client: credentials.client };
}

/**
 * Unwraps the edges into plain events. The server answers with at most the first 100, so looking
 * up an event in this list works only while it falls within that page.
 */
async function events(client: ApolloClient): Promise<HealthEvent[]> {
  const { data } = await client.query({ query: HEALTH_EVENTS_QUERY, fetchPolicy: SERVER_ONLY });
  return data!.events!.edges.map((edge) => edge.node);
}

/** Records the headers and variables of every request the client sends. */
function recordingFetch(): {
  fetch: typeof fetch;
  headers: Headers[];
  variables: Record<string, unknown>[];
} {
  const headers: Headers[] = [];
  const variables: Record<string, unknown>[] = [];
  return {
    headers,
    variables,
    // The call is recorded before it is passed on to the real fetch, so the server still answers
    // and a request that later fails is counted too. Entries with the same index in both lists
    // belong to the same request.
    fetch: (input, init) => {
      headers.push(new Headers(init?.headers));
      // Reads the body as one JSON object with variables, so it records the values after the
      // client has serialised them: a Date shows up here as text.
      variables.push(JSON.parse(String(init?.body)).variables);
      return fetch(input, init);
    },
  };
}

describe('sign-in and the session headers', () => {
  it('issues credentials the server then accepts', async () => {
    const { data } = await appClient().mutate({
      mutation: LOGIN,
      variables: { email: DEMO_ACCOUNTS.alex, password: DEMO_PASSWORD, otpAttempt: null },
    });
    const { user, credentials } = data!.userLogin!;
    expect(user).toMatchObject({ firstName: 'Alex', lastName: 'Morgan' });
    expect(credentials.uid).toBe(DEMO_ACCOUNTS.alex);
    expect(credentials.tokenType).toBe('Bearer');
    // At least 32 random bytes, in Base64.
    expect(Buffer.from(credentials.accessToken, 'base64url').length).toBeGreaterThanOrEqual(32);
    expect(credentials.client).not.toBe('');
    // The expiry is in seconds and Date.now() in milliseconds, hence the factor of 1000; without
    // it a valid session would look long expired.
    expect(credentials.expiry * 1000).toBeGreaterThan(Date.now());

    const session = {
      token: credentials.accessToken,
      uid: credentials.uid,
      client: credentials.client,
    };
    const me = await appClient(session).query({ query: CURRENT_USER, fetchPolicy: SERVER_ONLY });
    // Matching ids show that the headers lead back to the member who signed in, not merely that
    // some user was returned.
    expect(me.data?.currentUser?.id).toBe(user.id);
  });

  it('sends exactly the five session headers, or none of them', async () => {
    const session = await signIn(DEMO_ACCOUNTS.sam);
    const withSession = recordingFetch();
    await appClient(session, withSession.fetch).query({
      query: CURRENT_USER,
      fetchPolicy: SERVER_ONLY,
    });
    const sent = withSession.headers[0];
    // The token travels twice, as token and as access-token, so the expected object repeats it
    // under the second name.
    expect({
      token: sent.get('token'),
      uid: sent.get('uid'),
      client: sent.get('client'),
      'access-control-allow-origin': sent.get('access-control-allow-origin'),
      'access-token': sent.get('access-token'),
    }).toEqual({ ...session, 'access-control-allow-origin': '*', 'access-token': session.token });

    const without = recordingFetch();
    const { data } = await appClient(null, without.fetch).query({
      query: CURRENT_USER,
      fetchPolicy: SERVER_ONLY,
    });
    // Asked without a session, this query answers with a null user and no error, unlike
    // HEALTH_EVENTS_QUERY, which fails as unauthorized.
    expect(data?.currentUser).toBeNull();
    // Absence is checked with has, because a header sent with an empty value would also be wrong.
    for (const name of ['token', 'uid', 'client', 'access-control-allow-origin', 'access-token']) {
      expect(without.headers[0].has(name)).toBe(false);
    }
  });

  // A wrong password and an unknown e-mail must bring the same text. The inactive account gives
  // its correct password and is still refused, with a text of its own.
  it.each([
    [
      'a wrong password',
      DEMO_ACCOUNTS.alex,
      'not the password',
      SIGN_IN_REFUSALS.invalidCredentials,
    ],
    [
      'an unknown e-mail',
      'nobody@demo.pellora.test',
      DEMO_PASSWORD,
      SIGN_IN_REFUSALS.invalidCredentials,
    ],
    ['an inactive membership', DEMO_ACCOUNTS.inactive, DEMO_PASSWORD, SIGN_IN_REFUSALS.inactive],
  ])(
    'reports %s as a GraphQL error the sign-in can read',
    async (_case, email, password, message) => {
      // The catch turns the rejection into an ordinary value, so the same toApiFailure that the
      // app uses can classify it.
      const error = await appClient()
        .mutate({ mutation: LOGIN, variables: { email, password, otpAttempt: null } })
        .catch((caught: unknown) => caught);
      const failure = toApiFailure(error);
      expect(failure.kind).toBe('server-errors');
      // Only containment is required: the refusal text may stand inside a longer message, and the
      // texts in SIGN_IN_REFUSALS are meant to be matched that way.
      expect(failure.message).toContain(message);
    },
  );

  it('ends the session with USER_LOGOUT', async () => {
    const session = await signIn(DEMO_ACCOUNTS.cancelled);
    const { data } = await appClient(session).mutate({ mutation: USER_LOGOUT });
    expect(data?.userLogout?.user?.id).toEqual(expect.any(String));
    // The old token is still handed over, so the check gets past the "Unauthorized" case for a
    // missing token. The rejection therefore comes from the server no longer accepting the ended
    // session.
    await expect(verifyTokenWith(appClient(session), async () => session.token)).rejects.toThrow(
      'Token not valid',
    );
  });
});

describe('verifyToken', () => {
  it('gives the current user of an accepted session', async () => {
    const session = await signIn(DEMO_ACCOUNTS.future);
    const user = await verifyTokenWith(appClient(session), async () => session.token);
    expect(user).toMatchObject({ email: DEMO_ACCOUNTS.future, subscriptionStatus: 'FUTURE' });
    // Coverage starts on the first day of a month, given as a date without a time.
    expect(user?.coverageStartDate).toMatch(/^\d{4}-\d{2}-01$/);
  });

  it('fails with "Unauthorized" and sends nothing when no token is stored', async () => {
    const recorder = recordingFetch();
    await expect(
      verifyTokenWith(appClient(null, recorder.fetch), async () => null),
    ).rejects.toThrow('Unauthorized');
    // An empty record shows that the missing token is noticed before any request is made.
    expect(recorder.headers).toHaveLength(0);
  });

  it('fails with "Token not valid" when the server does not accept the session', async () => {
    // The uid belongs to a real account, so the test shows that a known uid does not help when
    // token and client are made up.
    const forged = { token: 'forged-token', uid: DEMO_ACCOUNTS.alex, client: 'forged-client' };
    await expect(verifyTokenWith(appClient(forged), async () => forged.token)).rejects.toThrow(
      'Token not valid',
    );
  });

  it('gives none, not a failure, when the server cannot be reached', async () => {
    const unreachable = createApiClient({
      uri: 'http://127.0.0.1:9/graphql',
      readSession: async () => ({ token: 't', uid: 'u', client: 'c' }),
    });
    // Null is the third outcome beside a user and a rejection. It keeps an unreachable server
    // apart from a refused session, so a caller need not treat a lost connection as a sign-out.
    await expect(verifyTokenWith(unreachable, async () => 't')).resolves.toBeNull();
  });
});

describe('queries', () => {
  // One signed-in client is shared by the tests of this block, which only read through it. A write
  // to this account here could upset the exact counts and flags expected below.
  let alex: ApolloClient;
  beforeAll(async () => {
    alex = appClient(await signIn(DEMO_ACCOUNTS.alex));
  });

  it('HEALTH_EVENTS_QUERY gives the events with money as text and ISO dates', async () => {
    const list = await events(alex);
    // Sorting by type makes the check independent of the order the server gives. INJURY stands
    // twice because a list, unlike the set used for the statuses below, also counts duplicates.
    expect(list.map((event) => event.type).sort()).toEqual([
      'ANNUAL_VISIT',
      'ILLNESS',
      'INJURY',
      'INJURY',
      'OTHER',
      'PREGNANCY',
    ]);
    expect(new Set(list.map((event) => event.status))).toEqual(
      new Set(['OPEN', 'PROCESSING', 'CLOSED', 'DOCTOR_SEARCH']),
    );
    for (const event of list) {
      // Each amount has to be formatted text; a number or null in any of these fields fails the
      // match.
      for (const amount of [
        event.totalCost,
        event.tpaAmount,
        event.memberAmount,
        event.tpaPaid,
        event.memberPaid,
      ]) {
        expect(amount).toMatch(MONEY);
      }
      expect(event.createdAt).toMatch(ISO_UTC_MS);
      expect(event.currentUser?.firstName).toBe('Alex');
      expect(event.users.edges.map((edge) => edge.node.firstName)).toEqual(['Alex']);
    }
    // The amounts of this event are pinned exactly, including the comma in "$1,200.50", since the
    // pattern above would accept any well-formed sum.
    const wrist = list.find((event) => event.name === 'Broken wrist')!;
    expect([wrist.totalCost, wrist.memberPaid, wrist.tpaPaid]).toEqual([
      '$1,200.50',
      '$500.00',
      '$200.00',
    ]);
    expect(list.find((event) => event.name === 'Sinus infection')).toMatchObject({
      totalCost: '$300.00',
      memberPaid: '$100.00',
    });
    // An event without costs says "$0.00", not null or an empty text.
    expect(list.find((event) => event.name === 'Annual physical')?.totalCost).toBe('$0.00');
    expect(new Set(wrist.bills.edges.map((edge) => edge.node.status))).toEqual(
      new Set(['APPROVED', 'PAID', 'NOT_APPROVED']),
    );
    expect(wrist.visits.edges[0].node.event).toMatchObject({
      name: 'Broken wrist',
      member: { firstName: 'Alex', lastName: 'Morgan' },
    });
  });

  it('HEALTH_EVENTS_QUERY photo links download the stored file with its content type', async () => {
    // Bills and prescriptions both carry photos, so the two lists are joined before one file of
    // each kind is picked.
    const photos = (await events(alex)).flatMap((event) => [
      ...event.bills.edges.flatMap((edge) => edge.node.photos),
      ...event.prescriptions.edges.flatMap((edge) => edge.node.photos),
    ]);
    const pdf = photos.find((photo) => photo.filename.endsWith('.pdf'))!;
    const png = photos.find((photo) => photo.filename.endsWith('.png'))!;
    // The app tells documents from pictures by the text after the link's last dot.
    expect(pdf.url.split('.').pop()).toBe('pdf');
    for (const [photo, type, magic] of [
      [pdf, 'application/pdf', '%PDF'],
      [png, 'image/png', '\x89PNG'],
    ] as const) {
      // A plain fetch without session headers: the link alone has to be enough to load the file.
      const response = await fetch(photo.url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(type);
      // The first four bytes show that the content is really of the announced type. Latin-1 turns
      // each byte into one character, so the PNG's leading byte 0x89 can be compared with '\x89';
      // decoding as UTF-8 would lose it.
      expect(
        Buffer.from(await response.arrayBuffer())
          .subarray(0, 4)
          .toString('latin1'),
      ).toBe(magic);
    }
  });

  it('HEALTH_EVENTS_QUERY gives the first 100 events, and the first 100 items of each list', async () => {
    const many = appClient(await signIn(DEMO_ACCOUNTS.many));
    const { data } = await many.query({ query: HEALTH_EVENTS_QUERY, fetchPolicy: SERVER_ONLY });
    // The count alone would also fit an account with exactly 100 events; hasNextPage being true
    // shows that the list was cut.
    expect(data!.events!.edges).toHaveLength(100);
    expect(data!.events!.pageInfo).toMatchObject({ hasNextPage: true, hasPreviousPage: false });
    const full = data!.events!.edges[0].node;
    expect([
      full.bills.edges.length,
      full.prescriptions.edges.length,
      full.visits.edges.length,
    ]).toEqual([100, 100, 100]);
    // Oldest first within an event: the last entry is the newest the app shows.
    expect(full.bills.edges[99].node.name).toBe('Bill 100');
  });

  it('CURRENT_USER gives the member record', async () => {
    const { data } = await alex.query({ query: CURRENT_USER, fetchPolicy: SERVER_ONLY });
    const user = data!.currentUser!;
    // Only the listed fields are compared, so the record may grow without breaking this test. This
    // member has a bank account and no card, the reverse of the single member tested below.
    expect(user).toMatchObject({
      email: DEMO_ACCOUNTS.alex,
      subscriptionStatus: 'ACTIVE',
      generosityScore: 42,
      agent: { firstName: 'Jordan', lastName: 'Rivera' },
      bankAccountNumber: '6789',
      creditCardNumber: null,
      addressPresent: true,
      hasUnreadNotifications: true,
    });
    expect(user.memdSsoUrl).toMatch(/^https:\/\//);
    expect(
      user.members.nodes.map((member) => [member.primaryRelationship, member.mainAccount]),
    ).toEqual([
      ['primary', true],
      ['spouse', false],
      ['child', false],
    ]);
    // memberId must name the member marked as the main account, not the spouse or the child, who
    // are in the same list.
    expect(user.members.nodes.find((member) => member.mainAccount)?.id).toBe(user.memberId);
    expect(user.currentUserAddress).toEqual([
      expect.objectContaining({ addressType: 'home', state: 'TX', country: 'US' }),
    ]);
  });

  it('CURRENT_USER of a single member without an address, advocate or score', async () => {
    const sam = appClient(await signIn(DEMO_ACCOUNTS.sam));
    const { data } = await sam.query({ query: CURRENT_USER, fetchPolicy: SERVER_ONLY });
    // Absent single values come as null, but absent addresses come as an empty list, so code may
    // loop over currentUserAddress without a null check.
    expect(data!.currentUser).toMatchObject({
      currentUserAddress: [],
      addressPresent: false,
      memdSsoUrl: null,
      agent: null,
      generosityScore: null,
      bankAccountNumber: null,
      creditCardNumber: '4242',
    });
    expect(data!.currentUser!.members.nodes).toHaveLength(1);
  });

  // The account has 25 notifications: a page of 20 leaves 5 and so reports a next page, while a
  // page of 40 holds them all. Leaving out the variables must behave like page 1 of 20.
  it.each([
    ['page 1 of 20', { page: 1, size: 20 }, 20, true],
    ['page 1 of 40', { page: 1, size: 40 }, 25, false],
    ['no variables', {}, 20, true],
  ])('NOTIFICATIONS_QUERY with %s', async (_case, variables, count, hasNextPage) => {
    const { data } = await alex.query({
      query: NOTIFICATIONS_QUERY,
      variables,
      fetchPolicy: SERVER_ONLY,
    });
    const edges = data!.notifications!.edges;
    expect(edges).toHaveLength(count);
    expect(data!.notifications!.pageInfo.hasNextPage).toBe(hasNextPage);
    const times = edges.map((edge) => edge.node.createdAt);
    // Newest comes first. The ISO texts sort in time order, so sorting and reversing gives the
    // expected list; the spread makes a copy, because sort would otherwise reorder times itself
    // and the comparison would prove nothing.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('NOTIFICATIONS_QUERY carries the review links in params', async () => {
    const { data } = await alex.query({
      query: NOTIFICATIONS_QUERY,
      variables: { page: 1, size: 40 },
      fetchPolicy: SERVER_ONLY,
    });
    const nodes = data!.notifications!.edges.map((edge) => edge.node);
    // params may be null or carry no links, so the search steps over such notifications instead of
    // failing on them.
    const review = nodes.find((node) => node.params?.links);
    expect(review?.params?.links?.[0]).toEqual({
      facebook: expect.stringMatching(/^https:/),
      trustpilot: expect.stringMatching(/^https:/),
    });
    expect(nodes.some((node) => node.link)).toBe(true);
    // The account needs at least one message of over 100 characters, so that long texts are part
    // of what this query delivers.
    expect(nodes.some((node) => node.message.length > 100)).toBe(true);
    expect(nodes.every((node) => node.recipientType === 'User')).toBe(true);
  });

  it('DEVICES_QUERY lists the user’s devices', async () => {
    const { data } = await alex.query({ query: DEVICES_QUERY, fetchPolicy: SERVER_ONLY });
    // The whole list is compared, so this also fails if the account has a second device.
    expect(data!.devices!.edges.map((edge) => edge.node)).toEqual([
      expect.objectContaining({
        isType: 'ios',
        deviceToken: expect.any(String),
        createdAt: expect.stringMatching(ISO_UTC_MS),
      }),
    ]);
  });

  it('a query without a session fails as "unauthorized"', async () => {
    const error = await appClient()
      .query({ query: HEALTH_EVENTS_QUERY, fetchPolicy: SERVER_ONLY })
      .catch((caught: unknown) => caught);
    expect(toApiFailure(error)).toMatchObject({ kind: 'unauthorized', message: 'Unauthorized' });
  });
});

describe('mutations', () => {
  // The tests below share this account and leave their records behind. They therefore look up what
  // they created by id, or compare with an event they fetched themselves, rather than counting
  // events.
  let client: ApolloClient;
  let memberId: string;
  let userId: string;
  beforeAll(async () => {
    client = appClient(await signIn(DEMO_ACCOUNTS.many));
    const { data } = await client.query({ query: CURRENT_USER, fetchPolicy: SERVER_ONLY });
    // Read from the server once, because the mutations take these ids as variables and they should
    // not be written into the tests.
    memberId = data!.currentUser!.memberId!;
    userId = data!.currentUser!.id;
  });

  it('device records: create, update with a text id, destroy with a number id', async () => {
    const created = await client.mutate({
      mutation: CREATE_DEVICE_TOKEN,
      variables: { deviceToken: 'push-1', isType: 'android' },
    });
    const device = created.data!.deviceCreate!.response.device!;
    expect(device.createdAt).toMatch(ISO_UTC_MS);

    const updated = await client.mutate({
      mutation: UPDATE_DEVICE_TOKEN,
      variables: { deviceToken: 'push-2', isType: 'android', deviceId: device.id },
    });
    // The id stays the same after the update: the token is replaced in the existing record.
    expect(updated.data!.deviceUpdate!.response).toMatchObject({
      device: { id: device.id },
      errors: [],
    });

    const listed = await client.query({ query: DEVICES_QUERY, fetchPolicy: SERVER_ONLY });
    // One entry with the new token shows that "push-1" is gone and no second device was added. It
    // also relies on this account having no device before the test.
    expect(listed.data!.devices!.edges.map((edge) => edge.node.deviceToken)).toEqual(['push-2']);

    const destroyed = await client.mutate({
      mutation: DESTROY_DEVICE_TOKEN,
      variables: { deviceId: Number(device.id) },
    });
    expect(destroyed.data!.deviceDestroy!.response.errors).toEqual([]);
    const after = await client.query({ query: DEVICES_QUERY, fetchPolicy: SERVER_ONLY });
    expect(after.data!.devices!.edges).toEqual([]);
  });

  it('UPDATE_NOTIFICATION_READ takes a number id and a date, and the unread flag follows', async () => {
    const recorder = recordingFetch();
    // Uses the account that has unread notifications and marks them all as read. The CURRENT_USER
    // test above expects hasUnreadNotifications to be true for it, so that test must run first.
    const alex = appClient(await signIn(DEMO_ACCOUNTS.alex), recorder.fetch);
    // A page of 100 holds all 25 notifications. With the default 20, an unread one on the next
    // page could be missed and the flag checked at the end would stay true.
    const { data } = await alex.query({
      query: NOTIFICATIONS_QUERY,
      variables: { page: 1, size: 100 },
      fetchPolicy: SERVER_ONLY,
    });
    const unread = data!
      .notifications!.edges.map((edge) => edge.node)
      .filter((node) => node.readAt === null);
    expect(unread.length).toBeGreaterThan(0);

    const readAt = new Date('2026-03-07T17:30:12.345Z');
    // The requests go out one after another, which fixes their places in the recorder: index 0 is
    // the list query and index 1 the update of unread[0].
    for (const notification of unread) {
      const answer = await alex.mutate({
        mutation: UPDATE_NOTIFICATION_READ,
        variables: { readAt, notificationId: Number(notification.id) },
      });
      expect(answer.data!.notificationUpdate!.response).toMatchObject({
        notification: { id: notification.id, readAt: '2026-03-07T17:30:12.345Z' },
        errors: [],
      });
    }
    // On the wire: the id as a JSON number, the date as UTC text with milliseconds.
    expect(recorder.variables[1]).toEqual({
      readAt: '2026-03-07T17:30:12.345Z',
      notificationId: Number(unread[0].id),
    });
    const me = await alex.query({ query: CURRENT_USER, fetchPolicy: SERVER_ONLY });
    // The flag is worked out over all notifications, so it turns false only after the last unread
    // one has been marked.
    expect(me.data!.currentUser!.hasUnreadNotifications).toBe(false);
  });

  it('VISIT_CREATE with no event opens one of the chosen type, undeclared `name` and all', async () => {
    const appointmentDate = new Date('2026-04-01T15:00:00.000Z');
    const recorder = recordingFetch();
    const { data } = await appClient(await signIn(DEMO_ACCOUNTS.many), recorder.fetch).mutate({
      mutation: VISIT_CREATE,
      variables: {
        eventId: null,
        eventType: 'PREGNANCY',
        memberId,
        assignedMemberId: '',
        appointmentDate,
        doctorName: 'Dr. Rosa Diaz',
        doctorPhonenumber: '(555) 555-0123',
        doctorZipcode: '02108',
        workRelated: false,
        vehicleRelated: true,
        name: 'New Visit',
      },
    });
    // The undeclared variable reaches the server, which accepts the request all the same.
    expect(recorder.variables[0]).toMatchObject({ name: 'New Visit', eventType: 'PREGNANCY' });
    // Problems with the input would be listed in the response's errors beside a null record, so
    // the tests check that list as well as the record.
    const { visit, errors } = data!.visitCreate!.response;
    expect(errors).toEqual([]);
    // The empty text sent as assignedMemberId comes back as null, meaning that nobody is assigned.
    expect(visit).toMatchObject({
      appointmentDate: '2026-04-01T15:00:00.000Z',
      doctorName: 'Dr. Rosa Diaz',
      assignedMemberId: null,
    });
    // The new event is found through the visit's eventId. It is named after its type, "Pregnancy",
    // and not after the variable name, which held "New Visit".
    const event = (await events(client)).find((candidate) => candidate.id === visit!.eventId)!;
    expect(event).toMatchObject({ name: 'Pregnancy', status: 'OPEN', type: 'PREGNANCY', memberId });
    // Exactly one visit shows that a new event was opened, and that the visit was not filed under
    // an older one of the same type.
    expect(event.visits.edges.map((edge) => edge.node.id)).toEqual([visit!.id]);
  });

  it('VISIT_CREATE files under an existing event given as a number', async () => {
    const [target] = await events(client);
    const { data } = await client.mutate({
      mutation: VISIT_CREATE,
      variables: {
        eventId: Number(target.id),
        eventType: target.type,
        memberId,
        assignedMemberId: null,
        appointmentDate: new Date(),
        name: 'New Visit',
      },
    });
    // The event id goes in as a number and comes back as text, equal to the id in the event list.
    expect(data!.visitCreate!.response.visit!.eventId).toBe(target.id);
  });

  it('BILL_CREATE takes the event id as text and stores the attached files', async () => {
    const [target] = await events(client);
    const { data } = await client.mutate({
      mutation: BILL_CREATE,
      variables: {
        name: 'New Bill',
        eventId: target.id,
        eventType: target.type,
        memberId,
        assignedMemberId: '',
        photos: [
          { filename: 'receipt.png', data: pngDataUrl(demoPng(8, 8, [1, 2, 3])) },
          { filename: 'scan.pdf', data: pdfDataUrl(demoPdf('scan')) },
        ],
      },
    });
    const bill = data!.billCreate!.response.bill!;
    expect(bill).toMatchObject({ status: 'SUBMITTED', name: 'New Bill', eventId: target.id });
    // Reads the bill back through the events query, so the files are shown to be stored and not
    // merely echoed by the mutation's answer.
    const stored = (await events(client))
      .flatMap((event) => event.bills.edges.map((edge) => edge.node))
      .find((candidate) => candidate.id === bill.id)!;
    expect(stored.photos.map((photo) => photo.filename)).toEqual(['receipt.png', 'scan.pdf']);
    // photosUrl repeats the links of photos in the same order, so an index means the same file in
    // both lists.
    expect(stored.photosUrl).toEqual(stored.photos.map((photo) => photo.url));
  });

  it('BILL_UPDATE adds files and answers with all of them', async () => {
    const [target] = await events(client);
    // Creates a bill of its own with one known file, so the result after the update does not
    // depend on what other tests attached.
    const created = await client.mutate({
      mutation: BILL_CREATE,
      variables: {
        name: 'New Bill',
        eventId: target.id,
        memberId,
        photos: [{ filename: 'first.png', data: pngDataUrl(demoPng(4, 4, [9, 9, 9])) }],
      },
    });
    const id = created.data!.billCreate!.response.bill!.id;
    const { data } = await client.mutate({
      mutation: BILL_UPDATE,
      variables: { id, photos: [{ filename: 'second.pdf', data: pdfDataUrl(demoPdf('second')) }] },
    });
    // The update sends only the second file, yet the answer holds both, the older one first:
    // photos are added, not replaced.
    expect(data!.billUpdate!.response.bill!.photos.map((photo) => photo.filename)).toEqual([
      'first.png',
      'second.pdf',
    ]);
  });

  it('PRESCRIPTION_CREATE for a new event, then PRESCRIPTION_UPDATE', async () => {
    const created = await client.mutate({
      mutation: PRESCRIPTION_CREATE,
      variables: {
        name: 'New Prescription',
        eventId: null,
        eventType: 'ILLNESS',
        memberId,
        assignedMemberId: null,
        photos: [],
      },
    });
    // An empty photo list is accepted, so a prescription can exist before its first file is added
    // by the update below.
    const prescription = created.data!.prescriptionCreate!.response.prescription!;
    expect(prescription).toMatchObject({ status: 'SUBMITTED', name: 'New Prescription' });
    const event = (await events(client)).find((candidate) => candidate.id === prescription.eventId);
    // As with visits, the event opened here takes its name from the type: ILLNESS becomes
    // "Illness".
    expect(event).toMatchObject({ name: 'Illness', status: 'OPEN' });

    const { data } = await client.mutate({
      mutation: PRESCRIPTION_UPDATE,
      variables: {
        id: prescription.id,
        photos: [{ filename: 'rx.png', data: pngDataUrl(demoPng(4, 4, [0, 0, 0])) }],
      },
    });
    expect(data!.prescriptionUpdate!.response).toMatchObject({
      prescription: { photos: [{ filename: 'rx.png' }] },
      errors: [],
    });
  });

  it('DOCTOR_REQUEST_CREATE succeeds with or without an urgency, and adds a notification', async () => {
    // Null stands for no urgency chosen; it has to succeed just like a real value.
    for (const urgent of ['AS_SOON_AS_POSSIBLE', null] as const) {
      const { data } = await client.mutate({
        mutation: DOCTOR_REQUEST_CREATE,
        variables: { typeOfDoctor: 'CARDIOLOGIST', specialist: '', reason: '', urgent },
      });
      expect(data!.doctorRequestCreate!.response).toMatchObject({ isSuccessful: true, errors: [] });
    }
    const { data } = await client.query({ query: NOTIFICATIONS_QUERY, fetchPolicy: SERVER_ONLY });
    // Notifications come newest first, so the one just added is at index 0 and still unread. Its
    // text uses the readable "Cardiologist" instead of the code CARDIOLOGIST that was sent.
    expect(data!.notifications!.edges[0].node).toMatchObject({
      message: expect.stringContaining('Cardiologist'),
      readAt: null,
    });
  });

  it('REFERRAL_CREATE takes the user’s own id as a number', async () => {
    const { data } = await client.mutate({
      mutation: REFERRAL_CREATE,
      variables: {
        userId: Number(userId),
        firstName: 'Robin',
        lastName: 'Hale',
        email: 'Robin.Hale@Example.test',
      },
    });
    expect(data!.referralCreate!.response).toMatchObject({
      referral: { id: expect.any(String) },
      errors: [],
    });
  });

  it('ADDRESS_CREATE then ADDRESS_UPDATE change the address list and the single sign-on link', async () => {
    // This account starts without an address, as the query test above expects, so the first
    // address created here accounts for the changed flag and link.
    const sam = appClient(await signIn(DEMO_ACCOUNTS.sam));
    const me = await sam.query({ query: CURRENT_USER, fetchPolicy: SERVER_ONLY });
    const address = {
      street1: '12 Pine St',
      street2: '',
      city: 'Portland',
      state: 'OR',
      zipCode: '97205',
      country: 'US',
    };
    const created = await sam.mutate({
      mutation: ADDRESS_CREATE,
      variables: { memberId: me.data!.currentUser!.memberId, addressType: 'home', ...address },
    });
    const user = created.data!.addressCreate!.response.user!;
    // Both fields follow from having an address: before the creation addressPresent was false and
    // memdSsoUrl null.
    expect(user.addressPresent).toBe(true);
    expect(user.memdSsoUrl).toMatch(/^https:\/\//);
    expect(user.currentUserAddress).toEqual([
      expect.objectContaining({ addressType: 'home', ...address }),
    ]);

    // The later keys win over the spread address, so only the city and the country change, from
    // Portland to Salem and from US to pr, while the rest is sent again unchanged.
    const updated = await sam.mutate({
      mutation: ADDRESS_UPDATE,
      variables: {
        addressId: user.currentUserAddress[0].id,
        addressType: 'home',
        ...address,
        city: 'Salem',
        country: 'pr',
      },
    });
    // The list still holds a single entry, so the address was changed in place and no second one
    // was added.
    expect(updated.data!.addressUpdate!.response.user!.currentUserAddress).toEqual([
      expect.objectContaining({ city: 'Salem', country: 'pr' }),
    ]);
  });
});
