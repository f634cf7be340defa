import {
  accountHasLargeBody,
  deleteExpiredLargeBodies,
  deleteLargeBody,
  insertLargeBody,
  largeBodyBytes,
} from '../db/access/largeBodies';
import type { Database } from '../db/database';

// A body's bytes are held as a buffer, then as the JSON text, then as the decoded files: about
// three times its size at the peak.
export const HELD_PER_BODY_BYTE = 3;

// Only a reservation whose worker died before it ended lasts this long.
const RESERVATION_MS = 5 * 60_000;

export type Reservation =
  | { kind: 'reserved'; release(): void }
  /** The account is already sending one. */
  | { kind: 'account busy' }
  /** The server's budget is spent for now. */
  | { kind: 'server busy' };

/**
 * Reserves memory for one large body of `accountId`, in the database so that the budget and the
 * one-per-account rule hold across every worker of the server.
 */
export function reserveLargeBody(
  db: Database,
  accountId: number,
  bytes: number,
  budgetBytes: number,
  now: number,
): Reservation {
  const held = bytes * HELD_PER_BODY_BYTE;
  return db.transaction((): Reservation => {
    deleteExpiredLargeBodies(db, now);
    if (accountHasLargeBody(db, accountId)) return { kind: 'account busy' };
    const total = largeBodyBytes(db);
    // One body alone is always let in, so a budget below one body still lets uploads through.
    if (total > 0 && total + held > budgetBytes) return { kind: 'server busy' };
    const id = insertLargeBody(db, { accountId, bytes: held, expiresAt: now + RESERVATION_MS });
    let released = false;
    return {
      kind: 'reserved',
      release: () => {
        if (released) return;
        released = true;
        deleteLargeBody(db, id);
      },
    };
  });
}

/** Collects garbage now where the process may (the workers, started with --expose-gc). */
export function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/**
 * Gives a reservation back once the body's copies are gone: where the process can collect its
 * garbage on demand (the workers), it does so first, so that memory the budget lets go of is
 * free for the next body rather than waiting for V8's next collection of its own.
 */
export function releaseAfterCollecting(release: () => void): () => void {
  return () => {
    if (!(globalThis as { gc?: () => void }).gc) return release();
    // After the request's own frames are gone, so that its buffers are garbage.
    setImmediate(() => {
      collectGarbage();
      release();
    });
  };
}
