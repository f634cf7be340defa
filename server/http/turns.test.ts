/*
 * Checks that fair rounds keep a cheap member from waiting behind a costly one, and that no
 * request is lost or run twice. Each simulated request waits for take, does its work and then
 * calls the function it was given, which starts the next one. The order of the labels or numbers
 * pushed is what the tests compare.
 */
import { fairRounds } from './turns';

/** A request's work as the server does it: in one go, holding the thread. */
function busy(ms: number) {
  const until = performance.now() + ms;
  while (performance.now() < until);
}

describe('requests in fair rounds', () => {
  it("answers a light member's request before more than one of a busy member's", async () => {
    const rounds = fairRounds();
    const order: string[] = [];
    const run = async (member: number, label: string, ms: number) => {
      const done = await rounds.take(member);
      busy(ms);
      order.push(label);
      done();
    };
    // The busy member has been costly before.
    await Promise.all(Array.from({ length: 8 }, (_, n) => run(1, `earlier ${n}`, 4)));
    // Eight runs of 4 ms lift member 1's cost from 0.5 to about 3.4, over the 2 ms of a round, so
    // that member now gets one request a round.
    order.length = 0;

    await Promise.all([
      ...Array.from({ length: 6 }, (_, n) => run(1, `busy ${n}`, 4)),
      run(2, 'light a', 0),
      run(2, 'light b', 0),
    ]);
    expect(order.indexOf('light a')).toBeLessThanOrEqual(1);
    expect(order.indexOf('light b')).toBeLessThanOrEqual(2);
    expect(order.filter((label) => label.startsWith('busy'))).toEqual(
      Array.from({ length: 6 }, (_, n) => `busy ${n}`),
    );
  });

  it('runs every request once, also when one waits for I/O in the middle', async () => {
    const rounds = fairRounds();
    const ran: number[] = [];
    await Promise.all(
      Array.from({ length: 20 }, async (_, n) => {
        const done = await rounds.take(n % 3);
        // The turn is still held during this timer, so later requests can finish first; that is
        // why the numbers are sorted before comparing.
        if (n % 4 === 0) await new Promise((resolve) => setTimeout(resolve, 2));
        ran.push(n);
        done();
      }),
    );
    expect(ran.sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, n) => n));
  });
});
