// `npm start`: installs what is missing, builds the web app when its sources changed, and serves
// it together with the stand-in server (with demo data) on one origin. Options after `--` go to
// the server (`npm start -- --port 4100`).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { bootstrap, formatDuration, STARTED_AT } from './bootstrap.mjs';
import { buildWebIfChanged, WEB_BUILD_DIR } from './webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const serverArgs = process.argv.slice(2);

/** The port the server will listen on: `--port`, else its setting, else its default. */
function chosenPort() {
  const { values } = parseArgs({
    args: serverArgs,
    options: { port: { type: 'string' } },
    strict: false,
    allowPositionals: true,
  });
  return Number(values.port ?? (process.env.PELLORA_SERVER_PORT || 4000));
}

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    // Any other failure (a port number out of range, say) is the server's to report.
    probe.once('error', (error) => resolve(error.code !== 'EADDRINUSE'));
    probe.listen({ port, host: process.env.PELLORA_SERVER_HOST || undefined }, () =>
      probe.close(() => resolve(true)),
    );
  });
}

async function portInUse(port) {
  let other = port + 1;
  while (other < port + 50 && !(await isFree(other))) other += 1;
  return [
    `Port ${port} is already in use (perhaps by another \`npm start\`).`,
    `Start on another port with --port, for example: npm start -- --port ${other}`,
  ].join('\n');
}

await bootstrap();
// Checked before building, which takes a while on a first start.
const port = chosenPort();
if (Number.isInteger(port) && port > 0 && !(await isFree(port))) {
  console.error(await portInUse(port));
  process.exit(1);
}
buildWebIfChanged();

console.log('Starting the server…');
const server = spawn(
  join(root, 'node_modules', '.bin', 'tsx'),
  ['server/main.ts', '--web', WEB_BUILD_DIR, ...serverArgs],
  { cwd: root, stdio: ['inherit', 'pipe', 'pipe'] },
);
let greeted = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!greeted && /listening on/i.test(String(chunk))) {
    greeted = true;
    const password = process.env.PELLORA_DEMO_PASSWORD ?? 'pellora-demo';
    console.log(`\nReady in ${formatDuration(Date.now() - STARTED_AT)}.`);
    console.log(`Open the address above and sign in as alex@demo.pellora.test / ${password}`);
    console.log('(more demo members are listed in the README)\n');
  }
});
let taken = false;
server.stderr.on('data', (chunk) => {
  process.stderr.write(chunk);
  // Another process may have taken the port since it was checked.
  taken ||= /EADDRINUSE/.test(String(chunk));
});
server.on('exit', async (code) => {
  if (taken) console.error(await portInUse(port));
  process.exit(code ?? 0);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
