// Two members of a family share one phone: one logs out, the other signs in. Whatever the
// server's answers do meanwhile (arrive late, arrive in another order, never arrive), the second
// member never sees a record of the first. The whole app runs here, with its own process-wide
// client; only the server is a stand-in, reached through `fetch`.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { type CurrentUser, type HealthEvent, type Notification } from '@/api/types';
import { AppEventBus } from '@/services/appEventBus';
import { anEvent, aNotification, aUser, fakes } from '@/testing';

import { Providers } from './Providers';
import { Root } from './Root';

// The whole shell, the bell with its notifications included.
jest.unmock('@/components/notifications/Header');

jest.mock('@/services/updateCheck', () => ({ runUpdateCheck: jest.fn(async () => {}) }));

const PASSWORD = 'family-phone';

type Member = {
  email: string;
  user: CurrentUser;
  events: HealthEvent[];
  notifications: Notification[];
  /** Texts that belong to this member alone. */
  own: string[];
};

const alex: Member = {
  email: 'alex@family.test',
  user: aUser({ id: 'u1', firstName: 'Alex', lastName: 'Morgan', generosityScore: 42 }),
  events: [anEvent({ id: 'e1', name: 'MRI of the left knee', userId: 'u1' })],
  notifications: [aNotification({ id: '1', message: 'Your MRI bill of $1,200.00 was approved' })],
  own: ['MRI of the left knee', 'Your MRI bill of $1,200.00 was approved'],
};

const sam: Member = {
  email: 'sam@family.test',
  user: aUser({ id: 'u2', firstName: 'Sam', lastName: 'Morgan', generosityScore: null }),
  events: [anEvent({ id: 'e2', name: 'Dental check-up', userId: 'u2' })],
  notifications: [aNotification({ id: '2', message: 'Welcome to Pellora, Sam' })],
  own: ['Dental check-up', 'Welcome to Pellora, Sam'],
};

// The client's cache keeps records by type and id; a type name on every record keeps it quiet.
function typed<T>(value: T): T {
  if (Array.isArray(value)) return value.map(typed) as T;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value).map(([key, field]) => [key, typed(field)]);
    return { __typename: 'Record', ...Object.fromEntries(entries) } as T;
  }
  return value;
}

const page = <T,>(nodes: T[]) => ({
  pageInfo: { hasNextPage: false, hasPreviousPage: false },
  edges: nodes.map((node) => ({ node })),
});

function answerFor(
  operation: string,
  member: Member | undefined,
  variables: { email?: string; password?: string },
): unknown {
  if (operation === 'userLogin') {
    const granted = [alex, sam].find((one) => one.email === variables.email);
    if (!granted || variables.password !== PASSWORD) {
      return { data: { userLogin: null }, errors: [{ message: 'Invalid login credentials.' }] };
    }
    const { id, firstName, lastName } = granted.user;
    return {
      data: typed({
        userLogin: {
          user: { id, firstName, lastName },
          credentials: {
            accessToken: `token-${id}`,
            client: `client-${id}`,
            expiry: 1900000000,
            tokenType: 'Bearer',
            uid: granted.email,
          },
        },
      }),
    };
  }
  if (!member) return { data: null, errors: [{ message: 'Unauthorized' }] };
  switch (operation) {
    case 'CURRENT_USER':
      return { data: typed({ currentUser: member.user }) };
    case 'HEALTH_EVENTS_QUERY':
      return { data: typed({ events: page(member.events) }) };
    case 'NOTIFICATIONS_QUERY':
      return { data: typed({ notifications: page(member.notifications) }) };
    case 'DEVICES_QUERY':
      return { data: typed({ devices: page([]) }) };
    default:
      return { data: null, errors: [{ message: `${operation} is not part of this test` }] };
  }
}

// jsdom has no `Response`; the client only reads these members of one.
const respond = (answer: unknown) =>
  ({
    ok: true,
    status: 200,
    headers: new Headers({ 'content-type': 'application/json' }),
    text: async () => JSON.stringify(answer),
  }) as unknown as Response;

type Held = { operation: string; member: string | undefined; release: () => void };

/**
 * Answers for the member whose session the request carries, as the server does. While `holding`,
 * every answer but the sign-in's waits until it is released.
 */
function familyServer() {
  const server = {
    holding: false,
    held: [] as Held[],
    /** Operation and member of every answer sent so far. */
    answered: [] as string[],
    fetch: (async (_url: RequestInfo | URL, init?: RequestInit) => {
      const body = JSON.parse(String(init?.body));
      const token = new Headers(init?.headers).get('token');
      const member = [alex, sam].find((one) => token === `token-${one.user.id}`);
      const operation: string = body.operationName;
      if (server.holding && operation !== 'userLogin') {
        await new Promise<void>((release) =>
          server.held.push({ operation, member: member?.user.firstName, release }),
        );
      }
      server.answered.push(`${operation} for ${member?.user.firstName ?? 'nobody'}`);
      return respond(answerFor(operation, member, body.variables));
    }) as typeof fetch,
    /** Lets the held answers of one member (or all) go, in the order they were asked for. */
    release(who?: string) {
      const going = server.held.filter((one) => who === undefined || one.member === who);
      server.held = server.held.filter((one) => !going.includes(one));
      going.forEach((one) => one.release());
    },
    heldFor: (who: string) =>
      server.held.filter((one) => one.member === who).map((one) => one.operation),
  };
  return server;
}

let server: ReturnType<typeof familyServer>;
const realFetch = global.fetch;

// Requests cut off by the logout, and the shell's own requests for which this server has no
// answer, are logged as failures; that is expected here.
beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterAll(() => jest.mocked(console.warn).mockRestore());
beforeEach(() => {
  server = familyServer();
  global.fetch = server.fetch;
  fakes.keyValueStore.values.set('hasLaunched', 'true');
});
afterEach(async () => {
  server.release();
  global.fetch = realFetch;
  // The client is the process's own: the next test starts from an empty cache, as an app does.
  await apiClient.clearStore();
});

async function signIn(member: Member) {
  const email = await screen.findByLabelText('Enter your email address');
  await fireEvent.changeText(email, member.email);
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await fireEvent.changeText(screen.getByLabelText('Enter your password'), PASSWORD);
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await screen.findByText(/Virtual Care/);
}

async function logOut() {
  await act(async () => AppEventBus.emit('Logout User'));
  await screen.findByLabelText('Enter your email address');
}

/** Nothing of the member anywhere in the tree, hidden parts included, nor in the open panel. */
async function expectNothingOf(member: Member) {
  const shown = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });
  for (const text of member.own) expect(shown(text)).toEqual([]);
  await fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
  for (const text of member.own) expect(shown(text)).toEqual([]);
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
}

async function expectOwnRecordsOf(member: Member) {
  expect(await screen.findByText(member.own[0])).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
  expect(await screen.findByText(member.own[1])).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
}

/** Waits until the home screen has asked for the member's events and notifications. */
const askedFor = (who: string) =>
  waitFor(() =>
    expect(server.heldFor(who)).toEqual(
      expect.arrayContaining(['HEALTH_EVENTS_QUERY', 'NOTIFICATIONS_QUERY']),
    ),
  );

async function startApp() {
  await render(
    <Providers>
      <Root />
    </Providers>,
  );
}

describe('the next member on a shared phone', () => {
  it("sees none of the previous member's records while their own answers are on the way", async () => {
    await startApp();
    await signIn(alex);
    await expectOwnRecordsOf(alex);
    await logOut();

    server.holding = true;
    await signIn(sam);
    await askedFor('Sam');
    await expectNothingOf(alex);

    server.release('Sam');
    await expectOwnRecordsOf(sam);
    await expectNothingOf(alex);
  });

  it.each([
    ["the previous member's first", ['Alex', 'Sam']],
    ["the next member's first", ['Sam', 'Alex']],
  ])(
    'sees none of them when answers the previous member was still waiting for come late, %s',
    async (_order, releaseOrder) => {
      server.holding = true;
      await startApp();
      await signIn(alex);
      await askedFor('Alex');
      await logOut();

      await signIn(sam);
      await askedFor('Sam');
      await expectNothingOf(alex);

      for (const who of releaseOrder) {
        await act(async () => server.release(who));
        await expectNothingOf(alex);
      }
      await expectOwnRecordsOf(sam);
      await expectNothingOf(alex);
      // Late answers did arrive at the transport: the app itself threw them away. And the
      // session check asked about the member signed in now, not only the one before.
      expect(server.answered).toEqual(
        expect.arrayContaining(['HEALTH_EVENTS_QUERY for Alex', 'CURRENT_USER for Sam']),
      );
    },
  );
});
