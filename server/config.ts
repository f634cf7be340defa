import os from 'node:os';
import path from 'node:path';

/** Everything about the stand-in server that an operator or a test may change. */
export type ServerConfig = {
  /** 0 picks a free port. */
  port: number;
  /** Interface to listen on; all of them when empty, so phones on the network reach it. */
  host: string | null;
  /** Holds the database, the uploaded files and the signing secret. */
  dataDir: string;
  /** Wipe the data folder's database and files and seed fresh demo data. */
  reset: boolean;
  /** The exported web app to serve on the same origin, if any. */
  webDir: string | null;
  /** log2 of the scrypt cost N used for new password hashes. */
  passwordCost: number;
  /** Consecutive failed sign-ins after which an account is locked. */
  lockThreshold: number;
  lockMinutes: number;
  /** Largest decoded attachment accepted, in bytes. */
  fileLimitBytes: number;
  /**
   * Largest body of a signed-in request to a mutation that carries files; larger ones get 413
   * before they are parsed.
   */
  bodyLimitBytes: number;
  /** Largest body of every other request, checked before the body is read. */
  smallBodyLimitBytes: number;
  /**
   * Memory the whole server may hold for large bodies at once (about three times each body);
   * one body is always let in, the rest wait a while, then are refused.
   */
  largeBodyBudgetMb: number;
  /** Most attachments one write may carry. */
  filesPerWrite: number;
  /** Most files one bill or prescription may hold, over all its writes. */
  filesPerItem: number;
  /** Writes the members of one account may make per minute; 0 for no limit. */
  writesPerMinute: number;
  /**
   * SQLite's `synchronous` setting: FULL syncs the log at every commit, so an acknowledged write
   * survives a power loss; NORMAL only survives the process's crash.
   */
  synchronous: 'FULL' | 'NORMAL';
  /** Sign-in attempts one client address may make per minute; 0 for no limit. */
  signInsPerMinute: number;
  /** Proxies whose `X-Forwarded-For` names the client; nobody else's is believed. */
  trustedProxies: string[];
  /** Password hashes computed at once; the rest wait their turn. */
  hashConcurrency: number;
  /** How long the virtual-care sign-on link of a session stays valid, at least. */
  ssoTokenHours: number;
  /** Host names the request's Host may name to become the base of links (without publicUrl). */
  allowedHosts: string[];
  /** The password every demo account is seeded with. */
  demoPassword: string;
  /** Introspection and GraphiQL are only offered in development. */
  development: boolean;
  /** Browser origins (the Expo dev server) allowed to call the API across origins. */
  corsOrigins: string[];
  /**
   * Origins the web app's pages may reach besides this server (another API endpoint, the
   * address-suggestion service), for their Content-Security-Policy.
   */
  cspOrigins: string[];
  /** Base of the links the server hands out; taken from the request's Host when empty. */
  publicUrl: string | null;
  /** Where members are sent for single sign-on into the virtual-care partner. */
  ssoBaseUrl: string;
  sessionDays: number;
  /** How long a signed file link stays valid, at least. */
  fileLinkSeconds: number;
  /** The key the address-suggestion endpoint accepts; the app's development default. */
  placesKey: string;
  /** Memory per worker for answers kept for reuse (0: none). */
  responseCacheMb: number;
  /** Processes serving requests; above 1 they share the port and the database. */
  workers: number;
  /** Run operations compiled by graphql-jit rather than graphql-js's interpreter. */
  jit: boolean;
  /** Number of events of the large demo account (the benchmark seeds smaller ones). */
  manyEventCount: number;
  quiet: boolean;
};

export type ServerOptions = Partial<Omit<ServerConfig, 'dataDir'>> & { dataDir: string };

const MIB = 1024 * 1024;

export const DEMO_PLACES_KEY = 'pellora-demo-places-key';

/** Base64 of `bytes` bytes, plus room for the rest of one request around it. */
/** Large photos the app may send in one submission. */
export const FILES_PER_BODY = 3;

/** Base64 of three files of `bytes` bytes, plus room for the rest of one request around them. */
export function bodyLimitFor(fileLimitBytes: number): number {
  return FILES_PER_BODY * Math.ceil(fileLimitBytes / 3) * 4 + MIB;
}

/** What `npm run server` starts unless told otherwise: a worker per core, up to 8. */
export const defaultWorkers = (): number => Math.min(os.availableParallelism(), 8);

/** localhost and every address of this machine's interfaces, with its host name. */
export function machineHosts(): string[] {
  const addresses = Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .map((entry) => entry.address);
  return [...new Set(['localhost', '127.0.0.1', '::1', os.hostname(), ...addresses])];
}

const listFrom = (text: string): string[] =>
  text
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

function numberFrom(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0)
    throw new Error(`${name} must be a non-negative number, got "${raw}"`);
  return value;
}

function textFrom(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

function synchronousFrom(env: NodeJS.ProcessEnv): 'FULL' | 'NORMAL' {
  const raw = textFrom(env, 'PELLORA_DB_SYNCHRONOUS', 'FULL').toUpperCase();
  if (raw !== 'FULL' && raw !== 'NORMAL')
    throw new Error(`PELLORA_DB_SYNCHRONOUS must be FULL or NORMAL, got "${raw}"`);
  return raw;
}

/** Settings from the environment, overridden by explicit options (the CLI's and the tests'). */
export function resolveConfig(
  options: ServerOptions,
  env: NodeJS.ProcessEnv = process.env,
): ServerConfig {
  const fileLimitBytes =
    options.fileLimitBytes ?? Math.round(numberFrom(env, 'PELLORA_FILE_LIMIT_MB', 15) * MIB);
  const config: ServerConfig = {
    port: options.port ?? numberFrom(env, 'PELLORA_SERVER_PORT', 4000),
    host: options.host ?? (textFrom(env, 'PELLORA_SERVER_HOST', '') || null),
    dataDir: path.resolve(options.dataDir),
    reset: options.reset ?? false,
    webDir: options.webDir ? path.resolve(options.webDir) : null,
    passwordCost: options.passwordCost ?? numberFrom(env, 'PELLORA_PASSWORD_COST', 17),
    lockThreshold: options.lockThreshold ?? numberFrom(env, 'PELLORA_LOCK_THRESHOLD', 10),
    lockMinutes: options.lockMinutes ?? numberFrom(env, 'PELLORA_LOCK_MINUTES', 60),
    fileLimitBytes,
    bodyLimitBytes: options.bodyLimitBytes ?? bodyLimitFor(fileLimitBytes),
    smallBodyLimitBytes:
      options.smallBodyLimitBytes ??
      Math.round(numberFrom(env, 'PELLORA_BODY_LIMIT_KB', 64) * 1024),
    largeBodyBudgetMb:
      options.largeBodyBudgetMb ?? numberFrom(env, 'PELLORA_LARGE_BODY_BUDGET_MB', 256),
    filesPerWrite: options.filesPerWrite ?? numberFrom(env, 'PELLORA_FILES_PER_WRITE', 20),
    filesPerItem: options.filesPerItem ?? numberFrom(env, 'PELLORA_FILES_PER_ITEM', 50),
    writesPerMinute: options.writesPerMinute ?? numberFrom(env, 'PELLORA_WRITES_PER_MINUTE', 60),
    synchronous: options.synchronous ?? synchronousFrom(env),
    signInsPerMinute:
      options.signInsPerMinute ?? numberFrom(env, 'PELLORA_SIGN_INS_PER_MINUTE', 30),
    trustedProxies:
      options.trustedProxies ?? listFrom(textFrom(env, 'PELLORA_TRUSTED_PROXIES', '')),
    hashConcurrency: options.hashConcurrency ?? numberFrom(env, 'PELLORA_HASH_CONCURRENCY', 2),
    ssoTokenHours: options.ssoTokenHours ?? numberFrom(env, 'PELLORA_SSO_TOKEN_HOURS', 8),
    allowedHosts:
      options.allowedHosts ??
      (env.PELLORA_ALLOWED_HOSTS ? listFrom(env.PELLORA_ALLOWED_HOSTS) : machineHosts()),
    demoPassword: options.demoPassword ?? textFrom(env, 'PELLORA_DEMO_PASSWORD', 'pellora-demo'),
    development: options.development ?? env.PELLORA_SERVER_ENV === 'development',
    corsOrigins:
      options.corsOrigins ??
      listFrom(
        textFrom(
          env,
          'PELLORA_CORS_ORIGINS',
          // The Expo dev server's origins, only while developing.
          (options.development ?? env.PELLORA_SERVER_ENV === 'development')
            ? 'http://localhost:8081,http://localhost:19006'
            : '',
        ),
      ),
    cspOrigins: options.cspOrigins ?? listFrom(textFrom(env, 'PELLORA_CSP_ORIGINS', '')),
    publicUrl:
      (options.publicUrl ?? textFrom(env, 'PELLORA_PUBLIC_URL', '')).replace(/\/+$/, '') || null,
    ssoBaseUrl:
      options.ssoBaseUrl ?? textFrom(env, 'PELLORA_SSO_BASE_URL', 'https://telehealth.example/sso'),
    sessionDays: options.sessionDays ?? numberFrom(env, 'PELLORA_SESSION_DAYS', 14),
    fileLinkSeconds:
      options.fileLinkSeconds ?? numberFrom(env, 'PELLORA_FILE_LINK_SECONDS', 24 * 3600),
    placesKey: options.placesKey ?? textFrom(env, 'PELLORA_PLACES_KEY', DEMO_PLACES_KEY),
    workers: options.workers ?? numberFrom(env, 'PELLORA_WORKERS', 1),
    responseCacheMb: options.responseCacheMb ?? numberFrom(env, 'PELLORA_RESPONSE_CACHE_MB', 32),
    jit: options.jit ?? env.PELLORA_GRAPHQL_JIT !== '0',
    manyEventCount: options.manyEventCount ?? 120,
    quiet: options.quiet ?? false,
  };
  if (
    !Number.isInteger(config.passwordCost) ||
    config.passwordCost < 1 ||
    config.passwordCost > 20
  ) {
    throw new Error('The password cost is log2 of scrypt N: a whole number from 1 to 20');
  }
  if (!Number.isInteger(config.workers) || config.workers < 1) {
    throw new Error('The number of workers must be a whole number of at least 1');
  }
  if (!Number.isInteger(config.hashConcurrency) || config.hashConcurrency < 1) {
    throw new Error('The hash concurrency must be a whole number of at least 1');
  }
  if (!config.demoPassword) throw new Error('The demo password must not be empty');
  return config;
}
