import cluster, { type Worker } from 'node:cluster';
import path from 'node:path';

import type { ServerConfig } from './config';
import { GateFull, type Gate } from './gate';

// Several processes share the port (Node's cluster hands them the connections) and the WAL
// database. What must be the same for all of them lives in the database (sign-in failures,
// locks, attempts per address) or here in the primary: the slots for password hashes, so the
// bound on hashes at once holds for the whole server, not per worker.

type ToPrimary = { kind: 'hash:acquire' | 'hash:release'; id: number; lane?: string };
type ToWorker = { kind: 'hash:granted' | 'hash:refused'; id: number };

export const WORKER_CONFIG = 'PELLORA_WORKER_CONFIG';

function isMessage(value: unknown): value is ToPrimary | ToWorker {
  return typeof value === 'object' && value !== null && 'kind' in value && 'id' in value;
}

/** Forks the workers and keeps their number up until closed; resolves once all listen. */
export async function startWorkers(
  config: ServerConfig,
  hashGate: Gate,
): Promise<{ port: number; close(): Promise<void> }> {
  const loader = process.execArgv.some((arg) => arg.includes('tsx')) ? [] : ['--import', 'tsx'];
  cluster.setupPrimary({
    exec: path.join(__dirname, 'worker.ts'),
    // --expose-gc: a worker frees a large body's copies as soon as it has answered it (see
    // http/largeBodies.ts).
    execArgv: [...process.execArgv, ...loader, '--expose-gc'],
  });
  let closing = false;
  let port = config.port;
  // Every worker is told the port as given: with 0, the primary's one shared socket is found by
  // that 0, and asking for the port it was given would try to open a second one.
  const settings = JSON.stringify(config);

  const fork = (): Promise<Worker> => {
    const worker = cluster.fork({
      [WORKER_CONFIG]: settings,
      // glibc's malloc otherwise raises its threshold for mapping blocks of their own after the
      // first large one is freed, and then keeps a large body's decoded files in its heap for
      // good: every block from 128 KB is mapped, and unmapped when freed.
      MALLOC_MMAP_THRESHOLD_: process.env.MALLOC_MMAP_THRESHOLD_ ?? '131072',
    });
    const held = new Map<number, () => void>();
    worker.on('message', (message: unknown) => {
      if (!isMessage(message)) return;
      if (message.kind === 'hash:acquire') {
        hashGate.acquire(message.lane).then(
          (release) => {
            if (worker.isDead()) return release();
            held.set(message.id, release);
            worker.send({ kind: 'hash:granted', id: message.id } satisfies ToWorker);
          },
          () => {
            if (!worker.isDead()) worker.send({ kind: 'hash:refused', id: message.id });
          },
        );
      } else if (message.kind === 'hash:release') {
        held.get(message.id)?.();
        held.delete(message.id);
      }
    });
    worker.once('exit', () => {
      for (const release of held.values()) release();
      held.clear();
      if (!closing) {
        console.error(`worker ${worker.process.pid} ended; starting another`);
        fork().catch((error: unknown) => console.error('worker did not start', error));
      }
    });
    return new Promise((resolve, reject) => {
      worker.once('listening', (address) => {
        port = address.port;
        resolve(worker);
      });
      worker.once('exit', (code) => reject(new Error(`a worker ended as it started (${code})`)));
    });
  };

  await Promise.all(Array.from({ length: config.workers }, fork));
  config.port = port;

  return {
    port,
    close: async () => {
      closing = true;
      await Promise.all(
        Object.values(cluster.workers ?? {}).map(
          (worker) =>
            new Promise<void>((resolve) => {
              if (!worker || worker.isDead()) return resolve();
              worker.once('exit', () => resolve());
              worker.kill('SIGTERM');
            }),
        ),
      );
    },
  };
}

/** A worker's view of the primary's hash slots. */
export function primaryGate(): Gate {
  let next = 0;
  let count = 0;
  const waiting = new Map<
    number,
    { resolve(release: () => void): void; reject(error: Error): void }
  >();
  process.on('message', (message: unknown) => {
    if (!isMessage(message)) return;
    const waiter = waiting.get(message.id);
    if (!waiter) return;
    waiting.delete(message.id);
    if (message.kind === 'hash:granted') {
      let released = false;
      waiter.resolve(() => {
        if (released) return;
        released = true;
        process.send?.({ kind: 'hash:release', id: message.id } satisfies ToPrimary);
      });
    } else {
      count -= 1;
      waiter.reject(new GateFull());
    }
  });
  return {
    get count() {
      return count;
    },
    acquire(lane) {
      const id = (next += 1);
      count += 1;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        process.send?.({ kind: 'hash:acquire', id, lane } satisfies ToPrimary);
      });
    },
  };
}
