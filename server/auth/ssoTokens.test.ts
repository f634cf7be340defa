/*
 * Runs a test server and follows the partner's sign-on token from issue to refusal: a signed-in
 * session asks for its link over GraphQL, the token is cut out of the link, and the verify
 * endpoint's status gives the verdict. The tests share one server and one clock. The expiry test
 * moves that clock forward for whatever runs after it, so each test signs in anew.
 */
import { USER_LOGOUT } from '../../app/data/documents/auth';
import {
  DEMO_ACCOUNTS,
  send,
  signIn,
  startTestServer,
  type SessionHeaders,
  type TestServer,
} from '../testing/harness';

let server: TestServer;
let clock = Date.parse('2026-06-01T12:00:00.000Z');

beforeAll(async () => {
  // The server reads the time through this closure, so assigning to `clock` moves its time without
  // waiting.
  server = await startTestServer({ now: () => clock, ssoTokenHours: 8 });
});
afterAll(() => server.cleanup());

async function ssoLink(session: SessionHeaders): Promise<string> {
  const answer = await send<{ currentUser: { memdSsoUrl: string | null } }>(
    server,
    'query Me { currentUser { memdSsoUrl } }',
    {},
    session,
  );
  const link = answer.data?.currentUser.memdSsoUrl;
  if (!link) throw new Error(`no sign-on link: ${JSON.stringify(answer)}`);
  return link;
}

const tokenOf = (link: string) => new URL(link).searchParams.get('member') ?? '';

/** What the partner learns when it checks a token. */
const check = async (token: string) => {
  const response = await fetch(`${server.url}/sso/verify?token=${encodeURIComponent(token)}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('the virtual-care sign-on link', () => {
  it('carries a token of the session that the partner can check, the same on every answer', async () => {
    const session = await signIn(server, DEMO_ACCOUNTS.alex);
    const link = await ssoLink(session);
    expect(link).toMatch(/^https:\/\/telehealth\.example\/sso\?member=/);
    // The clock stands still between both answers, so the rounded expiry, and with it the
    // signature, comes out the same.
    expect(await ssoLink(session)).toBe(link);
    const checked = await check(tokenOf(link));
    expect(checked.status).toBe(200);
    expect(checked.body).toEqual({
      userId: expect.any(String),
      memberId: expect.any(String),
      expiresAt: expect.any(String),
    });
    // Never the member's e-mail or ids in the link itself.
    expect(link).not.toContain(DEMO_ACCOUNTS.alex);
    // Compares whole dot-separated parts, because a short id could turn up by chance among the
    // digits of the expiry or key.
    expect(tokenOf(link).split('.')).not.toContain(checked.body.userId);
  });

  it('differs between sessions and ends with its session at logout', async () => {
    const [phone, tablet] = await Promise.all([
      signIn(server, DEMO_ACCOUNTS.alex),
      signIn(server, DEMO_ACCOUNTS.alex),
    ]);
    const [onPhone, onTablet] = await Promise.all([ssoLink(phone), ssoLink(tablet)]);
    expect(onPhone).not.toBe(onTablet);

    await send(server, USER_LOGOUT, {}, phone);
    expect((await check(tokenOf(onPhone))).status).toBe(404);
    expect((await check(tokenOf(onTablet))).status).toBe(200);
  });

  it('expires after its hours, and a fresh answer carries a new one', async () => {
    const session = await signIn(server, DEMO_ACCOUNTS.alex);
    const link = await ssoLink(session);
    const expiresAt = Date.parse((await check(tokenOf(link))).body.expiresAt as string);
    // The expiry is rounded up to a quarter of the lifetime, here 2 hours, so between 8 and 10
    // hours remain.
    expect(expiresAt - clock).toBeGreaterThanOrEqual(8 * 3600_000);
    expect(expiresAt - clock).toBeLessThanOrEqual(10 * 3600_000);

    // Exactly at its expiry a token is already refused, as `verifySsoToken` tests `expires * 1000
    // <= now`.
    clock = expiresAt;
    expect((await check(tokenOf(link))).status).toBe(404);
    const renewed = await ssoLink(session);
    expect(renewed).not.toBe(link);
    expect((await check(tokenOf(renewed))).status).toBe(200);
  });

  // The changed expiry still fits the token pattern and lies 60 seconds later, so only the
  // signature comparison can refuse it. An empty token already fails the pattern.
  it.each([
    [
      'a changed expiry',
      (token: string) => token.replace(/\.(\d+)\./, (_, n) => `.${Number(n) + 60}.`),
    ],
    ['a changed signature', (token: string) => token.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'))],
    ['another session key', (token: string) => `${'0'.repeat(32)}${token.slice(32)}`],
    ['no token', () => ''],
  ])('refuses %s', async (_case, forge) => {
    const link = await ssoLink(await signIn(server, DEMO_ACCOUNTS.alex));
    expect((await check(forge(tokenOf(link)))).status).toBe(404);
  });
});
