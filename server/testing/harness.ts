import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { print, type DocumentNode } from 'graphql';

import { Database } from '../db/database';
import { DEMO_ACCOUNTS } from '../db/seed';
import { startServer, type RunningServer, type StartOptions } from '../index';

export { DEMO_ACCOUNTS };

export const DEMO_PASSWORD = 'pellora-test-password';

/** A real server on a free port over a fresh data folder, cheap to start. */
export type TestServer = RunningServer & { dataDir: string; cleanup(): Promise<void> };

export async function startTestServer(options: Partial<StartOptions> = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? (await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-server-')));
  const server = await startServer({
    port: 0,
    passwordCost: 4,
    demoPassword: DEMO_PASSWORD,
    quiet: true,
    manyEventCount: 120,
    // Every test signs in from one address and writes as it likes; the tests of the limits set
    // their own.
    signInsPerMinute: 0,
    writesPerMinute: 0,
    ...options,
    dataDir,
  });
  return {
    ...server,
    dataDir,
    cleanup: async () => {
      await server.close();
      await fs.rm(dataDir, { recursive: true, force: true });
    },
  };
}

export type SessionHeaders = Record<string, string>;

export type GraphQLAnswer<T = Record<string, unknown>> = {
  status: number;
  data?: T | null;
  errors?: { message: string; extensions?: { code?: string } }[];
};

/** Sends one operation the way the app does: a JSON POST with the operation name. */
export async function send<T = Record<string, unknown>>(
  server: { url: string },
  document: DocumentNode | string,
  variables: Record<string, unknown> = {},
  headers: SessionHeaders = {},
): Promise<GraphQLAnswer<T>> {
  const query = typeof document === 'string' ? document : print(document);
  const operationName = /^\s*(?:query|mutation)\s+(\w+)/.exec(query)?.[1];
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
    body: JSON.stringify({ query, operationName, variables }),
  });
  const body = (await response.json()) as Omit<GraphQLAnswer<T>, 'status'>;
  return { status: response.status, ...body };
}

const LOGIN = `mutation userLogin($email: String!, $password: String!) {
  userLogin(email: $email, password: $password) { credentials { accessToken client uid } }
}`;

/** Signs in and gives the five headers the app then sends with every request. */
export async function signIn(
  server: { url: string },
  email: string,
  password = DEMO_PASSWORD,
): Promise<SessionHeaders> {
  const answer = await send<{
    userLogin: { credentials: { accessToken: string; client: string; uid: string } };
  }>(server, LOGIN, { email, password });
  const credentials = answer.data?.userLogin?.credentials;
  if (!credentials) throw new Error(`sign-in of ${email} failed: ${JSON.stringify(answer.errors)}`);
  return {
    token: credentials.accessToken,
    uid: credentials.uid,
    client: credentials.client,
    'access-control-allow-origin': '*',
    'access-token': credentials.accessToken,
  };
}

export const pngDataUrl = (bytes: Buffer): string =>
  `data:image/png;base64,${bytes.toString('base64')}`;
export const pdfDataUrl = (bytes: Buffer): string =>
  `data:application/pdf;base64,${bytes.toString('base64')}`;

/** Everything stored under the data folder's files/, to prove that nothing was left behind. */
export async function storedFiles(server: TestServer): Promise<string[]> {
  return fs.readdir(path.join(server.dataDir, 'files')).catch(() => []);
}

const readers = new Map<string, Database>();

/**
 * Rows of every table of records (not the limits' bookkeeping), read beside the server, to prove
 * that a refused write wrote nothing.
 */
export function tableCounts(server: TestServer): Record<string, number> {
  let db = readers.get(server.dataDir);
  if (!db) {
    db = new Database(path.join(server.dataDir, 'pellora.sqlite'));
    readers.set(server.dataDir, db);
  }
  const reader = db;
  const tables = reader
    .all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE 'sign_in_%' AND name NOT IN ('large_bodies', 'write_attempts') ORDER BY name",
    )
    .map((row) => row.name);
  return Object.fromEntries(
    tables.map((table) => [
      table,
      // Table names come from the schema itself, never from outside.
      reader.get<{ count: number }>(`SELECT COUNT(*) AS count FROM "${table}"`)?.count ?? 0,
    ]),
  );
}
