/** Refused at once when too many password checks already wait for their turn. */
export class HashQueueFull extends Error {
  constructor() {
    super('Too many password checks are waiting');
    this.name = 'HashQueueFull';
  }
}

/**
 * Lets only a few password hashes run at once. A hash at the production cost takes 128 MiB and
 * a thread of the pool that file reads and writes share, so a flood of sign-ins must queue here
 * rather than there. `acquire` resolves with the function that gives the slot back.
 */
export type HashGate = {
  acquire(): Promise<() => void>;
  /** Hashes let through so far; tests and the benchmark count them. */
  readonly count: number;
};

// Beyond this many waiting checks a sign-in is refused at once instead of queueing for seconds.
export const HASH_QUEUE_LIMIT = 64;

/** A gate of this process alone (one worker, or the primary that serves its workers). */
export function localGate(concurrency: number, queueLimit = HASH_QUEUE_LIMIT): HashGate {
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
        return Promise.reject(new HashQueueFull());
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

export async function withHashSlot<T>(gate: HashGate, work: () => Promise<T>): Promise<T> {
  const release = await gate.acquire();
  try {
    return await work();
  } finally {
    release();
  }
}
