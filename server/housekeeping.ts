import { promises as fs } from 'node:fs';
import path from 'node:path';

import { ATTEMPT_WINDOW_MS, FAILURE_MEMORY_MS } from './auth/signInGuard';
import { deleteExpiredLargeBodies } from './db/access/largeBodies';
import { isStoredNameInUse, storedNamesInUse } from './db/access/photos';
import { deleteExpiredSessions } from './db/access/sessions';
import { deleteStaleSignInRecords } from './db/access/signIns';
import type { Database } from './db/database';
import { STORED_NAME } from './files/fileStore';
import { forgetOldWrites } from './graphql/writeRate';

export const HOUSEKEEPING_INTERVAL_MS = 3600_000;
/**
 * An upload is written before the transaction that adds its row; one younger than this may be
 * waiting for that transaction in another request, so the hourly round leaves it alone.
 */
export const ORPHAN_AGE_MS = 3600_000;

const iso = (ms: number) => new Date(ms).toISOString();

export type Swept = { sessions: number; files: number };

/**
 * Removes expired sessions, sign-in bookkeeping and large-body reservations, then upload files that no photo row names.
 * The rows go in one transaction; a file goes only when no committed row names it, so a kill at
 * any point leaves nothing that the next round would not finish. `orphanAgeMs` 0 takes every
 * orphan (at start, when no write can be under way).
 */
export async function sweep(
  db: Database,
  filesDir: string,
  now: number,
  orphanAgeMs = ORPHAN_AGE_MS,
): Promise<Swept> {
  const sessions = db.transaction(() => {
    const removed = deleteExpiredSessions(db, iso(now));
    deleteStaleSignInRecords(db, now, {
      failureMemoryMs: FAILURE_MEMORY_MS,
      attemptWindowMs: ATTEMPT_WINDOW_MS,
    });
    deleteExpiredLargeBodies(db, now);
    forgetOldWrites(db, now);
    return removed;
  });

  const names = await fs.readdir(filesDir).catch(() => [] as string[]);
  const candidates = names.filter((name) => STORED_NAME.test(name));
  if (candidates.length === 0) return { sessions, files: 0 };
  const kept = storedNamesInUse(db);
  let files = 0;
  for (const name of candidates) {
    if (kept.has(name)) continue;
    const file = path.join(filesDir, name);
    if (orphanAgeMs > 0) {
      // File times are the machine's, whatever clock the server was given.
      const stat = await fs.stat(file).catch(() => null);
      if (!stat || Date.now() - stat.mtimeMs < orphanAgeMs) continue;
    }
    // Checked again right before: a row may have been committed since the list was read.
    if (isStoredNameInUse(db, name)) continue;
    await fs.rm(file, { force: true });
    files += 1;
  }
  return { sessions, files };
}
