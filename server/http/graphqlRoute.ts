import type { IncomingMessage, ServerResponse } from 'node:http';

import { findSession, type SessionUser } from '../auth/sessions';
import { localGate } from '../gate';
import type { ServerServices } from '../graphql/context';
import type { GraphQLHandler, RequestLog } from '../graphql/yoga';
import { roundedExpiry } from '../values/expiry';

import { BodyTooLarge, readBody, tooLarge } from './body';
import { headerOf, type Cors } from './requestFacts';
import { ResponseCache } from './responseCache';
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

// Large bodies are read and worked on a few at a time, so a burst of them cannot hold many
// copies in memory at once; the rest wait with their connections paused.
const LARGE_BODIES_AT_ONCE = 2;

export type GraphQLRouteDeps = {
  services: ServerServices;
  graphql: GraphQLHandler;
  corsFor: (req: IncomingMessage) => Cors;
  baseUrlFor: (req: IncomingMessage) => string;
};

type Answer = { status: number; headers: Record<string, string>; payload: Buffer };

export function sessionOf(services: ServerServices, req: IncomingMessage): SessionUser | null {
  return findSession(
    services.db,
    {
      token: headerOf(req, 'access-token') ?? headerOf(req, 'token'),
      uid: headerOf(req, 'uid'),
      client: headerOf(req, 'client'),
    },
    services.now(),
  );
}

/** The answer to a browser's preflight: the allowed methods and headers, for allowed origins. */
export function graphqlPreflight(res: ServerResponse, cors: Cors): void {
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
}

/** GET and POST to /graphql: limits by who asks, the answer cache, then Yoga. */
export function graphqlRoute(deps: GraphQLRouteDeps) {
  const { services } = deps;
  const { config, files } = services;
  const largeBodies = localGate(LARGE_BODIES_AT_ONCE);
  const rounds = fairRounds();
  const cache =
    config.responseCacheMb > 0 ? new ResponseCache(config.responseCacheMb * 1024 * 1024) : null;

  async function respond(
    req: IncomingMessage,
    url: URL,
    entry: RequestLog,
    user: SessionUser | null,
    body: Buffer | undefined,
  ): Promise<Answer> {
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
    const response = await deps.graphql.handleRequest(request, {
      log: entry,
      user,
      baseUrl: deps.baseUrlFor(req),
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

  const cacheKeyOf = (req: IncomingMessage, user: SessionUser | null, body?: Buffer) =>
    cache && user && body?.length
      ? ResponseCache.key(
          [
            user.sessionId,
            deps.baseUrlFor(req),
            files.linkExpiry(),
            roundedExpiry(services.now(), config.ssoTokenHours * 3600),
          ],
          body,
        )
      : null;

  async function answer(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    entry: RequestLog,
    user: SessionUser | null,
    cors: Cors,
    limits: { limit: number; declared: number },
  ) {
    let body: Buffer | undefined;
    if (req.method === 'POST') {
      try {
        body = await readBody(req, limits.limit, limits.declared);
      } catch (error) {
        if (!(error instanceof BodyTooLarge)) throw error;
        entry.outcome = 'too large';
        tooLarge(res, cors);
        return;
      }
    }

    const cacheKey = cacheKeyOf(req, user, body);
    const cached = cacheKey && user ? cache!.get(cacheKey, user.dataVersion) : null;
    if (cached) {
      entry.operation = cached.operation;
      entry.outcome = 'ok';
      res.writeHead(cached.status, { ...cors, ...cached.headers });
      res.end(cached.payload);
      return;
    }

    // Signed-in requests run in rounds, so a member asking a lot does not hold up the others.
    const done = user ? await rounds.take(user.accountId) : null;
    let answered: Answer;
    try {
      answered = await respond(req, url, entry, user, body);
    } finally {
      done?.();
    }
    res.writeHead(answered.status, { ...cors, ...answered.headers });
    res.end(answered.payload);
    if (cacheKey && user && entry.cacheable && answered.status === 200) {
      cache!.set(cacheKey, {
        ...answered,
        operation: entry.operation,
        dataVersion: user.dataVersion,
      });
    }
  }

  return async (req: IncomingMessage, res: ServerResponse, url: URL, entry: RequestLog) => {
    const cors = deps.corsFor(req);
    // Looked up before the body is read: only a signed-in member may send a large one.
    const user = sessionOf(services, req);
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
      await answer(req, res, url, entry, user, cors, { limit, declared });
    } finally {
      release();
    }
  };
}
