/*
 * Holds localGate to its slot count, its queue limit and its running total. A slot is taken with
 * acquire and given back through the function that call resolves with; a call that finds the queue
 * full rejects with GateFull. Calls still in the queue are probed without awaiting them, since
 * awaiting would hang the test.
 */
import { GateFull, localGate } from './gate';

const settled = async <T>(promise: Promise<T>) => {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // setImmediate fires after the pending promise callbacks have run, so a promise that is already
  // settled has set `done` by now.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
};

describe('the gate of costly work', () => {
  it('lets only its number of hashes run at once and the next one in as each ends', async () => {
    const gate = localGate(2, 10);
    const first = await gate.acquire();
    await gate.acquire();
    const third = gate.acquire();
    expect(await settled(third)).toBe(false);
    first();
    first(); // giving a slot back twice frees only one
    expect(await settled(third)).toBe(true);
    const fourth = gate.acquire();
    expect(await settled(fourth)).toBe(false);
    // The fourth call still waits yet is counted: acquire counts on entry and takes the count back
    // only when it refuses.
    expect(gate.count).toBe(4);
  });

  it('refuses at once when its queue is full, without counting a hash', async () => {
    const gate = localGate(1, 1);
    await gate.acquire();
    void gate.acquire();
    await expect(gate.acquire()).rejects.toBeInstanceOf(GateFull);
    expect(gate.count).toBe(2);
  });
});
