import type { ServerConfig } from '../../config';
import type { FileStore } from '../../files/fileStore';
import type { Database } from '../database';

import { DEMO_ACCOUNTS } from './accounts';
import { seedAlex, seedAlexLater } from './alex';
import { seedCancelled, seedCancelledEvents } from './cancelled';
import { saveDemoFiles } from './files';
import { seedFuture, seedFutureEvents } from './future';
import { seedInactive } from './inactive';
import { seedMailing } from './mailing';
import { seedMany } from './many';
import { seedPatAndJo } from './pat';
import { seedSam } from './sam';
import { Seeder, type Demo } from './seeder';
import { seedUnlisted } from './unlisted';

export { DEMO_ACCOUNTS } from './accounts';

/**
 * Fills an empty database with the demo accounts of the README. The password hash comes from
 * the caller, so that the data layer needs nothing of the sign-in code above it.
 */
export async function seedDemoData(
  db: Database,
  files: FileStore,
  config: ServerConfig,
  now: number,
  hashPassword: (password: string) => Promise<string>,
): Promise<void> {
  // One at a time: at the full cost each hash holds 128 MiB while it runs.
  const hash: Record<string, string> = {};
  for (const email of Object.values(DEMO_ACCOUNTS))
    hash[email] = await hashPassword(config.demoPassword);
  const demoFiles = await saveDemoFiles(files);

  db.transaction(() => {
    const s = new Seeder(db, now);
    const demo: Demo = {
      s,
      hash,
      files: demoFiles,
      jordan: s.agent('Jordan', 'Rivera'),
      now,
      manyEventCount: config.manyEventCount,
    };
    // The order of the calls is the order of the ids: records added to an account later are
    // written after every account that existed then, so that no id already handed out moves.
    const alex = seedAlex(demo);
    seedSam(demo);
    const future = seedFuture(demo);
    const cancelled = seedCancelled(demo);
    seedInactive(demo);
    seedMany(demo);
    seedAlexLater(demo, alex);
    seedFutureEvents(demo, future);
    seedCancelledEvents(demo, cancelled);
    seedMailing(demo);
    seedUnlisted(demo);
    seedPatAndJo(demo);
  });
}
