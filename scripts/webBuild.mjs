// Exports the web app when its sources are newer than the last export.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { WEB_EXPORT_SWITCHES } from './webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_BUILD_DIR = join(root, 'web-build');
const stamp = join(WEB_BUILD_DIR, '.built');
const SOURCES = [
  'app',
  'index.ts',
  'app.config.ts',
  'app.settings.js',
  'package-lock.json',
  'babel.config.js',
  'scripts/webExport.mjs',
];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce((newest, entry) => {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) {
      return newest;
    }
    return Math.max(newest, newestChange(join(path, entry)));
  }, stats.mtimeMs);
}

// The build settings come from the environment: a build made with other values is stale too.
const buildSettings = () =>
  JSON.stringify(
    Object.entries(process.env)
      .filter(([name]) => name.startsWith('PELLORA_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );

export function buildWebIfChanged() {
  const sourcesChanged = Math.max(...SOURCES.map((source) => newestChange(join(root, source))));
  const upToDate =
    existsSync(stamp) &&
    statSync(stamp).mtimeMs >= sourcesChanged &&
    readFileSync(stamp, 'utf8') === buildSettings();
  if (upToDate) return;
  console.log('Building the web app…');
  // --clear: Metro's cache keeps the settings of the build that transformed a module.
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--clear', '--platform', 'web', '--output-dir', WEB_BUILD_DIR],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...WEB_EXPORT_SWITCHES } },
  );
  if (result.status !== 0) throw new Error('The web build failed');
  writeFileSync(stamp, buildSettings());
}
