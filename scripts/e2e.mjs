// `node scripts/e2e.mjs [--no-build] [e2e/x.test.ts …]`: builds the web app for the browser
// tests' port (PELLORA_E2E_PORT, default 4317) and runs the named browser test files, or all of
// them. For working on one journey without the whole of `npm test`; several checkouts on one
// machine each take their own port.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebExportSync, WEB_EXPORT_SWITCHES } from './webExport.mjs';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const port = Number(process.env.PELLORA_E2E_PORT ?? 4317);
const endpoint = `http://localhost:${port}/graphql`;

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const files = args.filter((arg) => arg !== '--no-build');

function run(command, commandArgs, env) {
  const result = spawnSync(command, commandArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (build) {
  run(bin('expo'), ['export', '--clear', '--platform', 'web', '--output-dir', 'dist/web'], {
    ...WEB_EXPORT_SWITCHES,
    PELLORA_STAGING_ENDPOINT: endpoint,
    PELLORA_PRODUCTION_ENDPOINT: endpoint,
    PELLORA_UAT_ENDPOINT: endpoint,
  });
  finishWebExportSync(join(root, 'dist', 'web'));
}
run(bin('jest'), ['-c', 'e2e/jest.config.js', ...files], { PELLORA_E2E_PORT: String(port) });
