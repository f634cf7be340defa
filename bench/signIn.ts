// The stand-in server under attack: a flood of sign-ins with unknown addresses beside another
// member's cheap query, a burst of guesses for one account, the lock's timing for known and
// unknown addresses, and memory after a burst of large bodies. Prints figures beside targets.
import { promises as fs } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { DEMO_ACCOUNTS } from '../server/db/seed';
import { startServer } from '../server/index';

import { cheapQuery, sessionHeaders, startChild, type BenchSettings } from './server';

const PASSWORD = 'bench-password';
const LOGIN =
  'mutation userLogin($email: String!, $password: String!) { userLogin(email: $email, password: $password) { credentials { accessToken } } }';
/**
 * Printed beside the measured ratio and nothing more: a run that misses it still finishes
 * normally.
 */
const TARGETS = { floodRatio: 3 };
/** The production cost of password hashes: what a flood really costs. */
const REAL_COST = 17;

const median = (values: number[]) => {
  // Sorts a copy, because sort works in place, and compares as numbers, because the default order
  // would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  // The 21 samples of the lock timing give index 10, the exact middle. An even count gives the
  // upper of the two middle values, and an empty list gives undefined.
  return sorted[Math.floor(sorted.length / 2)];
};

/** Resident memory of a process and all its descendants (the workers), in MB. */
export async function treeRssMb(pid: number): Promise<number> {
  const entries = await fs.readdir('/proc');
  const parents = new Map<number, number>();
  for (const entry of entries) {
    if (!/^\d+$/.test(entry)) continue;
    // A process may exit between the listing and this read. The empty text then yields NaN as the
    // parent, which the check below drops.
    const stat = await fs.readFile(`/proc/${entry}/stat`, 'utf8').catch(() => '');
    // The process name stands in parentheses and may itself hold spaces or parentheses, so fields
    // are counted from the last one. For "42 (a (b) c) S 7 1" the rest is "S 7 1", and index 1
    // gives parent 7.
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    if (ppid) parents.set(Number(entry), ppid);
  }
  const tree = new Set([pid]);
  // Passes repeat until one adds nothing, since a child can be listed before its parent. From root
  // 10 with 30→20 listed before 20→10, the first pass adds 20, the second adds 30 and the third
  // ends the loop.
  for (let grew = true; grew;) {
    grew = false;
    for (const [child, parent] of parents) {
      if (tree.has(parent) && !tree.has(child)) {
        tree.add(child);
        grew = true;
      }
    }
  }
  let kb = 0;
  for (const member of tree) {
    const status = await fs.readFile(`/proc/${member}/status`, 'utf8').catch(() => '');
    // A process that has gone, or whose status has no VmRSS line, counts as 0. Pages shared
    // between processes are counted once for each of them, so the sum can exceed the physical
    // memory in use.
    kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  }
  return kb / 1024;
}

async function signInOnce(url: string, email: string, password: string): Promise<string> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      operationName: 'userLogin',
      query: LOGIN,
      variables: { email, password },
    }),
  });
  const answer = (await response.json()) as { errors?: { message: string }[] };
  // GraphQL reports a refused sign-in in the body, so the HTTP status is not looked at. Only the
  // first error's message is returned, and "ok" means there was none.
  return answer.errors?.[0]?.message ?? 'ok';
}

/** Another member's cheap query at rest and while unknown addresses flood the sign-in. */
async function flood(
  dataDir: string,
  settings: BenchSettings,
  serverOptions: Record<string, unknown>,
) {
  const server = await startChild(['server', path.join(dataDir, 'flood'), PASSWORD, '10'], {
    passwordCost: REAL_COST,
    signInsPerMinute: 0,
    ...serverOptions,
  });
  try {
    const alex = await sessionHeaders(server.url, PASSWORD, DEMO_ACCOUNTS.alex);
    // Half the configured duration, but at least 3 seconds: 10 gives 5, while 4 gives 3.
    const seconds = Math.max(3, Math.round(settings.durationSeconds / 2));
    // A warm-up whose result is dropped, so first-request costs don't count against the figure at
    // rest.
    await cheapQuery(server.url, alex, 1);
    const rest = await cheapQuery(server.url, alex, seconds);
    const rssBefore = await treeRssMb(server.pid);

    let running = true;
    let sent = 0;
    const outcomes = new Map<string, number>();
    // Each lane waits for its answer before sending again, so at most 50 sign-ins are in flight.
    // Lane and counter together make every address different.
    const flooders = Array.from({ length: 50 }, async (_, lane) => {
      for (let n = 0; running; n += 1) {
        sent += 1;
        const message = await signInOnce(
          server.url,
          `flood-${lane}-${n}@nowhere.test`,
          'guess',
        ).catch((error: Error) => error.message);
        // Failed requests are tallied by their error message too, so one dropped connection
        // doesn't end its lane.
        outcomes.set(message, (outcomes.get(message) ?? 0) + 1);
      }
    });
    // Let the flood fill the server's queue before measuring.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    let rssPeak = 0;
    // Readings are not awaited by the timer. A failed one is swallowed, as it would otherwise
    // become an unhandled rejection.
    const sampler = setInterval(() => {
      treeRssMb(server.pid).then(
        (mb) => (rssPeak = Math.max(rssPeak, mb)),
        () => undefined,
      );
    }, 250);
    const during = await cheapQuery(server.url, alex, seconds);
    clearInterval(sampler);
    // Must come before the wait below: the lanes loop until this flag drops, each finishing the
    // request it has open.
    running = false;
    await Promise.all(flooders);
    // The lower bound avoids dividing by zero. 2 ms at rest and 5 ms during the flood give 2.50×.
    const ratio = during.p50 / Math.max(rest.p50, 0.001);
    console.log(
      `  sign-in flood (50 parallel unknown addresses, cost 2^${REAL_COST}, ${Number(serverOptions.workers ?? 1)} workers): cheap query p50 ${rest.p50.toFixed(1)} ms at rest, ${during.p50.toFixed(1)} ms during (p99 ${during.p99.toFixed(1)}): ${ratio.toFixed(2)}× (target ≤ ${TARGETS.floodRatio}×)`,
    );
    console.log(
      `    ${sent} sign-ins sent: ${[...outcomes].map(([message, count]) => `${count} "${message.slice(0, 40)}"`).join(', ')}; server memory ${rssBefore.toFixed(0)} MB before, ${rssPeak.toFixed(0)} MB at most during`,
    );
    return ratio;
  } finally {
    server.stop();
  }
}

/** Hashes a burst of 50 wrong passwords for one account computes, with and without the per-address limit. */
async function guessBurst(dataDir: string) {
  for (const signInsPerMinute of [30, 0]) {
    // Runs in this process, unlike the flood's child server, so the hash counter can be read
    // directly. Each pass has its own data folder, so failures recorded in the first can't affect
    // the second.
    const server = await startServer({
      port: 0,
      dataDir: path.join(dataDir, `burst-${signInsPerMinute}`),
      passwordCost: REAL_COST,
      demoPassword: PASSWORD,
      quiet: true,
      manyEventCount: 3,
      signInsPerMinute,
    });
    try {
      const url = `${server.url}/graphql`;
      // The counter is read before and after, so hashes computed earlier are left out of the
      // burst's figure.
      const before = server.hashCount();
      const started = performance.now();
      const messages = await Promise.all(
        Array.from({ length: 50 }, (_, n) => signInOnce(url, DEMO_ACCOUNTS.sam, `wrong ${n}`)),
      );
      const ms = performance.now() - started;
      const counts = new Map<string, number>();
      // Grouped by the first 30 characters: messages that differ only later are counted as one.
      for (const message of messages)
        counts.set(message.slice(0, 30), (counts.get(message.slice(0, 30)) ?? 0) + 1);
      console.log(
        `  burst of 50 wrong passwords for one account (${signInsPerMinute ? `${signInsPerMinute} attempts a minute per address` : 'no per-address limit'}): ${server.hashCount() - before} hashes (target ≤ 10), ${ms.toFixed(0)} ms; ${[...counts].map(([message, count]) => `${count} "${message}…"`).join(', ')}`,
      );

      // Known and unknown addresses once locked: the same message in the same time.
      const unknown = 'nobody-here@nowhere.test';
      // One after another, to give the unknown address its own run of failures. The known account
      // already has the burst's 50.
      for (let n = 0; n < 10; n += 1) await signInOnce(url, unknown, 'wrong');
      const timing = async (email: string) => {
        const times: number[] = [];
        let message = '';
        for (let n = 0; n < 21; n += 1) {
          const at = performance.now();
          // Uses the account's right password, so a known account that was not locked would answer
          // "ok" and show up as a different message. Only the last message is kept.
          message = await signInOnce(url, email, PASSWORD);
          times.push(performance.now() - at);
        }
        return { ms: median(times), message };
      };
      // Skipped when the per-address limit is on, because its refusals could then be timed in
      // place of the lock's.
      if (signInsPerMinute === 0) {
        const [known, other] = [await timing(DEMO_ACCOUNTS.sam), await timing(unknown)];
        console.log(
          `  after ten failures: known address ${known.ms.toFixed(1)} ms, unknown ${other.ms.toFixed(1)} ms (${(Math.max(known.ms, other.ms) / Math.min(known.ms, other.ms)).toFixed(2)}×), ${known.message === other.message ? 'same message' : 'DIFFERENT MESSAGES'}`,
        );
      }
    } finally {
      await server.close();
    }
  }
}

/** Sends `count` bodies of `bytes` at once; each may be cut off by the server's 413. */
function bodyBurst(
  url: string,
  count: number,
  bytes: number,
  headers: Record<string, string> = {},
) {
  const target = new URL(url);
  // One buffer serves every request through subarray views, so the client doesn't hold a full body
  // for each of them.
  const chunk = Buffer.alloc(1024 * 1024, 'x');
  const statuses = new Map<string, number>();
  const one = () =>
    new Promise<void>((done) => {
      // A request can raise both an answer and an error when the server cuts it off. Whichever
      // completes first is counted, and the other is ignored.
      let settled = false;
      const resolve = () => {
        settled = true;
        done();
      };
      const req = http.request(
        {
          host: target.hostname,
          port: target.port,
          path: target.pathname,
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'content-length': String(bytes),
            ...headers,
          },
        },
        (res) => {
          // The body must be drained even though it is unused, or "end" would not fire and the
          // promise would stay pending.
          res.resume();
          res.on('end', () => {
            if (settled) return;
            statuses.set(String(res.statusCode), (statuses.get(String(res.statusCode)) ?? 0) + 1);
            resolve();
          });
        },
      );
      req.on('error', (error: NodeJS.ErrnoException) => {
        if (settled) return;
        statuses.set(error.code ?? 'error', (statuses.get(error.code ?? 'error') ?? 0) + 1);
        resolve();
      });
      const head = '{"query":"query Me { currentUser { id } }","variables":{"padding":"';
      req.write(head);
      let sent = Buffer.byteLength(head);
      const pump = () => {
        // Leaves 3 bytes for the closing characters, so the body matches its declared
        // content-length exactly. With the 67-byte head, a 22,020,096-byte body takes 20 full
        // chunks and a last piece of 1,048,506 bytes.
        while (sent < bytes - 3) {
          const piece = chunk.subarray(0, Math.min(chunk.length, bytes - 3 - sent));
          sent += piece.length;
          // The piece is already accepted and counted when write returns false. Waiting for
          // "drain" keeps unsent data from piling up in this process.
          if (!req.write(piece)) {
            req.once('drain', pump);
            return;
          }
        }
        req.end('"}}');
      };
      pump();
    });
  return Promise.all(Array.from({ length: count }, one)).then(() => statuses);
}

async function memoryAfterBodies(dataDir: string, serverOptions: Record<string, unknown>) {
  const server = await startChild(
    ['server', path.join(dataDir, 'bodies'), PASSWORD, '10'],
    serverOptions,
  );
  try {
    const sam = await sessionHeaders(server.url, PASSWORD, DEMO_ACCOUNTS.sam);
    const size = 21 * 1024 * 1024;
    for (const [label, count, headers] of [
      ['signed out', 60, {}],
      ['signed in, to a query', 20, sam],
    ] as const) {
      const before = await treeRssMb(server.pid);
      // Starts from the reading before the burst, so the peak is never printed below it.
      let peak = before;
      const sampler = setInterval(() => {
        treeRssMb(server.pid).then(
          (mb) => (peak = Math.max(peak, mb)),
          () => undefined,
        );
      }, 100);
      const statuses = await bodyBurst(server.url, count, size, headers);
      clearInterval(sampler);
      // Gives the server time to release memory, so the next reading shows what stays held rather
      // than the tail of the burst.
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      const after = await treeRssMb(server.pid);
      console.log(
        `  ${count} parallel ${label} 21 MB bodies (${Number(serverOptions.workers ?? 1)} workers): server memory ${before.toFixed(0)} MB before, ${peak.toFixed(0)} MB at most, ${after.toFixed(0)} MB 10 s after (answers: ${[...statuses].map(([status, n]) => `${n}× ${status}`).join(', ')})`,
      );
    }
  } finally {
    server.stop();
  }
}

export async function runSignInBenchmark(
  settings: BenchSettings,
  serverOptions: Record<string, unknown> = {},
): Promise<void> {
  console.log(`Sign-in and body limits (${os.availableParallelism()} cores)`);
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-bench-sign-in-'));
  try {
    // The parts run in turn, as parallel ones would compete for the same cores and distort each
    // other's times.
    await flood(dataDir, settings, serverOptions);
    await guessBurst(dataDir);
    await memoryAfterBodies(dataDir, serverOptions);
  } finally {
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}
