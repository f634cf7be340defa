// Exports the web app when its sources are newer than the last export.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

export function buildWebIfChanged() {
  const sourcesChanged = Math.max(...SOURCES.map((source) => newestChange(join(root, source))));
  if (existsSync(stamp) && statSync(stamp).mtimeMs >= sourcesChanged) return;
  console.log('Building the web app…');
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', WEB_BUILD_DIR],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('The web build failed');
  writeFileSync(stamp, new Date().toISOString());
}
