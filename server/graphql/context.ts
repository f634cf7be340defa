import type { SessionUser } from '../auth/sessions';
import type { ServerConfig } from '../config';
import type { Database } from '../db/database';
import { unauthorized } from '../errors';
import type { FileStore } from '../files/fileStore';
import type { Gate } from '../gate';

import { createLoaders, type Loaders } from './loaders';

/** What lives for the whole server; every request's context is built on it. */
export type ServerServices = {
  db: Database;
  config: ServerConfig;
  files: FileStore;
  secret: Buffer;
  hashGate: Gate;
  now: () => number;
};

/** What the HTTP layer knows of a request before GraphQL sees it. */
export type RequestFacts = {
  /** The session of the request's headers, looked up once. */
  user: SessionUser | null;
  /** Base of the absolute links in answers, such as file links. */
  baseUrl: string;
  /** The client's network address, which sign-in attempts are counted by. */
  clientAddress: string | undefined;
  /** The remembered-device token the client sent, and how to hand it a new one. */
  device?: { token: string | null; remember(token: string): void };
  /** Records how the request ended, in words the log keeps apart (never sent to the client). */
  note?: (outcome: string) => void;
};

export type Context = ServerServices &
  RequestFacts & {
    loaders: Loaders;
    /** The user a `userLogin` of this request signed in, whose answer is theirs to read. */
    signedInUserId?: number;
  };

export function createContext(services: ServerServices, facts: RequestFacts): Context {
  return { ...services, ...facts, loaders: createLoaders(services.db) };
}

export function requireUser(context: Context): SessionUser {
  if (!context.user) throw unauthorized();
  return context.user;
}

/**
 * Whether a user record of the answer is the reader's own. Other users of the account appear
 * on its events, but what is kept per user (addresses, notifications, profile) is theirs alone.
 */
export const isReader = (context: Context, userId: number): boolean =>
  (context.user?.id ?? context.signedInUserId) === userId;

/** An id from the client as our row id, or null when it cannot name any row. */
export function parseId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9]\d{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
