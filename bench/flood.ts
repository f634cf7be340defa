// A remembered member's sign-in while 200 client addresses flood the sign-in with unknown
// e-mails, against its time at rest: the fair shares of the hash budget at work.
import path from 'node:path';

import { DEVICE_HEADER } from '../server/auth/deviceTokens';
import { defaultWorkers } from '../server/config';
import { DEMO_ACCOUNTS } from '../server/db/seed';

import { startChild } from './server';

const PASSWORD = 'bench-password';
const LOGIN =
  'mutation userLogin($email: String!, $password: String!) { userLogin(email: $email, password: $password) { credentials { accessToken } } }';
/** The production cost of password hashes: what a flood really costs. */
const REAL_COST = 17;
const ADDRESSES = 200;
const TARGETS = { ratio: 2, refused: 0 };
// The member signs in from an address of its own, through the same proxy as the flood.
const MEMBER_ADDRESS = '192.0.2.10';

type Attempt = { ms: number; message: string; device: string | null };

async function signInFrom(
  url: string,
  address: string,
  email: string,
  password: string,
  device: string | null = null,
): Promise<Attempt> {
  const at = performance.now();
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-forwarded-for': address,
      ...(device ? { [DEVICE_HEADER]: device } : {}),
    },
    body: JSON.stringify({
      operationName: 'userLogin',
      query: LOGIN,
      variables: { email, password },
    }),
  });
  const answer = (await response.json()) as { errors?: { message: string }[] };
  return {
    ms: performance.now() - at,
    message: answer.errors?.[0]?.message ?? 'ok',
    device: response.headers.get(DEVICE_HEADER),
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The member's sign-ins one after another, each with the device token the last one gave. */
async function memberSignIns(url: string, device: string, count: number) {
  const attempts: Attempt[] = [];
  let token = device;
  for (let n = 0; n < count; n += 1) {
    const attempt = await signInFrom(url, MEMBER_ADDRESS, DEMO_ACCOUNTS.sam, PASSWORD, token);
    attempts.push(attempt);
    token = attempt.device ?? token;
  }
  return attempts;
}

// One address in a network of its own for each flooder, as a botnet's would be.
const floodAddress = (n: number) => `10.${Math.floor(n / 250)}.${n % 250}.7`;

export async function runFloodBenchmark(dataDir: string): Promise<void> {
  const workers = defaultWorkers();
  const server = await startChild(['server', path.join(dataDir, 'remembered'), PASSWORD, '10'], {
    passwordCost: REAL_COST,
    workers,
    trustedProxies: ['127.0.0.1', '::1', '::ffff:127.0.0.1'],
  });
  try {
    const first = await signInFrom(server.url, MEMBER_ADDRESS, DEMO_ACCOUNTS.sam, PASSWORD);
    if (first.message !== 'ok' || !first.device)
      throw new Error(`no device token: ${first.message}`);
    await memberSignIns(server.url, first.device, 2);
    const rest = await memberSignIns(server.url, first.device, 15);

    let running = true;
    let sent = 0;
    const outcomes = new Map<string, number>();
    const flooders = Array.from({ length: ADDRESSES }, async (_, n) => {
      for (let k = 0; running; k += 1) {
        sent += 1;
        const { message } = await signInFrom(
          server.url,
          floodAddress(n),
          `flood-${n}-${k}@nowhere.test`,
          'guess',
        ).catch((error: Error) => ({ message: error.message }));
        outcomes.set(message, (outcomes.get(message) ?? 0) + 1);
      }
    });
    // Let the flood fill the queues before measuring.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    const during = await memberSignIns(server.url, first.device, 15);
    running = false;
    await Promise.all(flooders);

    const [restMs, duringMs] = [median(rest.map((a) => a.ms)), median(during.map((a) => a.ms))];
    const refused = [...rest, ...during].filter((attempt) => attempt.message !== 'ok');
    const ratio = duringMs / restMs;
    console.log(
      `  remembered member's sign-in (cost 2^${REAL_COST}, ${workers} workers): p50 ${restMs.toFixed(0)} ms at rest, ${duringMs.toFixed(0)} ms (max ${Math.max(...during.map((a) => a.ms)).toFixed(0)}) during a flood from ${ADDRESSES} addresses: ${ratio.toFixed(2)}× (target ≤ ${TARGETS.ratio}×); ${refused.length} of ${rest.length + during.length} refused (target ${TARGETS.refused})${refused.length ? `: ${refused[0].message}` : ''}`,
    );
    console.log(
      `    ${sent} flood sign-ins sent: ${[...outcomes].map(([message, count]) => `${count} "${message.slice(0, 40)}"`).join(', ')}`,
    );
    if (ratio > TARGETS.ratio || refused.length > TARGETS.refused) process.exitCode = 1;
  } finally {
    server.stop();
  }
}
