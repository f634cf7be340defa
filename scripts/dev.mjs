// `npm run dev`: the stand-in server beside the Expo dev server, for phones and hot reload.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bootstrap } from './bootstrap.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

await bootstrap();

// In the dev server the web page comes from Metro, not from the stand-in server, so it can't
// talk to the server it was loaded from: name the stand-in server unless a setting does. On a
// phone `localhost` is the phone itself: PELLORA_DEV_HOST names this computer's address on the
// network the phone shares (an emulator reaches it as 10.0.2.2, a simulator as localhost).
const host = process.env.PELLORA_DEV_HOST || 'localhost';
const server = `http://${host}:${process.env.PELLORA_SERVER_PORT || 4000}`;
const appEnv = { ...process.env };
const pointed = {
  PELLORA_STAGING_ENDPOINT: `${server}/graphql`,
  PELLORA_PRODUCTION_ENDPOINT: `${server}/graphql`,
  PELLORA_UAT_ENDPOINT: `${server}/graphql`,
  PELLORA_ADDRESS_SUGGESTION_URL: `${server}/places/autocomplete`,
};
for (const [name, value] of Object.entries(pointed)) appEnv[name] ||= value;
console.log(
  `The app talks to ${appEnv.PELLORA_STAGING_ENDPOINT} and asks ${appEnv.PELLORA_ADDRESS_SUGGESTION_URL} ` +
    'for address suggestions (PELLORA_DEV_HOST=<this computer’s address> for a phone).',
);

const children = [
  // A development server: it lets the Expo dev server's origins in (and offers introspection).
  spawn(bin('tsx'), ['server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PELLORA_SERVER_ENV: process.env.PELLORA_SERVER_ENV || 'development' },
  }),
  spawn(bin('expo'), ['start', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: appEnv,
  }),
];
const stopAll = (signal) => children.forEach((child) => child.kill(signal));
children.forEach((child) =>
  child.on('exit', (code) => {
    stopAll('SIGTERM');
    process.exit(code ?? 0);
  }),
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(signal));
