// One worker process of the stand-in server: the primary (server/index.ts) has made the data
// folder ready and passes the settings; this process only serves requests.
import path from 'node:path';

import type { ServerConfig } from './config';
import { Database } from './db/database';
import { fileStoreOf, loadSecret } from './files/fileStore';
import { listen } from './serve';
import { primaryGate, WORKER_CONFIG } from './workers';

import { DATABASE_FILE } from './index';

async function main() {
  const config = JSON.parse(process.env[WORKER_CONFIG] ?? '') as ServerConfig;
  const now = Date.now;
  const secret = await loadSecret(config.dataDir);
  const files = fileStoreOf(config, secret, now);
  const db = new Database(path.join(config.dataDir, DATABASE_FILE), {
    synchronous: config.synchronous,
  });
  await listen({ db, config, files, secret, hashGate: primaryGate(), now });
  // The primary decides when to stop: a Ctrl-C in the terminal reaches every process.
  process.on('SIGINT', () => undefined);
  process.once('SIGTERM', () => process.exit(0));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
