// The newcomer's first start, end to end: clones this repository (its committed HEAD) into a
// temporary folder, runs `npm start -- --port <free port>` there with an older Node first on
// PATH (as on a machine with Node 20), and checks that it fetches Node 24, installs, builds and
// serves: the page and the GraphQL endpoint answer on that port, a member can sign in in Chromium
// (when there is one), and a second start on the same port is told to use --port. Then it stops
// the start and removes the clone. It costs a full install and web build: it is not part of
// `npm test`.
//
//   node scripts/newcomer-check.mjs [--node /path/to/old/node] [--keep]
//
// Without --node it takes the first `node` on PATH older than the project needs (the machine's
// own Node 20, say). --keep leaves the clone in place for a look afterwards.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { formatDuration, nodeIsRecentEnough } from './bootstrap.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const READY_WITHIN_MS = 30 * 60 * 1000;
const { values: options } = parseArgs({
  options: { node: { type: 'string' }, keep: { type: 'boolean', default: false } },
});

const say = (line) => console.log(`[newcomer-check] ${line}`);
function fail(reason) {
  console.error(`[newcomer-check] FAILED: ${reason}`);
  process.exitCode = 1;
  throw new Error(reason);
}

const versionOf = (node) => {
  try {
    return execFileSync(node, ['-p', 'process.versions.node'], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
};

function oldNode() {
  if (options.node) return options.node;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const node = join(dir, 'node');
    const version = existsSync(node) ? versionOf(node) : null;
    if (version && !nodeIsRecentEnough(version)) return node;
  }
  return null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** A shell command's run, its output kept (and shown as it comes, when `echo`). */
function run(command, args, { cwd, env, echo = false }) {
  // Its own process group, so the whole tree (npm, the re-run, the server) can be stopped.
  const child = spawn(command, args, { cwd, env, detached: true });
  const handle = { child, output: '', exited: null };
  for (const stream of [child.stdout, child.stderr]) {
    stream.on('data', (chunk) => {
      handle.output += chunk;
      if (echo) process.stdout.write(chunk);
    });
  }
  handle.exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  return handle;
}

async function stop(started) {
  try {
    process.kill(-started.child.pid, 'SIGINT');
  } catch {
    return;
  }
  const ended = await Promise.race([
    started.exited,
    new Promise((resolve) => setTimeout(() => resolve('timeout'), 15_000)),
  ]);
  if (ended === 'timeout') process.kill(-started.child.pid, 'SIGKILL');
}

async function answers(url, init) {
  try {
    const response = await fetch(url, { ...init, signal: AbortSignal.timeout(5000) });
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
}

async function waitForServer(started, base) {
  const deadline = Date.now() + READY_WITHIN_MS;
  while (Date.now() < deadline) {
    const exited = await Promise.race([started.exited, new Promise((r) => setTimeout(r, 2000))]);
    if (exited !== undefined) fail(`npm start ended (exit ${exited}) before the page answered`);
    const page = await answers(base);
    const graphql = await answers(`${base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    if (page?.includes('<title>Pellora</title>') && graphql?.includes('"Query"')) return;
  }
  fail('the page and the GraphQL endpoint did not answer in time');
}

/** Signs in as the demo member in Chromium, with the clone's own playwright-core. */
async function signInInBrowser(clone, base) {
  const chromium = ['chromium', 'chromium-browser', 'google-chrome']
    .map((name) => {
      try {
        return execFileSync('which', [name], { encoding: 'utf8' }).trim();
      } catch {
        return null;
      }
    })
    .find(Boolean);
  const executablePath = process.env.CHROMIUM_PATH || chromium;
  if (!executablePath) return 'skipped (no Chromium)';
  const entry = join(clone, 'node_modules', 'playwright-core', 'index.mjs');
  const { chromium: driver } = await import(pathToFileURL(entry).href);
  const browser = await driver.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const endpoints = new Set();
    page.on('request', (request) => {
      if (request.url().includes('/graphql')) endpoints.add(new URL(request.url()).origin);
    });
    await page.addInitScript(() => window.localStorage.setItem('hasLaunched', 'true'));
    await page.goto(base);
    await page
      .getByRole('textbox', { name: 'Enter your email address' })
      .fill('alex@demo.pellora.test');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByLabel('Enter your password').fill('pellora-demo');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('My Health Events').first().waitFor({ timeout: 60_000 });
    const talkedTo = [...endpoints];
    if (talkedTo.length !== 1 || talkedTo[0] !== base) {
      fail(`the page talked to ${talkedTo.join(', ') || 'no server'} instead of ${base}`);
    }
    return 'signed in, the page talking to its own origin';
  } finally {
    await browser.close();
  }
}

function expectLines(output, lines) {
  for (const [what, pattern] of lines) {
    if (!pattern.test(output)) fail(`the start did not say ${what} (${pattern})`);
  }
}

const node = oldNode();
if (!node) {
  fail('no Node older than the project needs on PATH; name one with --node /path/to/node');
}
const version = versionOf(node);
if (!version || nodeIsRecentEnough(version)) fail(`${node} is Node ${version}, not an older one`);

const workDir = mkdtempSync(join(tmpdir(), 'pellora-newcomer-'));
const clone = join(workDir, 'pellora');
let started = null;
try {
  const head = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  const dirty = execFileSync('git', ['status', '--porcelain'], { cwd: root, encoding: 'utf8' });
  if (dirty.trim()) say('note: uncommitted changes are not part of the clone');
  execFileSync('git', ['clone', '--quiet', '--no-checkout', root, clone]);
  execFileSync('git', ['checkout', '--quiet', head], { cwd: clone });
  const port = await freePort();
  const base = `http://localhost:${port}`;

  // A newcomer's shell: the old Node first on PATH, nothing of an npm run or of this project's
  // own .tools, and a temporary folder of its own (Metro's cache starts empty).
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !/^(npm_|BOOTSTRAP_|PELLORA_)/i.test(name) && name !== 'TMPDIR',
    ),
  );
  env.PATH = [dirname(node), ...(process.env.PATH ?? '').split(delimiter)]
    .filter((dir) => !dir.startsWith(root))
    .join(delimiter);
  env.TMPDIR = join(workDir, 'tmp');
  mkdirSync(env.TMPDIR);

  say(`clone of ${head.slice(0, 12)} in ${clone}; Node ${version} first on PATH; port ${port}`);
  const began = Date.now();
  started = run('npm', ['start', '--', '--port', String(port)], { cwd: clone, env, echo: true });
  await waitForServer(started, base);
  const firstStart = Date.now() - began;
  say(`page and GraphQL endpoint answer on ${base} after ${formatDuration(firstStart)}`);

  expectLines(started.output, [
    ['that it fetches Node 24', /older than 22\.13: fetching Node 24 from the npm registry/],
    ['that it installs', /Installing the dependencies/],
    ['that it builds the web app', /Building the web app/],
    ['that it starts the server', /Starting the server/],
    ['the time it took', /Ready in \d+( min \d+)? s\./],
  ]);
  if (!existsSync(join(clone, '.tools', 'node_modules', '.bin', 'node'))) {
    fail('Node 24 is not in the clone’s .tools/');
  }
  const builds = readdirSync(join(clone, '.web-builds'));
  if (builds.length !== 1) fail(`expected one web build, found ${builds.join(', ')}`);

  say(`browser: ${await signInInBrowser(clone, base)}`);

  const second = run('npm', ['start', '--', '--port', String(port)], { cwd: clone, env });
  const code = await second.exited;
  if (code === 0 || !/already in use[\s\S]*--port/.test(second.output)) {
    fail(`a second start on the taken port said:\n${second.output}`);
  }
  say('a second start on the same port is told to choose another with --port');

  say(`PASSED: first start ready in ${formatDuration(firstStart)} (Node fetch, install, build)`);
} catch (error) {
  if (!process.exitCode) {
    console.error(error);
    process.exitCode = 1;
  }
} finally {
  if (started) await stop(started);
  if (options.keep) say(`clone kept in ${clone}`);
  else rmSync(workDir, { recursive: true, force: true });
}
