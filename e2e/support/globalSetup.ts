// Once per browser-test run: the demo data is seeded into a template folder that every test
// file's server copies (seeding hashes every demo password, which takes seconds).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../../server';

declare global {
  var pelloraE2ERun: { dataDirs: string[] } | undefined;
}

export default async function globalSetup(): Promise<void> {
  const template = mkdtempSync(join(tmpdir(), 'pellora-e2e-template-'));
  const seeded = await startServer({ port: 0, dataDir: template, reset: true, quiet: true });
  await seeded.close();
  process.env.PELLORA_E2E_TEMPLATE = template;
  globalThis.pelloraE2ERun = { dataDirs: [template] };
}
