/*
 * Sends sign-ins through a running test server and checks what they are answered and how many
 * password hashes they cost. The refusal tests and the first two lock tests share one server and
 * one hand-moved clock, so failures left against an e-mail carry over to the next test. The others
 * start a server of their own, for another cost, limit or clock or for a separate hash count, and
 * shut it down in `finally`.
 */
import { MESSAGES } from '../errors';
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
  // The first two rows get the same message, so the answer does not tell whether an e-mail has an
  // account. The third needs the right password: the membership's status is looked at only once
  // the password has matched.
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

  // `emailKey` trims the text and lowers its ASCII letters before the account lookup, and failures
  // are counted under the same key, so these spellings share one count.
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
    // Each wrong guess saves a count from 1 to 9; the tenth reaches the threshold, sets the lock
    // and is itself answered as locked.
    for (let failure = 1; failure <= 9; failure += 1) {
      expect(await messageOf(email, 'wrong')).toBe(MESSAGES.invalidCredentials);
    }
    expect(await messageOf(email, 'wrong')).toBe(MESSAGES.locked);
    expect(await messageOf(email, DEMO_PASSWORD)).toBe(MESSAGES.locked);

    // At 59 minutes the lock holds; two more make 61, past its hour. Setting the lock also put the
    // count back to 0.
    clock += 59 * 60_000;
    expect(await messageOf(email, DEMO_PASSWORD)).toBe(MESSAGES.locked);
    clock += 2 * 60_000;
    expect((await attempt(email, DEMO_PASSWORD)).data?.userLogin).toBeTruthy();
  });

  it('counts only consecutive failures: a success starts the count again', async () => {
    const email = DEMO_ACCOUNTS.future;
    // Without the reset at the success, the first failure of the second round would be the tenth
    // and would lock. The test leaves this e-mail with nine failures on the shared server, so one
    // more wrong guess there would lock it.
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
      // Nineteen wrong guesses are enough wherever the right one lands: it can succeed only after
      // at most nine failures, which it clears, and at least ten wrong ones then remain to set the
      // lock.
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

describe('sign-in as a way to exhaust the server', () => {
  // Aliases let a single request carry the same mutation twice, so counting requests would not
  // count password checks.
  const ALIASED = `mutation userLogin($email: String!, $password: String!) {
    a: userLogin(email: $email, password: $password) { credentials { accessToken } }
    b: userLogin(email: $email, password: $password) { credentials { accessToken } }
  }`;

  it('refuses a request with more than one userLogin before checking any password', async () => {
    const fresh = await startTestServer();
    try {
      const before = fresh.hashCount();
      const answer = await send(fresh, ALIASED, { email: DEMO_ACCOUNTS.sam, password: 'x' });
      expect(answer.errors?.map((error) => error.message)).toEqual([MESSAGES.oneSignIn]);
      expect(answer.data ?? null).toBeNull();
      expect(fresh.hashCount()).toBe(before);
    } finally {
      await fresh.cleanup();
    }
  });

  it('locks an unknown address exactly like a real one, and neither costs a hash once locked', async () => {
    const fresh = await startTestServer();
    try {
      const messagesFor = async (email: string) => {
        const messages: (string | undefined)[] = [];
        // Twelve guesses show both sides of the threshold: nine plain refusals, the tenth that
        // sets the lock, and two that meet it.
        for (let n = 1; n <= 12; n += 1) {
          messages.push(
            (await send(fresh, LOGIN, { email, password: `guess ${n}` })).errors?.[0]?.message,
          );
        }
        return messages;
      };
      const known = await messagesFor(DEMO_ACCOUNTS.alex);
      const unknown = await messagesFor('nobody.at.all@demo.pellora.test');
      expect(unknown).toEqual(known);
      expect(known).toEqual([
        ...Array(9).fill(MESSAGES.invalidCredentials),
        ...Array(3).fill(MESSAGES.locked),
      ]);

      // Once locked, an attempt is answered before any hash, the right password too.
      const hashes = fresh.hashCount();
      // The blanks and capitals reduce to the key locked above, so respelling the address does not
      // get round its lock.
      for (const email of [DEMO_ACCOUNTS.alex, ` NOBODY.at.all@demo.pellora.test `]) {
        const answer = await send(fresh, LOGIN, { email, password: DEMO_PASSWORD });
        expect(answer.errors?.[0]?.message).toBe(MESSAGES.locked);
      }
      expect(fresh.hashCount()).toBe(hashes);
    } finally {
      await fresh.cleanup();
    }
  });

  it.each([
    ['a real account', DEMO_ACCOUNTS.sam],
    ['an unknown address', 'ghost@demo.pellora.test'],
  ])(
    'a burst of 50 wrong passwords for %s computes no more hashes than the lock threshold',
    async (_case, email) => {
      // A real cost, so the guesses overlap inside the slow password check.
      const slow = await startTestServer({ passwordCost: 12, hashConcurrency: 4 });
      try {
        const before = slow.hashCount();
        const answers = await Promise.all(
          Array.from({ length: 50 }, (_, n) =>
            send(slow, LOGIN, { email, password: `wrong ${n}` }),
          ),
        );
        // Failures plus running checks may not exceed 10. A wrong guess turns one running check
        // into one failure, so the sum stays at 10 and the other 40 attempts wait until the lock
        // answers them without a hash.
        expect(slow.hashCount() - before).toBe(10);
        const messages = answers.map((answer) => answer.errors?.[0]?.message);
        expect(messages.filter((message) => message === MESSAGES.invalidCredentials)).toHaveLength(
          9,
        );
        // The tenth failure is answered as locked too, so that one and the 40 waiting attempts
        // make 41.
        expect(messages.filter((message) => message === MESSAGES.locked)).toHaveLength(41);
      } finally {
        await slow.cleanup();
      }
    },
  );

  it('limits the attempts of one client address per minute, without counting them as failures', async () => {
    let now = Date.parse('2026-06-01T12:00:10.000Z');
    const limited = await startTestServer({ signInsPerMinute: 5, now: () => now });
    try {
      const results = [];
      // The clock stands still, so all seven attempts fall in one window: five are checked, and
      // the last two are refused before a claim is made.
      for (let n = 0; n < 7; n += 1) {
        results.push(await send(limited, LOGIN, { email: DEMO_ACCOUNTS.sam, password: 'wrong' }));
      }
      expect(results.map((answer) => answer.errors?.[0]?.message)).toEqual([
        ...Array(5).fill(MESSAGES.invalidCredentials),
        MESSAGES.tooManyAttempts,
        MESSAGES.tooManyAttempts,
      ]);
      expect(results[5].errors?.[0]?.message).toMatch(/^Too many attempts/);
      expect(results[5].errors?.[0]?.extensions?.code).toBe('TOO_MANY_ATTEMPTS');
      // A right password is refused too while the minute lasts, without a check.
      const hashes = limited.hashCount();
      expect(
        (await send(limited, LOGIN, { email: DEMO_ACCOUNTS.sam, password: DEMO_PASSWORD }))
          .errors?.[0]?.message,
      ).toBe(MESSAGES.tooManyAttempts);
      expect(limited.hashCount()).toBe(hashes);

      // An attempt exactly 60 s old is already outside the window, so the five made at 12:00:10 no
      // longer count at 12:01:10.
      now += 60_000;
      // Five failures were counted, not seven: four more wrong ones still do not lock.
      for (let n = 0; n < 4; n += 1) {
        // Five and four make nine. Had the two refusals counted as well, the third guess here
        // would be the tenth failure and would lock.
        expect(
          (await send(limited, LOGIN, { email: DEMO_ACCOUNTS.sam, password: 'wrong' })).errors?.[0]
            ?.message,
        ).toBe(MESSAGES.invalidCredentials);
      }
      // This is the fifth attempt of the new window; the four before it are below the limit of 5,
      // so it still gets its check.
      expect(
        (await send(limited, LOGIN, { email: DEMO_ACCOUNTS.sam, password: DEMO_PASSWORD })).data
          ?.userLogin,
      ).toBeTruthy();
    } finally {
      await limited.cleanup();
    }
  });

  it('forgets failures a day after the last one, for known and unknown addresses alike', async () => {
    let now = Date.parse('2026-06-01T12:00:00.000Z');
    const fresh = await startTestServer({ now: () => now });
    try {
      for (const email of [DEMO_ACCOUNTS.future, 'nobody@demo.pellora.test']) {
        for (let n = 0; n < 9; n += 1) await send(fresh, LOGIN, { email, password: 'wrong' });
      }
      // One second past the day puts the last failure before the cutoff, so the nine count as 0
      // and the next wrong guess is the first. If they were remembered, it would be the tenth and
      // be answered as locked.
      now += 24 * 3600_000 + 1000;
      for (const email of [DEMO_ACCOUNTS.future, 'nobody@demo.pellora.test']) {
        expect((await send(fresh, LOGIN, { email, password: 'wrong' })).errors?.[0]?.message).toBe(
          MESSAGES.invalidCredentials,
        );
      }
    } finally {
      await fresh.cleanup();
    }
  });
});
