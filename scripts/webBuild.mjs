// Exports the web app when its sources are newer than the last export. Each export goes to a
// fresh folder under .web-builds/ and is swapped in when complete: `web-build` is a link to the
// build in use, replaced in one step, so a running server serves the old build or the new one,
// never a half-written or empty one.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { formatDuration } from './bootstrap.mjs';
import { finishWebExportSync, WEB_EXPORT_SWITCHES } from './webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** What the server is given to serve: a link to the build in use. */
export const WEB_BUILD_DIR = join(root, 'web-build');
const BUILDS_DIR = join(root, '.web-builds');
const stampOf = (build) => join(build, '.built');
// A folder without a stamp this old was left by an export that never finished.
const ABANDONED_AFTER_MS = 60 * 60 * 1000;
const SOURCES = [
  'app',
  'index.ts',
  'app.config.ts',
  'app.settings.js',
  'package-lock.json',
  'babel.config.js',
  'scripts/webExport.mjs',
  'scripts/webFinish.mjs',
  'scripts/serviceWorker.js',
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

function buildInUse() {
  try {
    return realpathSync(WEB_BUILD_DIR);
  } catch {
    return null;
  }
}

function swapIn(build) {
  let current = null;
  try {
    current = lstatSync(WEB_BUILD_DIR);
  } catch {
    // No build yet.
  }
  // A build folder from before builds were swapped in: moved aside once, the link takes its place.
  if (current && !current.isSymbolicLink()) {
    renameSync(WEB_BUILD_DIR, join(BUILDS_DIR, `build-${Date.now()}-moved`));
  }
  const link = `${WEB_BUILD_DIR}.${process.pid}`;
  rmSync(link, { force: true });
  symlinkSync(relative(root, build), link, 'junction');
  renameSync(link, WEB_BUILD_DIR);
}

// Keeps the new build and the one before it, whose pages may still be open and load their
// chunks; drops older ones, and exports that were abandoned half-way.
function prune(keep) {
  for (const entry of readdirSync(BUILDS_DIR)) {
    const build = join(BUILDS_DIR, entry);
    if (keep.includes(build)) continue;
    const finished = existsSync(stampOf(build));
    if (finished || Date.now() - statSync(build).mtimeMs > ABANDONED_AFTER_MS) {
      rmSync(build, { recursive: true, force: true });
    }
  }
}

/** Exports the web app unless the build in use is up to date; true when it exported. */
export function buildWebIfChanged() {
  const sourcesChanged = Math.max(...SOURCES.map((source) => newestChange(join(root, source))));
  const inUse = buildInUse();
  const upToDate =
    inUse !== null &&
    existsSync(stampOf(inUse)) &&
    statSync(stampOf(inUse)).mtimeMs >= sourcesChanged &&
    readFileSync(stampOf(inUse), 'utf8') === buildSettings();
  if (upToDate) return false;

  console.log('Building the web app…');
  const started = Date.now();
  mkdirSync(BUILDS_DIR, { recursive: true });
  const build = join(BUILDS_DIR, `build-${started}-${process.pid}`);
  // --clear: Metro's cache keeps the settings of the build that transformed a module.
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--clear', '--platform', 'web', '--output-dir', build],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...WEB_EXPORT_SWITCHES } },
  );
  if (result.status !== 0 || !existsSync(join(build, 'index.html'))) {
    rmSync(build, { recursive: true, force: true });
    throw new Error('The web build failed');
  }
  try {
    finishWebExportSync(build);
  } catch (error) {
    rmSync(build, { recursive: true, force: true });
    throw error;
  }
  writeFileSync(stampOf(build), buildSettings());
  swapIn(build);
  prune([build, inUse]);
  console.log(`Built the web app in ${formatDuration(Date.now() - started)}.`);
  return true;
}
