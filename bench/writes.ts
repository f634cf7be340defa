// Acknowledged writes a second: one member marking a notification read, over and over, with the
// database syncing its log at every commit (FULL, the default) and only at checkpoints (NORMAL).
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import { print } from 'graphql';

import { NOTIFICATIONS_QUERY, UPDATE_NOTIFICATION_READ } from '../app/data/documents/notifications';
import { defaultWorkers } from '../server/config';
import { DEMO_ACCOUNTS } from '../server/db/seed';

import { sessionHeaders, startChild, type BenchSettings } from './server';

const PASSWORD = 'bench-password';
/**
 * autocannon sends the next request of a connection once the last one is answered, so at most 8
 * writes are in flight at a time.
 */
const CONNECTIONS = 8;

async function post(url: string, headers: Record<string, string>, body: unknown) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
}

/** The body of one write of alex's first notification, checked once to go through. */
async function writeBody(url: string, headers: Record<string, string>): Promise<string> {
  // Asks for a page of one, since only the first notification's id is needed. An account without
  // notifications makes edges[0] undefined and ends the benchmark here, before anything is timed.
  const list = await post(url, headers, {
    operationName: 'NOTIFICATIONS_QUERY',
    query: print(NOTIFICATIONS_QUERY),
    variables: { page: 1, size: 1 },
  });
  const edges = (list.data?.notifications as { edges: { node: { id: string } }[] }).edges;
  const body = {
    operationName: 'UPDATE_NOTIFICATION_READ',
    query: print(UPDATE_NOTIFICATION_READ),
    variables: { notificationId: edges[0].node.id, readAt: '2026-06-01T12:00:00.000Z' },
  };
  const probe = await post(url, headers, body);
  // A request that fails as a whole brings no notificationUpdate, which leaves this undefined
  // rather than an empty list; the check below tells the two apart.
  const errors = (probe.data?.notificationUpdate as { response: { errors: string[] } } | undefined)
    ?.response.errors;
  // GraphQL can report a refusal under a 2xx status, which the load run's non2xx count would miss.
  // This probe is the one place where the answer's content is read.
  if (!errors || errors.length > 0 || probe.errors)
    throw new Error(`the write was refused: ${JSON.stringify(probe)}`);
  return JSON.stringify(body);
}

export async function runWriteBenchmark(settings: BenchSettings): Promise<void> {
  const workers = defaultWorkers();
  console.log(
    `UPDATE_NOTIFICATION_READ for ${DEMO_ACCOUNTS.alex}: ${CONNECTIONS} connections, ${settings.durationSeconds} s each; ${os.availableParallelism()} cores, load average ${os.loadavg()[0].toFixed(1)}`,
  );
  console.log(
    `  ${''.padEnd(30)}${'writes/s'.padStart(9)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}`,
  );
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-bench-writes-'));
  try {
    for (const count of [1, workers]) {
      // With 4 workers the runs are NORMAL-1, FULL-1, NORMAL-4 and FULL-4, one after another, each
      // in a directory of that name.
      for (const synchronous of ['NORMAL', 'FULL'] as const) {
        const server = await startChild(
          ['server', path.join(dataDir, `${synchronous}-${count}`), PASSWORD, '10'],
          // No limit on the account's writes: the figure is the database's, not the limit's.
          { workers: count, synchronous, writesPerMinute: 0 },
        );
        try {
          // Signed in again for each server, because every run works on its own data directory.
          const headers = await sessionHeaders(server.url, PASSWORD, DEMO_ACCOUNTS.alex);
          const body = await writeBody(server.url, headers);
          const result = await autocannon({
            url: server.url,
            method: 'POST',
            headers: { 'content-type': 'application/json', ...headers },
            body,
            connections: CONNECTIONS,
            duration: settings.durationSeconds,
            timeout: 60,
          });
          // One failed request discards the run: a rate that mixes in refusals would not be a rate
          // of acknowledged writes.
          if (result.non2xx || result.errors)
            throw new Error(`write run failed: ${result.non2xx} not 2xx, ${result.errors} errors`);
          const label = `${count} worker${count > 1 ? 's' : ''}, synchronous ${synchronous}`;
          // The widths 30, 9, 9 and 9 repeat those of the heading, so a change to one needs the
          // other.
          console.log(
            `  ${label.padEnd(30)}${result.requests.average.toFixed(0).padStart(9)}${[
              result.latency.p50,
              result.latency.p99,
            ]
              .map((ms) => ms.toFixed(1).padStart(9))
              .join('')}`,
          );
        } finally {
          // Runs after a failed sign-in, probe or load too, so that no child is left competing
          // with later measurements.
          server.stop();
        }
      }
    }
  } finally {
    // Reached after the inner finally has stopped the last server; force keeps a directory that is
    // already gone from raising an error.
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}
