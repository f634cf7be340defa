/*
 * Checks that the number of SQL statements behind a request does not grow with the number of
 * events, by sending the same query to a server with 3 events and one with 120.
 */
import { HEALTH_EVENTS_QUERY } from '../../app/data/documents/healthEvents';
import { NOTIFICATIONS_QUERY } from '../../app/data/documents/notifications';
import { DEMO_ACCOUNTS, send, signIn, startTestServer, type TestServer } from '../testing/harness';

/** SQL statements one request runs, counted by the server's own connection. */
async function statementsFor(server: TestServer, run: () => Promise<unknown>): Promise<number> {
  // The counter covers the whole server, so nothing else may run on it in the meantime.
  const before = server.statementCount();
  await run();
  return server.statementCount() - before;
}

describe('statements per request', () => {
  let small: TestServer;
  let large: TestServer;
  beforeAll(async () => {
    [small, large] = await Promise.all([
      startTestServer({ manyEventCount: 3 }),
      startTestServer({ manyEventCount: 120 }),
    ]);
  });
  afterAll(() => Promise.all([small.cleanup(), large.cleanup()]));

  it.each([
    ['HEALTH_EVENTS_QUERY', HEALTH_EVENTS_QUERY, {}],
    ['NOTIFICATIONS_QUERY', NOTIFICATIONS_QUERY, { page: 1, size: 100 }],
  ])('%s runs as many statements for 3 events as for 120', async (_name, document, variables) => {
    const counts = await Promise.all(
      [small, large].map(async (server) => {
        // Signing in comes before the count starts, so its statements are left out.
        const session = await signIn(server, DEMO_ACCOUNTS.many);
        return statementsFor(server, () => send(server, document, variables, session));
      }),
    );
    // One statement per event would make these differ; the limit below also bounds the fixed cost.
    expect(counts[0]).toBe(counts[1]);
    expect(counts[1]).toBeLessThan(20);
  });
});
