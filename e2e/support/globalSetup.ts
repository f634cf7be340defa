// Once per browser-test run: the demo data is seeded into a template folder that every test
// file's server copies (seeding hashes every demo password, which takes seconds), and a server
// on the run's own port answers the street suggestions, whose address the web build bakes in.
import { cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type RunningServer } from '../../server';

import { basePort, WEB_DIR } from './session';

/** Test workers' ports follow the run's port; this many are let ask it for suggestions. */
const workerPorts = () => Math.max(4, Number(process.env.PELLORA_E2E_WORKERS) || 0);

declare global {
  var pelloraE2ERun: { suggestions: RunningServer; dataDirs: string[] } | undefined;
}

export default async function globalSetup(): Promise<void> {
  const template = mkdtempSync(join(tmpdir(), 'pellora-e2e-template-'));
  const seeded = await startServer({ port: 0, dataDir: template, reset: true, quiet: true });
  await seeded.close();
  process.env.PELLORA_E2E_TEMPLATE = template;

  const port = basePort();
  const suggestionsDir = mkdtempSync(join(tmpdir(), 'pellora-e2e-suggestions-'));
  cpSync(template, suggestionsDir, { recursive: true });
  const suggestions = await startServer({
    port,
    dataDir: suggestionsDir,
    webDir: WEB_DIR,
    quiet: true,
    corsOrigins: Array.from(
      { length: workerPorts() },
      (_, worker) => `http://localhost:${port + worker + 1}`,
    ),
  });
  globalThis.pelloraE2ERun = { suggestions, dataDirs: [template, suggestionsDir] };
}
