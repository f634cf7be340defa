import type { IncomingMessage, ServerResponse } from 'node:http';

import { deviceCookie, deviceTokenOf, DEVICE_HEADER } from '../auth/deviceTokens';
import { findSession, SIGNED_OUT, type SessionUser } from '../auth/sessions';
import type { ServerServices } from '../graphql/context';
import { parseWriteCounts } from '../graphql/writeFamilies';
import type { GraphQLHandler, RequestLog } from '../graphql/yoga';
import { roundedExpiry } from '../values/expiry';

import { encodeAnswer } from './compression';
import { takeBody, type TakenBody } from './graphqlBody';
import { collectGarbage } from './largeBodies';
import { clientAddressOf, headerOf, type Cors } from './requestFacts';
import { type CachedAnswer, ResponseCache } from './responseCache';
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
  DEVICE_HEADER,
].join(', ');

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

/** The Fetch request Yoga is handed: the same method and headers, and the body's bytes if any. */
function fetchRequestOf(req: IncomingMessage, url: URL, bytes: Buffer | undefined): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  return new Request(url, {
    method: req.method,
    headers,
    body: bytes?.length
      ? new Uint8Array(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.length)
      : undefined,
  });
}

/** Yoga's headers with this server's own: no caching, and the device token when one was handed out. */
function answerHeadersOf(
  response: Response,
  entry: RequestLog,
  remembered: string | null,
  baseUrl: string,
): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name] = value;
  });
  // Records and credentials stay out of every cache between here and the app.
  out['cache-control'] = 'no-store';
  // The member's pictures and pages may be in the browser's cache: a shared browser keeps none.
  if (entry.detail === SIGNED_OUT) out['clear-site-data'] = '"cache"';
  if (remembered) {
    // The web keeps it in a cookie script cannot read; the phone app keeps the header's copy.
    out['set-cookie'] = deviceCookie(remembered, baseUrl.startsWith('https:'));
    out[DEVICE_HEADER] = remembered;
  }
  return out;
}

/** The request run through Yoga, its answer read whole. */
async function respond(
  deps: GraphQLRouteDeps,
  req: IncomingMessage,
  url: URL,
  entry: RequestLog,
  user: SessionUser | null,
  body: TakenBody | undefined,
): Promise<Answer> {
  let remembered: string | null = null;
  const baseUrl = deps.baseUrlFor(req);
  const response = await deps.graphql.handleRequest(fetchRequestOf(req, url, body?.bytes), {
    log: entry,
    user,
    baseUrl,
    clientAddress: clientAddressOf(req, deps.services.config.trustedProxies),
    device: {
      token: deviceTokenOf(headerOf(req, DEVICE_HEADER), headerOf(req, 'cookie')),
      remember: (token) => (remembered = token),
    },
    note: (outcome) => (entry.detail = outcome),
    largeBody: body?.large ?? false,
    parsedBody: body?.parsed,
  });
  if (response.status === 413) entry.outcome = 'too large';
  const headers = answerHeadersOf(response, entry, remembered, baseUrl);
  const payload = Buffer.from(await response.arrayBuffer());
  headers['content-length'] = String(payload.length);
  return { status: response.status, headers, payload };
}

/** GET and POST to /graphql: limits by who asks, the answer cache, then Yoga. */
export function graphqlRoute(deps: GraphQLRouteDeps) {
  const { services } = deps;
  const { config, files } = services;
  const rounds = fairRounds();
  const cache =
    config.responseCacheMb > 0 ? new ResponseCache(config.responseCacheMb * 1024 * 1024) : null;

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
    body: TakenBody | undefined,
  ) {
    const cacheKey = cacheKeyOf(req, user, body?.bytes);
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
    let answered: Answer;
    try {
      answered = await respond(deps, req, url, entry, user, body);
    } finally {
      done?.();
    }
    const encoded: CachedAnswer['encoded'] = {};
    const sent = encodeAnswer(req, { ...cors, ...answered.headers }, answered.payload, encoded);
    res.writeHead(answered.status, sent.headers);
    res.end(sent.payload);
    if (cacheKey && writeCounts && entry.cacheable && entry.reads && answered.status === 200) {
      cache!.set(cacheKey, {
        ...answered,
        encoded,
        operation: entry.operation,
        reads: entry.reads,
        writeCounts,
      });
    }
  }

  return async (req: IncomingMessage, res: ServerResponse, url: URL, entry: RequestLog) => {
    const cors = deps.corsFor(req);
    // Looked up before the body is read: only a signed-in member may send a large one.
    const user = sessionOf(services, req);
    if (user) entry.userId = user.id;
    if (req.method !== 'POST') return answer(req, res, url, entry, user, cors, undefined);
    const taken = await takeBody(services, req, res, entry, user, cors);
    if (!taken) return;
    // Out of the frame that read them, the bytes of a parsed body are garbage now.
    if (taken.body.parsed) collectGarbage();
    try {
      await answer(req, res, url, entry, user, cors, taken.body);
    } finally {
      taken.release();
    }
  };
}
