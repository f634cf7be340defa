import { createHash } from 'node:crypto';

import type { Family } from '../graphql/writeFamilies';

/** A stored answer: the bytes as sent, and what its reuse depends on. */
export type CachedAnswer = {
  status: number;
  headers: Record<string, string>;
  payload: Buffer;
  /** The payload compressed, by coding, as requests have asked for it. */
  encoded?: Partial<Record<'br' | 'gzip', Buffer>>;
  operation: string | null;
  /** The families of records the answer was made from. */
  reads: readonly Family[];
  /** The account's counts of writes by family when the answer was made. */
  writeCounts: Record<Family, number>;
};

/**
 * Answers of queries by signed-in members, in this process, the least recently used dropped
 * beyond `budgetBytes`. An entry is found by everything its bytes depend on: the session (a
 * session's own sign-on token is in them), the request's body, the base of links, and the
 * expiries that links made now carry; and it is used only while the account's counts of writes
 * of the families it read are what they were. The session itself is looked up on every request before this is asked.
 */
export class ResponseCache {
  private readonly entries = new Map<string, CachedAnswer>();
  private bytes = 0;

  constructor(private readonly budgetBytes: number) {}

  static key(parts: (string | number)[], body: Buffer): string {
    return createHash('sha256')
      .update(parts.join('\n'))
      .update('\n')
      .update(body)
      .digest('base64url');
  }

  /** The kept answer, while no write has changed a family it read since it was made. */
  get(key: string, writeCounts: Record<Family, number>): CachedAnswer | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    this.entries.delete(key);
    if (entry.reads.some((family) => entry.writeCounts[family] !== writeCounts[family])) {
      this.bytes -= entry.payload.length;
      return null;
    }
    // Most recently used last.
    this.entries.set(key, entry);
    return entry;
  }

  set(key: string, entry: CachedAnswer): void {
    if (entry.payload.length > this.budgetBytes / 8) return;
    const old = this.entries.get(key);
    if (old) {
      this.bytes -= old.payload.length;
      this.entries.delete(key);
    }
    this.entries.set(key, entry);
    this.bytes += entry.payload.length;
    for (const [oldest, stale] of this.entries) {
      if (this.bytes <= this.budgetBytes) break;
      this.entries.delete(oldest);
      this.bytes -= stale.payload.length;
    }
  }
}
