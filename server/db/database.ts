import BetterSqlite3 from 'better-sqlite3';

type Params = unknown[];

// Trap: on Node 24 the native objects of better-sqlite3 (connections and statements) abort
// the process when the garbage collector frees them outside a JavaScript context, which it
// does at will. So none of them may ever become garbage: every connection and statement is
// kept here for the life of the process (closed connections hold almost nothing), and no
// code may create throwaway statements (`raw.prepare` outside `statement()`, `raw.pragma`).
const RETAINED: object[] = [];

/**
 * The one connection of the process. Statements are prepared once per SQL text and every
 * execution is counted, so tests and the benchmark can prove that a request's statement
 * count does not grow with the amount of data it returns.
 */
export class Database {
  readonly raw: BetterSqlite3.Database;
  private executed = 0;
  private readonly prepared = new Map<string, BetterSqlite3.Statement>();

  /**
   * `synchronous` FULL (the default) syncs the write-ahead log at every commit, so a write the
   * server acknowledged survives a power loss too; NORMAL syncs only at checkpoints.
   */
  constructor(file: string, options: { synchronous?: 'FULL' | 'NORMAL' } = {}) {
    this.raw = new BetterSqlite3(file);
    RETAINED.push(this.raw);
    const synchronous = options.synchronous === 'NORMAL' ? 'NORMAL' : 'FULL';
    // `exec` runs without leaving a statement object behind.
    this.raw.exec(
      `PRAGMA journal_mode = WAL; PRAGMA foreign_keys = ON; PRAGMA busy_timeout = 5000; PRAGMA synchronous = ${synchronous};`,
    );
  }

  /** Statements executed since the connection was opened. */
  get statementCount(): number {
    return this.executed;
  }

  private statement(sql: string): BetterSqlite3.Statement {
    let statement = this.prepared.get(sql);
    if (!statement) {
      statement = this.raw.prepare(sql);
      this.prepared.set(sql, statement);
      RETAINED.push(statement);
    }
    this.executed += 1;
    return statement;
  }

  all<T>(sql: string, ...params: Params): T[] {
    return this.statement(sql).all(...params) as T[];
  }

  get<T>(sql: string, ...params: Params): T | undefined {
    return this.statement(sql).get(...params) as T | undefined;
  }

  run(sql: string, ...params: Params): BetterSqlite3.RunResult {
    return this.statement(sql).run(...params);
  }

  /** Runs `work` in one transaction; a throw rolls everything back. */
  transaction<T>(work: () => T): T {
    // IMMEDIATE takes the write lock at the start, so a busy database is waited for (the busy
    // timeout) rather than failing when a read inside the transaction turns into a write.
    return this.raw.transaction(work).immediate();
  }

  close(): void {
    this.raw.close();
  }
}

/** A list parameter for `IN (SELECT value FROM json_each(?))`, so the SQL text stays fixed. */
export const idList = (ids: readonly number[]): string => JSON.stringify(ids);
