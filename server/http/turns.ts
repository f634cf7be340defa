/**
 * Takes signed-in requests in rounds, a round each turn of the event loop. A request's work
 * runs in one go from its start to its answer, so without this the requests that arrive
 * together run back to back in their order of arrival, and another member's small request
 * waits behind every one of a busy member's. In each round a member (an account) gets about
 * ROUND_MS of work, at least one request, cheapest members first, and the requests of a round
 * run one after the other (the next starts when one is done, or when it waits for I/O and the
 * event loop comes round): a member asking for a lot gets one large answer a round, and a
 * member asking little has all of theirs answered first.
 */
const ROUND_MS = 2;
// How quickly a member's typical cost follows their latest requests, and what it is taken to
// be for a member not seen lately: four requests in a first round.
const WEIGHT = 0.2;
const FIRST_COST = ROUND_MS / 4;

type Member = { queue: (() => void)[]; cost: number };

export function fairRounds() {
  const members = new Map<number, Member>();
  let round: (() => void)[] = [];
  let scheduled = false;

  const nextRound = () => {
    const ready = [...members.values()]
      .filter((member) => member.queue.length > 0)
      .sort((a, b) => a.cost - b.cost);
    for (const member of ready) {
      let spent = 0;
      do {
        round.push(member.queue.shift()!);
        spent += member.cost;
      } while (member.queue.length > 0 && spent < ROUND_MS);
    }
  };
  const waiting = () => round.length > 0 || [...members.values()].some((m) => m.queue.length > 0);

  const tick = () => {
    scheduled = false;
    if (round.length === 0) nextRound();
    round.shift()?.();
    if (waiting()) schedule();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    setImmediate(tick);
  };

  return {
    /**
     * Resolves when the member's request may run, with the function to call when it is done,
     * which starts the next of the round and keeps the member's typical cost up to date.
     */
    take(id: number): Promise<() => void> {
      let member = members.get(id);
      if (!member) {
        member = { queue: [], cost: FIRST_COST };
        members.set(id, member);
      }
      const own = member;
      return new Promise((resolve) => {
        own.queue.push(() => {
          const started = performance.now();
          let finished = false;
          resolve(() => {
            if (finished) return;
            finished = true;
            own.cost += (performance.now() - started - own.cost) * WEIGHT;
            // Cheap members are forgotten when they have nothing waiting; they start again at
            // the first cost, which is about what they cost.
            if (own.queue.length === 0 && own.cost <= FIRST_COST) members.delete(id);
            round.shift()?.();
          });
        });
        schedule();
      });
    },
  };
}
