import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { findSession, type SessionUser } from '../auth/sessions';
import { verifySsoToken } from '../auth/ssoTokens';
import { CONTENT_TYPES as FILE_TYPES } from '../files/fileStore';
import { localGate } from '../gate';
import type { ServerServices } from '../graphql/context';
import { parseWriteCounts } from '../graphql/writeFamilies';
import type { GraphQLHandler, RequestLog } from '../graphql/yoga';
import { roundedExpiry } from '../values/expiry';

import { encodeAnswer } from './compression';
import { PAGE_HEADERS, PAGES } from './pages';
import { handlePlaces } from './places';
import { type CachedAnswer, ResponseCache } from './responseCache';
import { serveStatic } from './staticFiles';
import { fairRounds } from './turns';

// The app's five session headers, plus what Apollo and browsers send with a JSON POST.
const ALLOWED_HEADERS = [
  'content-type',
  'accept',
  'token',
  'uid',
  'client',
  'access-token',
  'access-control-allow-origin',
  'apollo-require-preflight',
].join(', ');

const HOST = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(:\d{1,5})?$/i;

const GRAPHQL_METHODS = 'GET, POST, OPTIONS';
const PAGE_METHODS = 'GET, HEAD';

/**
 * The request's path, parsed once for routing and for the log alike: `//files/…` and
 * `\files\…` are the same path as `/files/…` (a bare URL parser would take `//files` for a
 * host), and each segment is decoded.
 */
export function parsePath(raw: string | undefined): { url: URL; segments: string[] | null } {
  const text = raw ?? '/';
  const url = new URL(`http://localhost${text.startsWith('/') ? '' : '/'}${text}`);
  try {
    return { url, segments: url.pathname.split('/').filter(Boolean).map(decodeURIComponent) };
  } catch {
    return { url, segments: null };
  }
}

/** The path as the log shows it: file links are capabilities, so their signature stays out. */
export function loggedPath(url: URL, segments: string[] | null): string {
  if (segments === null) return '/…';
  return segments.includes('files') ? '/files/…' : url.pathname;
}

type Logger = (line: string) => void;

class BodyTooLarge extends Error {}

/**
 * Reads the body up to `limit`. A declared length (what the app always sends) is read straight
 * into one buffer of that size, so a large body is never held twice.
 */
function readBody(req: IncomingMessage, limit: number, declared: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const whole = declared > 0 ? Buffer.allocUnsafe(declared) : null;
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size + chunk.length > limit || (whole && size + chunk.length > whole.length)) {
        req.removeAllListeners('data');
        req.pause();
        reject(new BodyTooLarge());
        return;
      }
      if (whole) chunk.copy(whole, size);
      else chunks.push(chunk);
      size += chunk.length;
    });
    req.on('end', () => resolve(whole ? whole.subarray(0, size) : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// Large bodies are read and worked on a few at a time, so a burst of them cannot hold many
// copies in memory at once; the rest wait with their connections paused.
const LARGE_BODIES_AT_ONCE = 2;

function notAllowed(res: ServerResponse, allowed: string): void {
  res
    .writeHead(405, { Allow: allowed, 'Content-Type': 'text/plain; charset=utf-8' })
    .end('Method not allowed');
}

function tooLarge(res: ServerResponse, cors: Record<string, string>): void {
  // Closing the connection stops the client from sending the rest of a body we will not read.
  res.writeHead(413, { ...cors, 'Content-Type': 'application/json', Connection: 'close' });
  res.end(JSON.stringify({ errors: [{ message: 'The request is too large' }] }), () =>
    res.socket?.destroy(),
  );
}

export function createRequestHandler(
  services: ServerServices,
  graphql: GraphQLHandler,
  log: Logger,
) {
  const { config, files } = services;
  const origins = new Set(config.corsOrigins);
  const largeBodies = localGate(LARGE_BODIES_AT_ONCE);
  const rounds = fairRounds();
  const cache =
    config.responseCacheMb > 0 ? new ResponseCache(config.responseCacheMb * 1024 * 1024) : null;

  const corsFor = (req: IncomingMessage): Record<string, string> => {
    const origin = req.headers.origin;
    return origin && origins.has(origin)
      ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : { Vary: 'Origin' };
  };

  const allowedHosts = new Set(config.allowedHosts.map((host) => host.toLowerCase()));
  /** The configured public address, or the request's host when it is one of ours. */
  const baseUrlFor = (req: IncomingMessage): string => {
    if (config.publicUrl) return config.publicUrl;
    const host = req.headers.host ?? '';
    const parts = HOST.exec(host);
    const name = (parts?.[1] ?? parts?.[2] ?? '').toLowerCase();
    return name && allowedHosts.has(name) ? `http://${host}` : `http://localhost:${config.port}`;
  };

  const sessionOf = (req: IncomingMessage): SessionUser | null => {
    const header = (name: string) => {
      const value = req.headers[name];
      return (Array.isArray(value) ? value[0] : value) ?? null;
    };
    return findSession(
      services.db,
      {
        token: header('access-token') ?? header('token'),
        uid: header('uid'),
        client: header('client'),
      },
      services.now(),
    );
  };

  async function handleGraphQL(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    entry: RequestLog,
  ) {
    const cors = corsFor(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        ...(cors['Access-Control-Allow-Origin']
          ? {
              'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
              'Access-Control-Allow-Headers': ALLOWED_HEADERS,
              'Access-Control-Max-Age': '600',
            }
          : {}),
      });
      res.end();
      return;
    }

    if (req.method !== 'GET' && req.method !== 'POST') {
      notAllowed(res, GRAPHQL_METHODS);
      return;
    }

    // Looked up before the body is read: only a signed-in member may send a large one.
    const user = sessionOf(req);
    const limit = user ? config.bodyLimitBytes : config.smallBodyLimitBytes;
    const declared = Number(req.headers['content-length'] ?? 0);
    if (req.method === 'POST' && declared > limit) {
      entry.outcome = 'too large';
      tooLarge(res, cors);
      return;
    }
    const large =
      req.method === 'POST' &&
      user !== null &&
      (!declared || declared > config.smallBodyLimitBytes);
    const release = large ? await largeBodies.acquire().catch(() => null) : () => undefined;
    if (!release) {
      res.writeHead(503, { ...cors, 'Retry-After': '5', 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ errors: [{ message: 'The server is busy; try again shortly' }] }));
      return;
    }
    try {
      await answerGraphQL(req, res, url, entry, user, cors, limit, declared);
    } finally {
      release();
    }
  }

  async function answerGraphQL(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    entry: RequestLog,
    user: SessionUser | null,
    cors: Record<string, string>,
    limit: number,
    declared: number,
  ) {
    let body: Buffer | undefined;
    if (req.method === 'POST') {
      try {
        body = await readBody(req, limit, declared);
      } catch (error) {
        if (!(error instanceof BodyTooLarge)) throw error;
        entry.outcome = 'too large';
        tooLarge(res, cors);
        return;
      }
    }

    const cacheKey =
      cache && user && body?.length
        ? ResponseCache.key(
            [
              user.sessionId,
              baseUrlFor(req),
              files.linkExpiry(),
              roundedExpiry(services.now(), config.ssoTokenHours * 3600),
            ],
            body,
          )
        : null;
    const writeCounts = user ? parseWriteCounts(user.writeCounts) : null;
    const cached = cacheKey && writeCounts ? cache!.get(cacheKey, writeCounts) : null;
    if (cached) {
      entry.operation = cached.operation;
      entry.outcome = 'ok';
      const sent = encodeAnswer(
        req,
        { ...cors, ...cached.headers },
        cached.payload,
        cached.encoded,
      );
      res.writeHead(cached.status, sent.headers);
      res.end(sent.payload);
      return;
    }

    // Signed-in requests run in rounds, so a member asking a lot does not hold up the others.
    const done = user ? await rounds.take(user.accountId) : null;
    let answer: Awaited<ReturnType<typeof respondGraphQL>>;
    try {
      answer = await respondGraphQL(req, url, entry, user, body);
    } finally {
      done?.();
    }
    const encoded: CachedAnswer['encoded'] = {};
    const sent = encodeAnswer(req, { ...cors, ...answer.headers }, answer.payload, encoded);
    res.writeHead(answer.status, sent.headers);
    res.end(sent.payload);
    if (cacheKey && writeCounts && entry.cacheable && entry.reads && answer.status === 200) {
      cache!.set(cacheKey, {
        ...answer,
        encoded,
        operation: entry.operation,
        reads: entry.reads,
        writeCounts,
      });
    }
  }

  async function respondGraphQL(
    req: IncomingMessage,
    url: URL,
    entry: RequestLog,
    user: SessionUser | null,
    body: Buffer | undefined,
  ) {
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    const request = new Request(url, {
      method: req.method,
      headers,
      body: body?.length
        ? new Uint8Array(body.buffer as ArrayBuffer, body.byteOffset, body.length)
        : undefined,
    });
    const response = await graphql.handleRequest(request, {
      log: entry,
      user,
      baseUrl: baseUrlFor(req),
      clientAddress: req.socket.remoteAddress,
      largeBody: (body?.length ?? 0) > config.smallBodyLimitBytes,
    });
    if (response.status === 413) entry.outcome = 'too large';
    const out: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      out[name] = value;
    });
    const payload = Buffer.from(await response.arrayBuffer());
    out['content-length'] = String(payload.length);
    return { status: response.status, headers: out, payload };
  }

  async function handleFile(req: IncomingMessage, res: ServerResponse, parts: string[]) {
    const [expires, signature, storedName] = parts;
    const file = files.resolve(expires ?? '', signature ?? '', storedName ?? '');
    const stat = file ? await fs.stat(file).catch(() => null) : null;
    if (!file || !stat) {
      // Forged, expired and missing links look the same from outside.
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    res.writeHead(200, {
      // The web app under the Expo dev server downloads stored files across origins.
      ...corsFor(req),
      'Content-Type': FILE_TYPES[storedName.split('.').pop() ?? ''] ?? 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': 'private, max-age=3600',
      'Content-Security-Policy': 'sandbox',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') res.end();
    else
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
  }

  /** For the virtual-care partner: whom a sign-on token names, while it is valid. */
  function handleSsoCheck(res: ServerResponse, url: URL) {
    const found = verifySsoToken(
      services.db,
      services.secret,
      url.searchParams.get('token') ?? '',
      services.now(),
    );
    res.writeHead(found ? 200 : 404, {
      'Content-Type': 'application/json',
      'Cache-Control': 'no-store',
    });
    res.end(
      JSON.stringify(
        found
          ? {
              userId: String(found.userId),
              memberId: found.memberId === null ? null : String(found.memberId),
              expiresAt: found.expiresAt,
            }
          : { error: 'Not found' },
      ),
    );
  }

  async function route(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    segments: string[] | null,
    entry: RequestLog,
  ) {
    const { pathname } = url;
    if (pathname === '/graphql') return handleGraphQL(req, res, url, entry);
    if (pathname.startsWith('/places/'))
      return handlePlaces(req, res, url, config, corsFor(req), entry);

    const readOnly = req.method === 'GET' || req.method === 'HEAD';
    if (!readOnly) {
      notAllowed(res, PAGE_METHODS);
      return;
    }
    if (segments === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    if (segments[0] === 'files')
      return handleFile(req, res, segments.length === 4 ? segments.slice(1) : []);
    if (pathname === '/sso/verify') return handleSsoCheck(res, url);
    const page = PAGES[pathname.replace(/\/+$/, '')];
    if (page) {
      res.writeHead(200, PAGE_HEADERS).end(req.method === 'HEAD' ? undefined : page);
      return;
    }
    if (config.webDir) return serveStatic(config.webDir, pathname, req, res);
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    const started = performance.now();
    const { url, segments } = parsePath(req.url);
    const entry: RequestLog = { operation: null, outcome: null };
    res.setHeader('X-Content-Type-Options', 'nosniff');
    // 'close' comes once for every response, also when the client goes before the end ('finish'
    // then never comes).
    res.once('close', () => {
      const ms = Math.round(performance.now() - started);
      const shown = loggedPath(url, segments);
      const label = shown === '/graphql' ? ` ${entry.operation ?? '-'}` : '';
      const closed = res.writableFinished ? '' : ' closed';
      log(`${req.method} ${shown}${label} ${entry.outcome ?? res.statusCode}${closed} ${ms}ms`);
    });
    route(req, res, url, segments, entry).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    });
  };
}
