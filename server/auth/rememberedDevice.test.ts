/*
 * Checks how a device token handed out at sign-in gets its holder past the address limit and an
 * e-mail lock, then tests the sliding window, the client address and the lanes that wait for
 * password checks. The device tests share one server and one hand-moved clock, so attempts and
 * failures of one test stay on record for the next; separate client addresses keep them apart. The
 * address and gate tests call their functions directly, without a server.
 */
import { MESSAGES } from '../errors';
import { GateFull, localGate, REMEMBERED_LANE } from '../gate';
import { clientAddressOf } from '../http/requestFacts';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, startTestServer, type TestServer } from '../testing/harness';

import { clientNetwork } from './signInGuard';

const LOGIN = `mutation userLogin($email: String!, $password: String!) {
  userLogin(email: $email, password: $password) { credentials { accessToken } }
}`;

type Attempt = { status: number; message?: string; device: string | null; cookie: string | null };

/** One sign-in from `address` (through the trusted proxy), with a device token or none. */
async function signInFrom(
  server: TestServer,
  address: string,
  email: string,
  password: string,
  device?: { header?: string; cookie?: string },
): Promise<Attempt> {
  // The forwarded address is believed because the servers started here list both loopback
  // addresses as trusted proxies; otherwise the sign-ins would all be counted under the test's own
  // connection.
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-forwarded-for': address,
      ...(device?.header ? { 'pellora-device': device.header } : {}),
      ...(device?.cookie ? { cookie: `pellora_device=${device.cookie}` } : {}),
    },
    body: JSON.stringify({
      operationName: 'userLogin',
      variables: { email, password },
      query: LOGIN,
    }),
  });
  const body = (await response.json()) as { errors?: { message: string }[] };
  return {
    status: response.status,
    message: body.errors?.[0]?.message,
    device: response.headers.get('pellora-device'),
    cookie: response.headers.get('set-cookie'),
  };
}

describe('a remembered device', () => {
  let server: TestServer;
  let clock = Date.parse('2026-06-01T12:00:00.000Z');
  beforeAll(async () => {
    server = await startTestServer({
      // Read afresh at each call, so adding to `clock` moves the running server's time without
      // real waiting.
      now: () => clock,
      signInsPerMinute: 3,
      trustedProxies: ['127.0.0.1', '::1'],
    });
  });
  afterAll(() => server.cleanup());

  it('is handed out at sign-in as an HttpOnly cookie of the API path and as a header', async () => {
    const first = await signInFrom(server, '203.0.113.5', DEMO_ACCOUNTS.sam, DEMO_PASSWORD);
    expect(first.message).toBeUndefined();
    expect(first.device).toMatch(/^[\w-]{22}\.[\w-]+$/);
    expect(first.cookie).toContain(`pellora_device=${first.device}`);
    expect(first.cookie).toMatch(/Path=\/graphql;.*HttpOnly; SameSite=Strict/);
  });

  it('is not refused by the address limit, and only for the e-mail it was given to', async () => {
    const address = '198.51.100.7';
    const { device } = await signInFrom(server, address, DEMO_ACCOUNTS.future, DEMO_PASSWORD);
    // The sign-in above used one of the three attempts, so two of these guesses are checked and
    // the third is refused: the address is full before the stranger comes.
    for (let i = 0; i < 3; i += 1)
      await signInFrom(server, address, 'nobody@demo.pellora.test', 'guess');
    const stranger = await signInFrom(server, address, DEMO_ACCOUNTS.future, DEMO_PASSWORD);
    expect(stranger.message).toBe(MESSAGES.tooManyAttempts);

    // A token that matches the e-mail is queued under its own device key and does not reach the
    // address count, so the full address does not matter here.
    const fromPhone = await signInFrom(server, address, DEMO_ACCOUNTS.future, DEMO_PASSWORD, {
      header: device!,
    });
    expect(fromPhone.message).toBeUndefined();
    const fromWeb = await signInFrom(server, address, DEMO_ACCOUNTS.future, DEMO_PASSWORD, {
      cookie: device!,
    });
    expect(fromWeb.message).toBeUndefined();
    const otherEmail = await signInFrom(server, address, DEMO_ACCOUNTS.sam, DEMO_PASSWORD, {
      header: device!,
    });
    expect(otherEmail.message).toBe(MESSAGES.tooManyAttempts);
    // Keeps the part before the dot and replaces the rest: the first part alone earns no
    // exemption.
    const forged = await signInFrom(server, address, DEMO_ACCOUNTS.future, DEMO_PASSWORD, {
      header: `${device!.split('.')[0]}.forged`,
    });
    expect(forged.message).toBe(MESSAGES.tooManyAttempts);
    clock += 61_000;
  });

  it('still signs in while the e-mail is locked by failures from elsewhere, until its own failures lock it', async () => {
    const email = DEMO_ACCOUNTS.cancelled;
    const { device } = await signInFrom(server, '192.0.2.1', email, DEMO_PASSWORD);
    // Ten failures from ten addresses lock the e-mail for everyone else.
    for (let i = 0; i < 10; i += 1) await signInFrom(server, `192.0.2.${10 + i}`, email, 'wrong');
    expect((await signInFrom(server, '192.0.2.99', email, DEMO_PASSWORD)).message).toBe(
      MESSAGES.locked,
    );
    // Success here clears the failures of the device key alone; the e-mail's own lock stays, and
    // the last step of this test depends on it.
    const remembered = await signInFrom(server, '192.0.2.1', email, DEMO_PASSWORD, {
      header: device!,
    });
    expect(remembered.message).toBeUndefined();

    // The device's own ten failures end its trust: then the e-mail's lock applies to it too.
    const fresh = remembered.device!;
    const answers: (string | undefined)[] = [];
    for (let i = 0; i < 10; i += 1) {
      clock += 21_000; // stay under the address limit
      answers.push(
        (await signInFrom(server, '192.0.2.1', email, 'wrong', { header: fresh })).message,
      );
    }
    // Nine failures bring the device's count to 9; the tenth reaches the threshold and is itself
    // answered as locked.
    expect(answers.slice(0, 9)).toEqual(Array(9).fill(MESSAGES.invalidCredentials));
    expect(answers[9]).toBe(MESSAGES.locked);
    clock += 61_000;
    // The device key is locked now, so the sign-in falls back to the address count and then to the
    // e-mail's lock. That lock still holds, as the clock has moved only 10 × 21 s + 61 s = 271 s
    // since it was set.
    expect(
      (await signInFrom(server, '192.0.2.1', email, DEMO_PASSWORD, { header: fresh })).message,
    ).toBe(MESSAGES.locked);
  });
});

describe('the address limit', () => {
  it('is a sliding window: a burst across a minute boundary is still refused', async () => {
    let clock = Date.parse('2026-06-01T12:00:30.000Z');
    const server = await startTestServer({
      now: () => clock,
      signInsPerMinute: 2,
      trustedProxies: ['127.0.0.1', '::1'],
    });
    try {
      clock += 29_000; // 12:00:59
      const tries = async () =>
        (await signInFrom(server, '203.0.113.50', 'nobody@demo.pellora.test', 'x')).message;
      expect([await tries(), await tries()]).toEqual([
        MESSAGES.invalidCredentials,
        MESSAGES.invalidCredentials,
      ]);
      clock += 2_000; // 12:01:01, a new minute
      // The window now starts at 12:00:01, so both attempts of 12:00:59 still count. The refused
      // one is not recorded, so a minute later the window is empty again.
      expect(await tries()).toBe(MESSAGES.tooManyAttempts);
      clock += 60_000;
      expect(await tries()).toBe(MESSAGES.invalidCredentials);
    } finally {
      await server.cleanup();
    }
  });
});

describe('the client address', () => {
  const request = (remote: string, forwarded?: string) =>
    ({
      socket: { remoteAddress: remote },
      headers: forwarded ? { 'x-forwarded-for': forwarded } : {},
    }) as unknown as Parameters<typeof clientAddressOf>[0];

  it.each([
    ['no proxy configured: the connection', '10.0.0.2', '1.2.3.4', [], '10.0.0.2'],
    ['an untrusted sender: the connection', '10.0.0.9', '1.2.3.4', ['10.0.0.2'], '10.0.0.9'],
    ['a trusted proxy: the client it names', '10.0.0.2', '1.2.3.4', ['10.0.0.2'], '1.2.3.4'],
    [
      'a forged first entry: the last one not a proxy',
      '10.0.0.2',
      '6.6.6.6, 1.2.3.4',
      ['10.0.0.2'],
      '1.2.3.4',
    ],
    ['two proxies in a row', '10.0.0.2', '1.2.3.4, 10.0.0.3', ['10.0.0.2', '10.0.0.3'], '1.2.3.4'],
    ['a mapped IPv4 proxy', '::ffff:10.0.0.2', '1.2.3.4', ['10.0.0.2'], '1.2.3.4'],
  ])('%s', (_case, remote, forwarded, proxies, expected) => {
    expect(clientAddressOf(request(remote, forwarded), proxies)).toBe(expected);
  });

  // The mapped prefix is dropped before the last IPv4 number is cut off. For IPv6 the gap is
  // filled to eight groups, here 2001:db8:1:2:aaaa:0:0:1, and the first four are kept.
  it.each([
    ['203.0.113.77', '203.0.113.0/24'],
    ['::ffff:203.0.113.77', '203.0.113.0/24'],
    ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
  ])('%s is counted in the network %s', (address, network) => {
    expect(clientNetwork(address)).toBe(network);
  });
});

describe('turns at the password checks', () => {
  // Notes each name when its turn is granted. Awaiting this only attaches the callbacks; waiting
  // for the turns themselves would hang while the slot is held.
  const settledOrder = async (promises: Promise<unknown>[], order: string[], names: string[]) =>
    promises.forEach((promise, at) => void promise.then(() => order.push(names[at])));

  it('serves waiting lanes in turn, so a flooding network waits behind the others', async () => {
    const gate = localGate(1, 64, { laneLimit: 8 });
    const running = await gate.acquire('flood');
    const order: string[] = [];
    const turns = [
      gate.acquire('flood'),
      gate.acquire('flood'),
      gate.acquire('flood'),
      gate.acquire('member'),
    ];
    await settledOrder(turns, order, ['flood 1', 'flood 2', 'flood 3', 'member']);
    running();
    // A granted turn yields the function that gives the slot back. After flood 1 the other lane is
    // due, so member overtakes flood 2 and 3, which asked earlier.
    (await turns[0])();
    (await turns[3])();
    // Lets pending callbacks run, so flood 2 is noted; its slot is not given back, so flood 3
    // stays out of the list.
    await new Promise((resolve) => setImmediate(resolve));
    expect(order).toEqual(['flood 1', 'member', 'flood 2']);
  });

  it('refuses only the lane that has too many waiting', async () => {
    const gate = localGate(1, 64, { laneLimit: 2 });
    await gate.acquire('flood');
    void gate.acquire('flood');
    void gate.acquire('flood');
    await expect(gate.acquire('flood')).rejects.toBeInstanceOf(GateFull);
    const member = gate.acquire('member').then(
      () => 'granted',
      () => 'refused',
    );
    // The slot is still held, so the member cannot be granted, and a prompt refusal would win this
    // race. Seeing 'waiting' shows that the other lane was queued, not turned away.
    const early = await Promise.race([
      member,
      new Promise((resolve) => setImmediate(() => resolve('waiting'))),
    ]);
    expect(early).toBe('waiting');
  });

  it('keeps a slot for remembered devices while every other slot is taken', async () => {
    const gate = localGate(1, 64, { reserved: 1 });
    await gate.acquire('flood');
    const remembered = await Promise.race([
      gate.acquire(REMEMBERED_LANE).then(() => 'ran'),
      new Promise((resolve) => setImmediate(() => resolve('waited'))),
    ]);
    expect(remembered).toBe('ran');
  });
});
