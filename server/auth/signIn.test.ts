import { MESSAGES } from '../graphql/errors';
import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  send,
  startTestServer,
  type TestServer,
} from '../testing/harness';

const LOGIN = `mutation userLogin($email: String!, $password: String!, $otpAttempt: String) {
  userLogin(email: $email, password: $password, otpAttempt: $otpAttempt) { user { id } credentials { accessToken } }
}`;

let server: TestServer;
let clock = Date.parse('2026-06-01T12:00:00.000Z');

beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
});
afterAll(() => server.cleanup());

const attempt = (email: string, password: string) =>
  send(server, LOGIN, { email, password, otpAttempt: null });
const messageOf = async (email: string, password: string) =>
  (await attempt(email, password)).errors?.[0]?.message;

describe('sign-in refusals', () => {
  it.each([
    ['an unknown e-mail', 'nobody@demo.pellora.test', DEMO_PASSWORD, MESSAGES.invalidCredentials],
    ['a wrong password', DEMO_ACCOUNTS.sam, 'wrong', MESSAGES.invalidCredentials],
    ['an inactive membership', DEMO_ACCOUNTS.inactive, DEMO_PASSWORD, MESSAGES.inactive],
  ])(
    '%s is refused with its message and no credentials',
    async (_case, email, password, message) => {
      const answer = await attempt(email, password);
      expect(answer.errors?.map((error) => error.message)).toEqual([message]);
      expect(answer.data?.userLogin ?? null).toBeNull();
    },
  );

  it.each([
    ['the e-mail in other letter case', DEMO_ACCOUNTS.future.toUpperCase()],
    ['the e-mail with surrounding blanks', ` ${DEMO_ACCOUNTS.future} `],
  ])('accepts %s', async (_case, email) => {
    const answer = await attempt(email, DEMO_PASSWORD);
    expect(answer.data?.userLogin).toMatchObject({ user: { id: expect.any(String) } });
  });

  it.each([
    ['FUTURE', DEMO_ACCOUNTS.future],
    ['CANCELLED', DEMO_ACCOUNTS.cancelled],
  ])('lets a %s member sign in (the app explains their limits)', async (_status, email) => {
    expect((await attempt(email, DEMO_PASSWORD)).errors).toBeUndefined();
  });
});

describe('the lock after 10 consecutive failures', () => {
  it('locks for an hour, refusing even the right password, then opens again', async () => {
    const email = DEMO_ACCOUNTS.cancelled;
    for (let failure = 1; failure <= 9; failure += 1) {
      expect(await messageOf(email, 'wrong')).toBe(MESSAGES.invalidCredentials);
    }
    expect(await messageOf(email, 'wrong')).toBe(MESSAGES.locked);
    expect(await messageOf(email, DEMO_PASSWORD)).toBe(MESSAGES.locked);

    clock += 59 * 60_000;
    expect(await messageOf(email, DEMO_PASSWORD)).toBe(MESSAGES.locked);
    clock += 2 * 60_000;
    expect((await attempt(email, DEMO_PASSWORD)).data?.userLogin).toBeTruthy();
  });

  it('counts only consecutive failures: a success starts the count again', async () => {
    const email = DEMO_ACCOUNTS.future;
    for (let failure = 1; failure <= 9; failure += 1) await attempt(email, 'wrong');
    expect((await attempt(email, DEMO_PASSWORD)).data?.userLogin).toBeTruthy();
    for (let failure = 1; failure <= 9; failure += 1) {
      expect(await messageOf(email, 'wrong')).toBe(MESSAGES.invalidCredentials);
    }
  });

  it('holds against a burst of parallel guesses with the right password among them', async () => {
    // A real cost, so the guesses overlap inside the slow password check.
    const slow = await startTestServer({ passwordCost: 14 });
    try {
      const guesses = [
        ...Array(14).fill('wrong'),
        DEMO_PASSWORD,
        ...Array(5).fill('wrong'),
      ] as string[];
      await Promise.all(
        guesses.map((password) =>
          send(slow, LOGIN, { email: DEMO_ACCOUNTS.alex, password, otpAttempt: null }),
        ),
      );
      // Whatever the interleaving, ten failures in a row were counted, so the account is locked.
      const after = await send(slow, LOGIN, { email: DEMO_ACCOUNTS.alex, password: DEMO_PASSWORD });
      expect(after.errors?.[0]?.message).toBe(MESSAGES.locked);
    } finally {
      await slow.cleanup();
    }
  });
});
