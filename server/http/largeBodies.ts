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
    db.run('DELETE FROM large_bodies WHERE expires_at <= ?', new Date(now).toISOString());
    if (db.get('SELECT 1 FROM large_bodies WHERE account_id = ?', accountId)) {
      return { kind: 'account busy' };
    }
    const total =
      db.get<{ total: number }>('SELECT COALESCE(SUM(bytes), 0) AS total FROM large_bodies')
        ?.total ?? 0;
    // One body alone is always let in, so a budget below one body still lets uploads through.
    if (total > 0 && total + held > budgetBytes) return { kind: 'server busy' };
    const { lastInsertRowid } = db.run(
      'INSERT INTO large_bodies (account_id, bytes, expires_at) VALUES (?, ?, ?)',
      accountId,
      held,
      new Date(now + RESERVATION_MS).toISOString(),
    );
    let released = false;
    return {
      kind: 'reserved',
      release: () => {
        if (released) return;
        released = true;
        db.run('DELETE FROM large_bodies WHERE id = ?', Number(lastInsertRowid));
      },
    };
  });
}
