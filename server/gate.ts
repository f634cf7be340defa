/** Refused at once when too many already wait for their turn. */
export class GateFull extends Error {
  constructor() {
    super('Too many are waiting');
    this.name = 'GateFull';
  }
}

/**
 * Lets only a few of some costly work run at once: password hashes (one at the production cost
 * takes 128 MiB and a thread of the pool that file reads and writes share, so a flood of sign-ins
 * must queue here rather than there) and large bodies. `acquire` resolves with the function that
 * gives the slot back.
 */
export type Gate = {
  acquire(): Promise<() => void>;
  /** Slots given so far; tests and the benchmark count hashes by it. */
  readonly count: number;
};

// Beyond this many waiting, more are refused at once instead of queueing for seconds.
export const QUEUE_LIMIT = 64;

/** A gate of this process alone (one worker, or the primary that serves its workers). */
export function localGate(concurrency: number, queueLimit = QUEUE_LIMIT): Gate {
  let running = 0;
  let count = 0;
  const waiting: (() => void)[] = [];
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  };
  return {
    get count() {
      return count;
    },
    acquire() {
      count += 1;
      if (running < concurrency) {
        running += 1;
        return Promise.resolve(once(release));
      }
      if (waiting.length >= queueLimit) {
        count -= 1;
        return Promise.reject(new GateFull());
      }
      return new Promise((resolve) => waiting.push(() => resolve(once(release))));
    },
  };
}

function once(release: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    release();
  };
}

export async function withSlot<T>(gate: Gate, work: () => Promise<T>): Promise<T> {
  const release = await gate.acquire();
  try {
    return await work();
  } finally {
    release();
  }
}
