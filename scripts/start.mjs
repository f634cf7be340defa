// `npm start`: installs what is missing, builds the web app when its sources changed, and serves
// it together with the stand-in server (with demo data) on one origin.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bootstrap } from './bootstrap.mjs';
import { buildWebIfChanged, WEB_BUILD_DIR } from './webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

bootstrap();
buildWebIfChanged();

const server = spawn(
  join(root, 'node_modules', '.bin', 'tsx'),
  ['server/main.ts', '--web', WEB_BUILD_DIR, ...process.argv.slice(2)],
  { cwd: root, stdio: ['inherit', 'pipe', 'inherit'] },
);
let greeted = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!greeted && /listening on/i.test(String(chunk))) {
    greeted = true;
    const password = process.env.PELLORA_DEMO_PASSWORD ?? 'pellora-demo';
    console.log(`\nOpen the address above and sign in as alex@demo.pellora.test / ${password}`);
    console.log('(more demo members are listed in the README)\n');
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
