/*
 * Runs one server with three worker processes and checks that they act as one. The first test
 * opens a session and reads it back through parallel requests; the second sends a burst of wrong
 * passwords and counts the answers by message. Both use the same server, so the second allows for
 * the attempt the first has spent.
 */
import { MESSAGES } from './errors';
import { DEMO_ACCOUNTS, send, signIn, startTestServer, type TestServer } from './testing/harness';

const LOGIN = `mutation userLogin($email: String!, $password: String!) {
  userLogin(email: $email, password: $password) { credentials { accessToken } }
}`;

describe('several worker processes', () => {
  let server: TestServer;
  // Stays false when the second test runs alone, which then expects 5 refusals instead of 6.
  let signedIn = false;
  beforeAll(async () => {
    // A cost at which a hash takes long enough for the burst's attempts to overlap.
    server = await startTestServer({ workers: 3, passwordCost: 12, signInsPerMinute: 45 });
  }, 30_000);
  afterAll(() => server.cleanup());

  it('serve one port, and a session opened by one is known to all', async () => {
    const session = await signIn(server, DEMO_ACCOUNTS.alex);
    signedIn = true;
    const answers = await Promise.all(
      Array.from({ length: 12 }, () =>
        send<{ currentUser: { firstName: string } }>(
          server,
          'query Me { currentUser { firstName } }',
          {},
          session,
        ),
      ),
    );
    expect(answers.map((answer) => answer.data?.currentUser.firstName)).toEqual(
      Array(12).fill('Alex'),
    );
  });

  it('share the lock, the bound on hashes and the attempts of an address', async () => {
    // The address's minute slides: the sign-in of the test before (seconds ago) is still in it.
    const used = signedIn ? 1 : 0;
    // The count already includes earlier hashes, so only the difference is checked.
    const before = server.hashCount();
    const messages = (
      await Promise.all(
        Array.from({ length: 50 }, (_, n) =>
          send(server, LOGIN, { email: DEMO_ACCOUNTS.sam, password: `wrong ${n}` }),
        ),
      )
    ).map((answer) => answer.errors?.[0]?.message);
    // After the first test 44 attempts remain, so 6 of 50 are refused.
    const refused = 50 - (45 - used);
    expect(messages.filter((message) => message === MESSAGES.tooManyAttempts)).toHaveLength(
      refused,
    );
    expect(messages.filter((message) => message === MESSAGES.invalidCredentials)).toHaveLength(9);
    // 41 - 6 = 35, and 6 + 9 + 35 accounts for all 50 answers.
    expect(messages.filter((message) => message === MESSAGES.locked)).toHaveLength(41 - refused);
    // One more than the 9 invalid answers: one hashed attempt is itself answered as locked.
    expect(server.hashCount() - before).toBe(10);
  });
});
