// First step of `npm start` and `npm test`: checks the Node version and installs the
// dependencies when node_modules is missing or older than package-lock.json.
// Plain Node with no dependencies, because it runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const REQUIRED = [22, 13];
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function nodeIsRecentEnough(version = process.versions.node) {
  const [major, minor] = version.split('.').map(Number);
  return major > REQUIRED[0] || (major === REQUIRED[0] && minor >= REQUIRED[1]);
}

function checkNode() {
  if (nodeIsRecentEnough()) return;
  console.error(
    [
      `This project needs Node.js ${REQUIRED.join('.')} or newer; this is ${process.version}.`,
      'Install Node 22.13+ (for example Node 24) with your version manager, or run `bash .ci/run`,',
      'which puts Node 24 from the npm package `node@24` into .tools/ and runs the tests with it.',
      'To use that Node yourself: export PATH="$PWD/.tools/node_modules/.bin:$PATH"',
    ].join('\n'),
  );
  process.exit(1);
}

function installIsStale() {
  const lock = join(root, 'package-lock.json');
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(join(root, 'node_modules')) || !existsSync(marker)) return true;
  return existsSync(lock) && statSync(marker).mtimeMs < statSync(lock).mtimeMs;
}

function headersForRunningNode() {
  const result = spawnSync(process.execPath, [join(root, 'scripts', 'node-headers.mjs')], {
    encoding: 'utf8',
  });
  return result.stdout.trim();
}

function install() {
  console.log('Installing dependencies (npm ci)…');
  const nodedir = headersForRunningNode();
  const env = { ...process.env };
  if (nodedir) env.npm_config_nodedir = nodedir;
  const command = existsSync(join(root, 'package-lock.json')) ? 'ci' : 'install';
  const result = spawnSync('npm', [command, '--no-audit', '--no-fund'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(`npm ${command} failed`);
    process.exit(result.status ?? 1);
  }
}

export function bootstrap() {
  checkNode();
  if (installIsStale()) install();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) bootstrap();
