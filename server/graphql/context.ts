import { createHmac } from 'node:crypto';

import type { SessionUser } from '../auth/sessions';
import type { ServerConfig } from '../config';
import type { Database } from '../db/database';
import type { FileStore } from '../files/fileStore';

import { unauthorized } from './errors';
import { createLoaders, type Loaders } from './loaders';

/** What lives for the whole server; every request's context is built on it. */
export type ServerServices = {
  db: Database;
  config: ServerConfig;
  files: FileStore;
  secret: Buffer;
  now: () => number;
};

export type Context = ServerServices & {
  user: SessionUser | null;
  /** Base of the absolute links in answers, such as file links. */
  baseUrl: string;
  loaders: Loaders;
  /** An opaque, stable token for a value, made with the server secret. */
  sign(value: string): string;
};

export function createContext(
  services: ServerServices,
  user: SessionUser | null,
  baseUrl: string,
): Context {
  return {
    ...services,
    user,
    baseUrl,
    loaders: createLoaders(services.db),
    sign: (value) => createHmac('sha256', services.secret).update(value).digest('base64url'),
  };
}

export function requireUser(context: Context): SessionUser {
  if (!context.user) throw unauthorized();
  return context.user;
}

/** An id from the client as our row id, or null when it cannot name any row. */
export function parseId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9]\d{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
