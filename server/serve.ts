/*
 * Opens and closes the HTTP server of one process. listen builds the request handler from the
 * shared services and resolves once the port is open.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ServerServices } from './graphql/context';
import { createGraphQLHandler } from './graphql/yoga';
import { createRequestHandler } from './http/app';

/** The HTTP server of one process, listening; with workers, each of them runs one. */
export async function listen(services: ServerServices): Promise<http.Server> {
  const { config } = services;
  const log = config.quiet ? () => undefined : (line: string) => console.log(line);
  const server = http.createServer(
    createRequestHandler(services, createGraphQLHandler(services), log),
  );
  await new Promise<void>((resolve, reject) => {
    // A port in use is reported as an event, not thrown. The listener goes once listening, or
    // later errors would vanish into a settled promise.
    server.once('error', reject);
    server.listen(config.port, config.host ?? undefined, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the real port is known only now; startServer builds its URL from this same config
  // object.
  config.port = (server.address() as AddressInfo).port;
  return server;
}

export async function closeServer(server: http.Server): Promise<void> {
  await new Promise<void>((resolve) => {
    server.close(() => resolve());
    // Idle keep-alive connections would otherwise hold up the close callback.
    server.closeAllConnections();
  });
}
