import type { IncomingMessage, ServerResponse } from 'node:http';

import { deviceCookie, deviceTokenOf, DEVICE_HEADER } from '../auth/deviceTokens';
import { findSession, SIGNED_OUT, type SessionUser } from '../auth/sessions';
import { MESSAGES } from '../errors';
import type { ServerServices } from '../graphql/context';
import { parseWriteCounts } from '../graphql/writeFamilies';
import { FILE_OPERATIONS, type GraphQLHandler, type RequestLog } from '../graphql/yoga';
import { roundedExpiry } from '../values/expiry';

import { BodyTooLarge, readHead, readRest, refuse, tooLarge, type BodyHead } from './body';
import { encodeAnswer } from './compression';
import {
  collectGarbage,
  releaseAfterCollecting,
  reserveLargeBody,
  type Reservation,
} from './largeBodies';
import { operationNameOf } from './operationName';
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

// The operation's name is looked for in this much of the body's beginning.
const HEAD_BYTES = 16 * 1024;
// A large body waits this long at most, its connection paused, for room in the budget.
const BUDGET_WAIT_MS = 20_000;
const BUDGET_STEP_MS = 50;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type GraphQLRouteDeps = {
  services: ServerServices;
  graphql: GraphQLHandler;
  corsFor: (req: IncomingMessage) => Cors;
  baseUrlFor: (req: IncomingMessage) => string;
};

type Answer = { status: number; headers: Record<string, string>; payload: Buffer };

/** A request's body as GraphQL is given it: its bytes, or a large one already parsed. */
type TakenBody = { bytes?: Buffer; parsed?: object; large: boolean };

/** The body as Yoga would parse it, when it is JSON of an object; undefined otherwise. */
function parsedJson(req: IncomingMessage, bytes: Buffer): object | undefined {
  if (!/^application\/(graphql\+)?json\b/i.test(req.headers['content-type'] ?? ''))
    return undefined;
  try {
    const value: unknown = JSON.parse(bytes.toString('utf8'));
    return value !== null && typeof value === 'object' ? value : undefined;
  } catch {
    // Yoga's own parser answers it, with its own words.
    return undefined;
  }
}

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
  const rounds = fairRounds();
  const cache =
    config.responseCacheMb > 0 ? new ResponseCache(config.responseCacheMb * 1024 * 1024) : null;

  async function respond(
    req: IncomingMessage,
    url: URL,
    entry: RequestLog,
    user: SessionUser | null,
    body: TakenBody | undefined,
  ): Promise<Answer> {
    const bytes = body?.bytes;
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    const request = new Request(url, {
      method: req.method,
      headers,
      body: bytes?.length
        ? new Uint8Array(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.length)
        : undefined,
    });
    let remembered: string | null = null;
    const baseUrl = deps.baseUrlFor(req);
    const response = await deps.graphql.handleRequest(request, {
      log: entry,
      user,
      baseUrl,
      clientAddress: clientAddressOf(req, config.trustedProxies),
      device: {
        token: deviceTokenOf(headerOf(req, DEVICE_HEADER), headerOf(req, 'cookie')),
        remember: (token) => (remembered = token),
      },
      note: (outcome) => (entry.detail = outcome),
      largeBody: body?.large ?? false,
      parsedBody: body?.parsed,
    });
    if (response.status === 413) entry.outcome = 'too large';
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
      answered = await respond(req, url, entry, user, body);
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

  /** Room for one large body of the account: at once, after a wait, or a refusal. */
  async function reserve(user: SessionUser, bytes: number): Promise<Reservation> {
    const budget = config.largeBodyBudgetMb * 1024 * 1024;
    const deadline = Date.now() + BUDGET_WAIT_MS;
    for (;;) {
      const reservation = reserveLargeBody(
        services.db,
        user.accountId,
        bytes,
        budget,
        services.now(),
      );
      if (reservation.kind !== 'server busy' || Date.now() > deadline) return reservation;
      await sleep(BUDGET_STEP_MS);
    }
  }

  /**
   * The body, under the cap of its operation: only the file mutations of a signed-in member
   * may be large, and the operation is told from the first bytes before the rest is read.
   */
  async function takeBody(
    req: IncomingMessage,
    res: ServerResponse,
    entry: RequestLog,
    user: SessionUser | null,
    cors: Cors,
  ): Promise<{ body: TakenBody; release(): void } | null> {
    const small = config.smallBodyLimitBytes;
    const declared = Number(req.headers['content-length'] ?? 0);
    const refuseLarge = () => {
      entry.outcome = 'too large';
      tooLarge(res, cors);
      return null;
    };
    if (declared > (user ? config.bodyLimitBytes : small)) return refuseLarge();
    const head: BodyHead = user
      ? await readHead(req, Math.min(HEAD_BYTES, small), (bytes) => operationNameOf(bytes) !== null)
      : { chunks: [], size: 0, ended: false };
    const operation = user ? operationNameOf(Buffer.concat(head.chunks)) : null;
    const limit = operation && FILE_OPERATIONS.has(operation) ? config.bodyLimitBytes : small;
    if (declared > limit) return refuseLarge();

    let release = () => undefined as void;
    if (user && limit > small && !head.ended && (declared === 0 || declared > small)) {
      const reservation = await reserve(user, declared || limit);
      if (reservation.kind === 'account busy') {
        entry.outcome = 'upload busy';
        refuse(res, 429, MESSAGES.uploadInProgress, { ...cors, 'Retry-After': '5' });
        return null;
      }
      if (reservation.kind === 'server busy') {
        entry.outcome = 'busy';
        refuse(res, 503, MESSAGES.serverBusy, { ...cors, 'Retry-After': '5' });
        return null;
      }
      release = releaseAfterCollecting(reservation.release);
    }
    try {
      const bytes = await readRest(req, head, limit, declared);
      if (bytes.length <= small) return { body: { bytes, large: false }, release };
      const parsed = parsedJson(req, bytes);
      // The bytes go as soon as they are parsed (and the JSON text with them): a file upload's
      // memory is its parsed form and its decoded files, and the bytes would be one more copy.
      return { body: parsed ? { parsed, large: true } : { bytes, large: true }, release };
    } catch (error) {
      release();
      if (!(error instanceof BodyTooLarge)) throw error;
      return refuseLarge();
    }
  }

  return async (req: IncomingMessage, res: ServerResponse, url: URL, entry: RequestLog) => {
    const cors = deps.corsFor(req);
    // Looked up before the body is read: only a signed-in member may send a large one.
    const user = sessionOf(services, req);
    if (user) entry.userId = user.id;
    if (req.method !== 'POST') return answer(req, res, url, entry, user, cors, undefined);
    const taken = await takeBody(req, res, entry, user, cors);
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
