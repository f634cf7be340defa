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
  /**
   * `lane` names whose turn it is (a client network, unknown e-mails, remembered devices):
   * waiting turns are taken lane by lane, so one lane's flood waits behind everyone else.
   */
  acquire(lane?: string): Promise<() => void>;
  /** Slots given so far; tests and the benchmark count hashes by it. */
  readonly count: number;
};

// Beyond this many waiting, more are refused at once instead of queueing for seconds.
export const QUEUE_LIMIT = 64;

/** The lane of sign-ins from remembered devices: it has slots of its own beside the others. */
export const REMEMBERED_LANE = 'remembered';

export type LaneRules = {
  /** Most turns one lane may have waiting; beyond, that lane alone is refused. */
  laneLimit?: number;
  /** Slots only the remembered lane may use, besides taking its turn in the others. */
  reserved?: number;
};

/** A gate of this process alone (one worker, or the primary that serves its workers). */
export function localGate(
  concurrency: number,
  queueLimit = QUEUE_LIMIT,
  { laneLimit = queueLimit, reserved = 0 }: LaneRules = {},
): Gate {
  let running = 0;
  let reservedRunning = 0;
  let waitingCount = 0;
  let count = 0;
  type Turn = (release: () => void) => void;
  const lanes = new Map<string, Turn[]>();
  // Lanes with turns waiting, in the order they are served; the remembered lane goes first.
  const order: string[] = [];

  const nextTurn = (): Turn | undefined => {
    const lane = lanes.get(REMEMBERED_LANE)?.length ? REMEMBERED_LANE : order.shift();
    if (lane === undefined) return undefined;
    const queue = lanes.get(lane)!;
    const turn = queue.shift()!;
    waitingCount -= 1;
    if (queue.length === 0) {
      lanes.delete(lane);
      const at = order.indexOf(lane);
      if (at >= 0) order.splice(at, 1);
    } else if (lane !== REMEMBERED_LANE) order.push(lane);
    return turn;
  };
  const releaseShared = () => {
    const next = nextTurn();
    if (next) next(releaseShared);
    else running -= 1;
  };
  const releaseReserved = () => {
    const queue = lanes.get(REMEMBERED_LANE);
    if (queue?.length) nextTurn()!(releaseReserved);
    else reservedRunning -= 1;
  };

  return {
    get count() {
      return count;
    },
    acquire(lane = '') {
      count += 1;
      if (lane === REMEMBERED_LANE && reservedRunning < reserved) {
        reservedRunning += 1;
        return Promise.resolve(once(releaseReserved));
      }
      if (running < concurrency) {
        running += 1;
        return Promise.resolve(once(releaseShared));
      }
      const queue: Turn[] = lanes.get(lane) ?? [];
      if (waitingCount >= queueLimit || queue.length >= laneLimit) {
        count -= 1;
        return Promise.reject(new GateFull());
      }
      if (queue.length === 0) {
        lanes.set(lane, queue);
        if (lane !== REMEMBERED_LANE) order.push(lane);
      }
      waitingCount += 1;
      // Whichever slot frees first takes the turn; it is given back as that kind of slot.
      return new Promise((resolve) => queue.push((release) => resolve(once(release))));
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

export async function withSlot<T>(gate: Gate, work: () => Promise<T>, lane?: string): Promise<T> {
  const release = await gate.acquire(lane);
  try {
    return await work();
  } finally {
    release();
  }
}
