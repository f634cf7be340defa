/*
 * Starts the server from the command line: reads the flags, falls back to environment variables or
 * defaults, and refuses bad numbers before anything is opened. The checked values go to
 * startServer, whose result gives the address to print and the close function for shutdown. An
 * error on the way ends the process with code 1.
 */
import { parseArgs } from 'node:util';

import { defaultWorkers } from './config';

const USAGE = `Usage: npm run server -- [--port N] [--data DIR] [--reset] [--web DIR] [--workers N]

  --port N     port to listen on (default 4000, or PELLORA_SERVER_PORT)
  --data DIR   data folder: database, uploaded files, secret (default .data/, or PELLORA_DATA_DIR)
  --reset      delete the database and files and seed fresh demo data
  --web DIR    also serve the exported web app in DIR on the same origin
  --workers N  processes serving requests (default: the machine's cores up to 8, or PELLORA_WORKERS)`;

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      data: { type: 'string' },
      reset: { type: 'boolean', default: false },
      web: { type: 'string' },
      workers: { type: 'string' },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // Left undefined without the flag, so that the configuration picks the port. Text that is no
  // number becomes NaN and fails the integer check; 0 passes and asks for a free port.
  const port = values.port === undefined ? undefined : Number(values.port);
  if (port !== undefined && (!Number.isInteger(port) || port < 0 || port > 65535)) {
    throw new Error(`--port must be a port number, got "${values.port}"`);
  }

  // The flag wins even when empty, while an empty PELLORA_WORKERS counts as not set.
  const workers = Number(values.workers ?? (process.env.PELLORA_WORKERS || defaultWorkers()));
  if (!Number.isInteger(workers) || workers < 1) {
    throw new Error(`--workers must be a whole number of at least 1, got "${values.workers}"`);
  }

  // Set before graphql-js loads: outside production it checks every schema object slowly.
  process.env.NODE_ENV ??=
    process.env.PELLORA_SERVER_ENV === 'development' ? 'development' : 'production';
  // Imported here because a static import would be evaluated before main could set NODE_ENV.
  const { startServer } = await import('./index');
  const server = await startServer({
    port,
    dataDir: values.data ?? (process.env.PELLORA_DATA_DIR || '.data'),
    reset: values.reset,
    webDir: values.web,
    workers,
  });
  console.log(
    `Pellora stand-in server listening on ${server.url} (GraphQL at ${server.url}/graphql), ${workers} worker${workers === 1 ? '' : 's'}`,
  );
  if (server.config.webDir) console.log(`Serving the web app from ${server.config.webDir}`);

  // Exits only after close has stopped the serving side and closed the database; a failed close
  // shows in the exit code.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a second signal of the same kind meets Node's default and ends a shutdown that
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
