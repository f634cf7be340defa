// Server memory while signed-in members send 16 bodies of 60 MB at once, and how soon it is back
// at rest: to a query (refused from its first bytes) and to the bill upload (each account one at
// a time, all of them within the server's budget).
import http from 'node:http';
import path from 'node:path';

import { print } from 'graphql';

import { BILL_CREATE } from '../app/data/documents/submissions';
import { defaultWorkers } from '../server/config';
import { demoPdfOfSize } from '../server/db/demoFiles';
import { DEMO_ACCOUNTS } from '../server/db/seed';

import { sessionHeaders, startChild } from './server';
import { treeRssMb } from './signIn';

const PASSWORD = 'bench-password';
const BODIES = 16;
const TARGETS = { peakMb: 300, restSeconds: 10 };
// Memory counts as back at rest within this much of what it was before: 30 MB, or 5% of a
// tree of eight workers, whose heaps go up and down by that much at rest too.
const restMargin = (restMb: number) => Math.max(30, restMb * 0.05);
// One of each account that signs in: pat and jo share theirs.
const ACCOUNTS = [
  DEMO_ACCOUNTS.alex,
  DEMO_ACCOUNTS.sam,
  DEMO_ACCOUNTS.future,
  DEMO_ACCOUNTS.cancelled,
  DEMO_ACCOUNTS.many,
  DEMO_ACCOUNTS.mailing,
  DEMO_ACCOUNTS.unlisted,
  DEMO_ACCOUNTS.pat,
];

type Body = { headers: Record<string, string>; parts: Buffer[] };

/** Three 15 MB PDFs, as the app sends a bill's pages: about 60 MB of JSON. */
export function billBody(): Buffer[] {
  const data = Buffer.from(
    `data:application/pdf;base64,${demoPdfOfSize(15_000_000).toString('base64')}`,
  );
  const head = Buffer.from(
    JSON.stringify({ operationName: 'BILL_CREATE', query: print(BILL_CREATE) }).slice(0, -1) +
      ',"variables":{"eventId":null,"eventType":"OTHER","photos":[',
  );
  const file = (n: number) => Buffer.from(`${n ? ',' : ''}{"filename":"page-${n}.pdf","data":"`);
  const close = Buffer.from('"}');
  return [
    head,
    file(0),
    data,
    close,
    file(1),
    data,
    close,
    file(2),
    data,
    close,
    Buffer.from(']}}'),
  ];
}

/** The same size of padding behind a query, which may send no more than 64 KB. */
function queryBody(bytes: number): Buffer[] {
  const head = Buffer.from(
    '{"operationName":"Me","query":"query Me { currentUser { id } }","variables":{"padding":"',
  );
  const tail = Buffer.from('"}}');
  return [head, Buffer.alloc(bytes - head.length - tail.length, 'x'), tail];
}

/** Sends every body at once; answers the statuses (a refusal may cut a body off). */
export async function burst(url: string, bodies: Body[]): Promise<Map<string, number>> {
  const target = new URL(url);
  const statuses = new Map<string, number>();
  const count = (status: string) => statuses.set(status, (statuses.get(status) ?? 0) + 1);
  await Promise.all(
    bodies.map(
      (body) =>
        new Promise<void>((done) => {
          let settled = false;
          const settle = (status: string) => {
            if (settled) return;
            settled = true;
            count(status);
            done();
          };
          const length = body.parts.reduce((sum, part) => sum + part.length, 0);
          const req = http.request(
            {
              host: target.hostname,
              port: target.port,
              path: target.pathname,
              method: 'POST',
              headers: {
                'content-type': 'application/json',
                'content-length': length,
                ...body.headers,
              },
            },
            (res) => {
              res.resume();
              res.on('end', () => settle(String(res.statusCode)));
            },
          );
          req.on('error', (error: NodeJS.ErrnoException) => settle(error.code ?? 'error'));
          const parts = [...body.parts];
          const pump = () => {
            for (let part = parts.shift(); part; part = parts.shift()) {
              if (!req.write(part)) {
                req.once('drain', pump);
                return;
              }
            }
            req.end();
          };
          pump();
        }),
    ),
  );
  return statuses;
}

async function measure(pid: number, label: string, send: () => Promise<Map<string, number>>) {
  const rest = await treeRssMb(pid);
  let peak = rest;
  const sampler = setInterval(() => {
    treeRssMb(pid).then(
      (mb) => (peak = Math.max(peak, mb)),
      () => undefined,
    );
  }, 100);
  const started = performance.now();
  const statuses = await send();
  const sent = performance.now() - started;
  clearInterval(sampler);
  // Back at rest: how long after the last answer memory is within the margin of before.
  const ended = performance.now();
  let back: number | null = null;
  let now = await treeRssMb(pid);
  while (performance.now() - ended < 30_000) {
    now = await treeRssMb(pid);
    if (now <= rest + restMargin(rest)) {
      back = (performance.now() - ended) / 1000;
      break;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const rise = peak - rest;
  console.log(
    `  ${BODIES} signed-in 60 MB bodies ${label}: ${rest.toFixed(0)} MB at rest, ${peak.toFixed(0)} MB at most (+${rise.toFixed(0)} MB, target ≤ +${TARGETS.peakMb}), ${back === null ? `still ${now.toFixed(0)} MB 30 s after` : `back within ${restMargin(rest).toFixed(0)} MB ${back.toFixed(1)} s after the last answer (target ≤ ${TARGETS.restSeconds} s)`}; answered in ${(sent / 1000).toFixed(1)} s: ${[...statuses].map(([status, n]) => `${n}× ${status}`).join(', ')}`,
  );
  if (rise > TARGETS.peakMb || back === null || back > TARGETS.restSeconds) process.exitCode = 1;
}

export async function runLargeBodyBenchmark(dataDir: string): Promise<void> {
  const workers = defaultWorkers();
  const server = await startChild(['server', path.join(dataDir, 'large'), PASSWORD, '10'], {
    workers,
  });
  try {
    const sessions = await Promise.all(
      ACCOUNTS.map((email) => sessionHeaders(server.url, PASSWORD, email)),
    );
    const bill = billBody();
    const size = bill.reduce((sum, part) => sum + part.length, 0);
    const query = queryBody(size);
    console.log(
      `  (${workers} workers; bodies of ${(size / 1e6).toFixed(1)} MB; the bill's three PDFs stored)`,
    );
    await measure(server.pid, 'to a query, one member', () =>
      burst(
        server.url,
        Array.from({ length: BODIES }, () => ({ headers: sessions[0], parts: query })),
      ),
    );
    // Twice: the first time each worker also takes on what its first upload leaves behind for
    // good (compiled code, a larger heap), the second time memory is the bodies' alone.
    for (const round of ['in fresh workers', 'again']) {
      await measure(
        server.pid,
        `to the bill upload, ${ACCOUNTS.length} accounts × 2, ${round}`,
        () =>
          burst(
            server.url,
            Array.from({ length: BODIES }, (_, n) => ({
              headers: sessions[n % sessions.length],
              parts: bill,
            })),
          ),
      );
    }
  } finally {
    server.stop();
  }
}
