import { promises as fs } from 'node:fs';
import path from 'node:path';

import { hashPassword } from './auth/passwords';
import { resolveConfig, type ServerConfig, type ServerOptions } from './config';
import { openDatabase } from './db/migrations';
import { seedDemoData } from './db/seed';
import { fileStoreOf, loadSecret } from './files/fileStore';
import { localGate, QUEUE_LIMIT } from './gate';
import { HOUSEKEEPING_INTERVAL_MS, sweep } from './housekeeping';
import { closeServer, listen } from './serve';
import { startWorkers } from './workers';

export type StartOptions = ServerOptions & {
  /** The clock, for tests that need time to pass (locks, link expiry). */
  now?: () => number;
};

export type RunningServer = {
  url: string;
  port: number;
  config: ServerConfig;
  /**
   * SQL statements executed so far by this process's connection (with one worker, all of them);
   * tests and the benchmark count them per request.
   */
  statementCount(): number;
  /** Password hashes computed so far (real and decoy). */
  hashCount(): number;
  close(): Promise<void>;
};

export const DATABASE_FILE = 'pellora.sqlite';

/** Password checks one lane (a client network, or all unknown e-mails) may have waiting. */
export const HASHES_WAITING_PER_LANE = 8;

async function wipe(dataDir: string): Promise<void> {
  await Promise.all(
    [DATABASE_FILE, `${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`, 'files'].map((name) =>
      fs.rm(path.join(dataDir, name), { recursive: true, force: true }),
    ),
  );
}

export async function startServer(options: StartOptions): Promise<RunningServer> {
  const config = resolveConfig(options);
  const now = options.now ?? Date.now;
  await fs.mkdir(config.dataDir, { recursive: true });
  if (config.reset) await wipe(config.dataDir);

  const secret = await loadSecret(config.dataDir);
  const files = fileStoreOf(config, secret, now);
  const { db, created } = openDatabase(path.join(config.dataDir, DATABASE_FILE), {
    synchronous: config.synchronous,
  });
  if (created) {
    try {
      await seedDemoData(db, files, config, now(), (password) =>
        hashPassword(password, config.passwordCost),
      );
    } catch (error) {
      // Leave no half-made database behind: the next start tries again from scratch.
      db.close();
      await wipe(config.dataDir);
      throw error;
    }
  }

  // Nothing else runs yet: every upload without a row is left over from a write that died.
  await sweep(db, files.dir, now(), 0);
  const housekeeping = setInterval(() => {
    sweep(db, files.dir, now()).catch((error: unknown) => console.error('housekeeping', error));
  }, HOUSEKEEPING_INTERVAL_MS);
  housekeeping.unref();

  // Each client network (and the unknown e-mails) may have a few checks waiting; remembered
  // devices have a slot of their own, so a flood from elsewhere cannot take their sign-in away.
  const hashGate = localGate(config.hashConcurrency, QUEUE_LIMIT, {
    laneLimit: HASHES_WAITING_PER_LANE,
    reserved: 1,
  });
  const stopHousekeeping = () => clearInterval(housekeeping);

  // With workers, the primary keeps the database for housekeeping and the hash slots; the
  // workers serve.
  const stopServing =
    config.workers > 1
      ? (await startWorkers(config, hashGate)).close
      : await listen({ db, config, files, secret, hashGate, now }).then(
          (server) => () => closeServer(server),
        );
  return {
    url: `http://localhost:${config.port}`,
    port: config.port,
    config,
    statementCount: () => db.statementCount,
    hashCount: () => hashGate.count,
    close: async () => {
      stopHousekeeping();
      await stopServing();
      db.close();
    },
  };
}
