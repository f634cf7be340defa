import { spawn, type ChildProcess } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import { print } from 'graphql';

import { HEALTH_EVENTS_QUERY } from '../app/api/healthEvents';
import { DEMO_ACCOUNTS } from '../server/db/seed';
import { startServer } from '../server/index';

export type BenchSettings = {
  durationSeconds: number;
  connections: number;
  /** Page loads per measured figure of the web benchmark. */
  webRuns: number;
};

const PASSWORD = 'bench-password';
const EVENTS_BODY = JSON.stringify({
  operationName: 'HEALTH_EVENTS_QUERY',
  query: print(HEALTH_EVENTS_QUERY),
  variables: {},
});

export type Child = { url: string; pid: number; stop(): void };

/**
 * Starts bench/child.ts in its own process and waits until it listens; `options` are more
 * settings of the stand-in server.
 */
export function startChild(args: string[], options: Record<string, unknown> = {}): Promise<Child> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'child.ts'), ...args],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, BENCH_SERVER_OPTIONS: JSON.stringify(options) },
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /READY (\S+)/.exec(output);
      if (ready) resolve({ url: ready[1], pid: child.pid!, stop: () => child.kill() });
    });
    child.once('exit', (code) => reject(new Error(`benchmark process ended early (${code})`)));
  });
}

/** Signs a demo account in over GraphQL and returns the headers the app sends with its session. */
export async function sessionHeaders(
  graphqlUrl: string,
  password = PASSWORD,
  email: string = DEMO_ACCOUNTS.many,
): Promise<Record<string, string>> {
  const response = await fetch(graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      operationName: 'userLogin',
      query:
        'mutation userLogin($email: String!, $password: String!) { userLogin(email: $email, password: $password) { credentials { accessToken client uid } } }',
      variables: { email, password },
    }),
  });
  const { data } = (await response.json()) as {
    data: { userLogin: { credentials: { accessToken: string; client: string; uid: string } } };
  };
  const { accessToken, client, uid } = data.userLogin.credentials;
  return {
    token: accessToken,
    uid,
    client,
    'access-control-allow-origin': '*',
    'access-token': accessToken,
  };
}

async function load(url: string, headers: Record<string, string>, settings: BenchSettings) {
  // Warm up first, so the first wave of 50 clients does not wait on a cold JIT.
  for (let round = 0; round < 30; round += 1) {
    await (
      await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: EVENTS_BODY,
      })
    ).arrayBuffer();
  }
  const result = await autocannon({
    url,
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: EVENTS_BODY,
    connections: settings.connections,
    duration: settings.durationSeconds,
    // A saturated server queues 50 clients behind each other; that is slow, not broken.
    timeout: 60,
  });
  if (result.non2xx || result.errors) {
    throw new Error(`load run failed: ${result.non2xx} answers not 2xx, ${result.errors} errors`);
  }
  return result;
}

/** Statements of one events request, counted in-process by the server's connection. */
async function statementsPerRequest(dataDir: string, manyEventCount: number): Promise<number> {
  const server = await startServer({
    port: 0,
    dataDir: path.join(dataDir, `count-${manyEventCount}`),
    passwordCost: 4,
    demoPassword: PASSWORD,
    quiet: true,
    manyEventCount,
  });
  try {
    const headers = await sessionHeaders(`${server.url}/graphql`);
    const before = server.statementCount();
    await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: EVENTS_BODY,
    });
    return server.statementCount() - before;
  } finally {
    await server.close();
  }
}

type Result = Awaited<ReturnType<typeof load>>;

const row = (label: string, result: Result) =>
  `  ${label.padEnd(18)}${result.requests.average.toFixed(0).padStart(9)}${[
    result.latency.p50,
    result.latency.p90,
    result.latency.p99,
  ]
    .map((ms) => ms.toFixed(1).padStart(9))
    .join('')}`;

/**
 * HEALTH_EVENTS_QUERY of the account with 120 events (one of them with 120 bills,
 * prescriptions and visits), beside a plain Node server answering the same bytes.
 */
export async function runServerBenchmark(settings: BenchSettings): Promise<void> {
  console.log(
    `HEALTH_EVENTS_QUERY for ${DEMO_ACCOUNTS.many}: ${settings.connections} connections, ${settings.durationSeconds} s each`,
  );
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-bench-'));
  try {
    const server = await startChild(['server', path.join(dataDir, 'load'), PASSWORD, '120']);
    let measured: Result;
    let floor: Result;
    try {
      const headers = await sessionHeaders(server.url);
      const probe = await fetch(server.url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: EVENTS_BODY,
      });
      const bytes = Buffer.from(await probe.arrayBuffer());
      const bodyFile = path.join(dataDir, 'answer.json');
      await fs.writeFile(bodyFile, bytes);
      console.log(`  answer: ${(bytes.length / 1024).toFixed(0)} KiB`);
      measured = await load(server.url, headers, settings);
      const plain = await startChild([
        'floor',
        bodyFile,
        probe.headers.get('content-type') ?? 'application/json',
      ]);
      try {
        floor = await load(plain.url, {}, settings);
      } finally {
        plain.stop();
      }
    } finally {
      server.stop();
    }

    console.log(
      `  ${''.padEnd(18)}${'req/s'.padStart(9)}${'p50 ms'.padStart(9)}${'p90 ms'.padStart(9)}${'p99 ms'.padStart(9)}`,
    );
    console.log(row('stand-in server', measured));
    console.log(row('plain Node floor', floor));
    const ratio = measured.requests.average / floor.requests.average;
    console.log(
      `  ratio: the server answers ${(ratio * 100).toFixed(1)}% of the floor's requests per second (1 : ${(1 / ratio).toFixed(1)})`,
    );

    const sizes = [10, 120];
    const counts: number[] = [];
    for (const size of sizes) counts.push(await statementsPerRequest(dataDir, size));
    const constant = counts.every((count) => count === counts[0]);
    console.log(
      `  SQL statements per request: ${sizes.map((size, index) => `${size} events → ${counts[index]}`).join(', ')} (${constant ? 'constant' : 'GROWS WITH THE DATA'})`,
    );
    if (!constant) process.exitCode = 1;
  } finally {
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}
