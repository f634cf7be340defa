/*
 * Measures a heavy GraphQL events query against three server setups, each in a child process so
 * the load generator and the server do not share an event loop. A child is started, a demo account
 * signs in, and the resulting headers go with each load and fairness run. The first setup's answer
 * is saved to a file, which a floor server then serves as the yardstick for the throughput
 * figures. A last step starts the server in-process instead, because it has to read the statement
 * counter directly.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import { print } from 'graphql';

import { HEALTH_EVENTS_QUERY } from '../app/data/documents/healthEvents';
import { defaultWorkers } from '../server/config';
import { DEMO_ACCOUNTS } from '../server/db/seed';
import { startServer } from '../server/index';

export type BenchSettings = {
  /**
   * Seconds of one load() run; fairness() derives its own, slightly shorter, window from it.
   */
  durationSeconds: number;
  /**
   * Clients used by load(); the fairness run ignores this and uses HEAVY_CONNECTIONS.
   */
  connections: number;
  /** Page loads per measured figure of the web benchmark. */
  webRuns: number;
};

/**
 * Handed to the servers at start and used again as the default at sign-in, so both sides must keep
 * the same value.
 */
const PASSWORD = 'bench-password';
/**
 * Serialised once, so warm-up, probe, load and statement count all send identical bytes.
 */
const EVENTS_BODY = JSON.stringify({
  operationName: 'HEALTH_EVENTS_QUERY',
  query: print(HEALTH_EVENTS_QUERY),
  variables: {},
});

/**
 * For a 'server' child, `url` is posted to as it stands, while the in-process server's `url` needs
 * `/graphql` appended.
 */
export type Child = { url: string; pid: number; stop(): void };

/**
 * Starts bench/child.ts in its own process and waits until it listens; `options` are more
 * settings of the stand-in server.
 */
export function startChild(args: string[], options: Record<string, unknown> = {}): Promise<Child> {
  // The options travel as JSON in an environment variable, so only values that survive JSON can be
  // passed. Standard output is piped because the READY line is read from it; errors go straight to
  // this terminal.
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
    // Output is collected across chunks, since READY and its URL need not arrive in the same one.
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /READY (\S+)/.exec(output);
      if (ready) resolve({ url: ready[1], pid: child.pid!, stop: () => child.kill() });
    });
    // Rejects only if the child ends before READY. Once the promise has resolved, the exit caused
    // by stop() has no effect on it.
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
  // The access token is sent under two header names, `token` and `access-token`.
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
    // Reading each body to its end finishes one request before the next starts, so the warm-up is
    // strictly sequential.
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
  // Failed answers may be much quicker than real ones and would flatter the averages, so a single
  // one voids the run.
  if (result.non2xx || result.errors) {
    throw new Error(`load run failed: ${result.non2xx} answers not 2xx, ${result.errors} errors`);
  }
  return result;
}

/** Statements of one events request, counted in-process by the server's connection. */
async function statementsPerRequest(dataDir: string, manyEventCount: number): Promise<number> {
  // Each event count gets its own data directory, so the second server does not open the first
  // one's data.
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
    // Read after the sign-in, so the statements of the login are left out of the difference.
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

/**
 * Pads the label to 30 characters and each figure to 9, matching the header line printed by
 * runServerBenchmark.
 */
const row = (label: string, result: Result) =>
  `  ${label.padEnd(30)}${result.requests.average.toFixed(0).padStart(9)}${[
    result.latency.p50,
    result.latency.p90,
    result.latency.p99,
  ]
    .map((ms) => ms.toFixed(1).padStart(9))
    .join('')}`;

const CHEAP_BODY = JSON.stringify({
  operationName: 'Me',
  query: 'query Me { currentUser { id firstName lastName } }',
  variables: {},
});

export type Latencies = { p50: number; p99: number; count: number };

/** A cheap query from four clients at once for `seconds`, timed to a fraction of a ms. */
export async function cheapQuery(
  url: string,
  headers: Record<string, string>,
  seconds: number,
): Promise<Latencies> {
  const times: number[] = [];
  const until = performance.now() + seconds * 1000;
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      // The deadline is checked only before a request, so one begun just in time still finishes
      // and is counted.
      while (performance.now() < until) {
        const at = performance.now();
        const response = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...headers },
          body: CHEAP_BODY,
        });
        // The body is read before the clock stops, so a time covers the whole answer and not just
        // its headers.
        await response.arrayBuffer();
        if (!response.ok) throw new Error(`cheap query answered ${response.status}`);
        times.push(performance.now() - at);
      }
    }),
  );
  // Numeric order is needed by the index lookup below; sort() without a comparator would compare
  // the times as text.
  times.sort((a, b) => a - b);
  // With 200 sorted times, p50 reads index 100 and p99 index 198. The minimum keeps the index
  // inside the array even for a share of 1.
  const at = (share: number) => times[Math.min(times.length - 1, Math.floor(times.length * share))];
  return { p50: at(0.5), p99: at(0.99), count: times.length };
}

// The connections of the heavy load beside which another member's cheap query is timed.
const HEAVY_CONNECTIONS = 200;

/** Another member's cheap query at rest, then while many@'s events are loaded by 200 clients. */
async function fairness(url: string, settings: BenchSettings) {
  const [many, alex] = [
    await sessionHeaders(url),
    await sessionHeaders(url, PASSWORD, DEMO_ACCOUNTS.alex),
  ];
  // With a duration of 10 this gives 8 s. The heavy load then lasts 10 s and the cheap query runs
  // from about second 1 to second 9, inside it. Short settings are raised to 3 s.
  const seconds = Math.max(3, settings.durationSeconds - 2);
  // A one-second warm-up whose result is dropped, so the figure at rest is not raised by first
  // requests.
  await cheapQuery(url, alex, 1);
  const rest = await cheapQuery(url, alex, seconds);
  // The load runs in threads of its own, so the cheap query's client is not held up by it.
  const heavy = autocannon({
    url,
    method: 'POST',
    headers: { 'content-type': 'application/json', ...many },
    body: EVENTS_BODY,
    connections: HEAVY_CONNECTIONS,
    duration: seconds + 2,
    timeout: 60,
    workers: 2,
  });
  // Gives the heavy load a second to build up before the cheap query is timed beside it.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const during = await cheapQuery(url, alex, seconds);
  const loaded = await heavy;
  return { rest, during, loaded };
}

/**
 * Least share of the floor's throughput, highest p99 in ms, and highest ratio of the cheap query's
 * p50 under load to that at rest. They are only printed beside the results; missing one does not
 * fail the run.
 */
const TARGETS = { floorShare: 0.2, p99: 150, fairness: 3 };

/**
 * HEALTH_EVENTS_QUERY of the account with 120 events (one of them with 120 bills,
 * prescriptions and visits) at 1 worker and at the default worker count, beside a plain Node
 * server answering the same bytes; and another member's cheap query during a heavy load of it.
 */
export async function runServerBenchmark(settings: BenchSettings): Promise<void> {
  const workers = defaultWorkers();
  console.log(
    `HEALTH_EVENTS_QUERY for ${DEMO_ACCOUNTS.many}: ${settings.connections} connections, ${settings.durationSeconds} s each; ${os.availableParallelism()} cores, load average ${os.loadavg()[0].toFixed(1)}`,
  );
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-bench-'));
  try {
    // What each lever gives: the workers alone, then with the answers kept for reuse (the default).
    const setups = [
      { label: '1 worker, no cache', options: { workers: 1, responseCacheMb: 0 } },
      { label: `${workers} workers, no cache`, options: { workers, responseCacheMb: 0 } },
      { label: `${workers} workers (default)`, options: { workers } },
    ];
    const measured: {
      label: string;
      result: Result;
      fair?: Awaited<ReturnType<typeof fairness>>;
    }[] = [];
    let bodyFile = '';
    let contentType = 'application/json';
    // Setups run one after another, and the order matters: the report takes the first entry as the
    // single-worker baseline.
    for (const [index, setup] of setups.entries()) {
      const server = await startChild(
        ['server', path.join(dataDir, `load-${index}`), PASSWORD, '120'],
        setup.options,
      );
      try {
        const headers = await sessionHeaders(server.url);
        // Done in the first round only; the floor server later needs one saved answer and its
        // content type.
        if (!bodyFile) {
          const probe = await fetch(server.url, {
            method: 'POST',
            headers: { 'content-type': 'application/json', ...headers },
            body: EVENTS_BODY,
          });
          const bytes = Buffer.from(await probe.arrayBuffer());
          bodyFile = path.join(dataDir, 'answer.json');
          contentType = probe.headers.get('content-type') ?? contentType;
          await fs.writeFile(bodyFile, bytes);
          console.log(`  answer: ${(bytes.length / 1024).toFixed(0)} KiB`);
        }
        const result = await load(server.url, headers, settings);
        // Skipped with one worker, so on a machine whose default is 1 no fairness line is printed
        // at all.
        const fair = setup.options.workers > 1 ? await fairness(server.url, settings) : undefined;
        measured.push({ label: setup.label, result, fair });
      } finally {
        server.stop();
      }
    }
    // Started after the measured servers have been told to stop, and loaded with the same
    // settings, so its req/s can serve as the divisor for theirs.
    const plain = await startChild(['floor', bodyFile, contentType]);
    let floor: Result;
    try {
      floor = await load(plain.url, {}, settings);
    } finally {
      plain.stop();
    }

    console.log(
      `  ${''.padEnd(30)}${'req/s'.padStart(9)}${'p50 ms'.padStart(9)}${'p90 ms'.padStart(9)}${'p99 ms'.padStart(9)}   share of the floor`,
    );
    for (const { label, result } of measured) {
      const share = result.requests.average / floor.requests.average;
      console.log(`${row(label, result)}   ${(share * 100).toFixed(1)}%`);
    }
    console.log(row('plain Node floor', floor));
    const single = measured[0].result;
    for (const { label, result, fair } of measured.slice(1)) {
      console.log(
        `  ${label}: ${((result.requests.average / floor.requests.average) * 100).toFixed(1)}% of the floor (target ≥ ${TARGETS.floorShare * 100}%), p99 ${result.latency.p99.toFixed(0)} ms (target ≤ ${TARGETS.p99} ms), ×${(result.requests.average / single.requests.average).toFixed(1)} the single worker`,
      );
      if (fair) {
        // The lower bound of 0.001 ms avoids dividing by zero. For example, 2 ms at rest and 5 ms
        // during the load give 2.50×, within the target of 3×.
        const ratio = fair.during.p50 / Math.max(fair.rest.p50, 0.001);
        console.log(
          `    another member's cheap query: p50 ${fair.rest.p50.toFixed(1)} ms at rest, ${fair.during.p50.toFixed(1)} ms (p99 ${fair.during.p99.toFixed(1)}) during ${HEAVY_CONNECTIONS} connections of the events query (${fair.loaded.requests.average.toFixed(0)} req/s): ${ratio.toFixed(2)}× (target ≤ ${TARGETS.fairness}×)`,
        );
      }
    }

    // Two sizes far apart reveal a query per event: a fixed 7 statements would show as 7 and 7,
    // one more per event as 17 and 127.
    const sizes = [10, 120];
    const counts: number[] = [];
    for (const size of sizes) counts.push(await statementsPerRequest(dataDir, size));
    const constant = counts.every((count) => count === counts[0]);
    console.log(
      `  SQL statements per request: ${sizes.map((size, index) => `${size} events → ${counts[index]}`).join(', ')} (${constant ? 'constant' : 'GROWS WITH THE DATA'})`,
    );
    // Setting the exit code instead of calling process.exit() lets the cleanup below and any later
    // benchmarks still run.
    if (!constant) process.exitCode = 1;
  } finally {
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}
