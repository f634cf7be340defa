import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SessionUser } from '../auth/sessions';
import { MESSAGES } from '../errors';
import type { ServerServices } from '../graphql/context';
import { FILE_OPERATIONS, type RequestLog } from '../graphql/yoga';

import { BodyTooLarge, readHead, readRest, refuse, tooLarge, type BodyHead } from './body';
import { releaseAfterCollecting, reserveLargeBody, type Reservation } from './largeBodies';
import { operationNameOf } from './operationName';
import type { Cors } from './requestFacts';

// The operation's name is looked for in this much of the body's beginning.
const HEAD_BYTES = 16 * 1024;
// A large body waits this long at most, its connection paused, for room in the budget.
const BUDGET_WAIT_MS = 20_000;
const BUDGET_STEP_MS = 50;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A request's body as GraphQL is given it: its bytes, or a large one already parsed. */
export type TakenBody = { bytes?: Buffer; parsed?: object; large: boolean };

/** A body that was let in, with the release of the room it holds in the large-body budget. */
export type Taken = { body: TakenBody; release(): void };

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

/** Room for one large body of the account: at once, after a wait, or a refusal. */
async function reserve(
  services: ServerServices,
  user: SessionUser,
  bytes: number,
): Promise<Reservation> {
  const budget = services.config.largeBodyBudgetMb * 1024 * 1024;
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
 * The release of the large-body room a body needs, or null when it was refused (and answered);
 * a body that fits the small cap needs none.
 */
async function roomFor(
  services: ServerServices,
  res: ServerResponse,
  entry: RequestLog,
  user: SessionUser,
  bytes: number,
  cors: Cors,
): Promise<(() => void) | null> {
  const reservation = await reserve(services, user, bytes);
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
  return releaseAfterCollecting(reservation.release);
}

/**
 * The body, under the cap of its operation: only the file mutations of a signed-in member
 * may be large, and the operation is told from the first bytes before the rest is read.
 * Null when it was refused, the refusal already answered.
 */
export async function takeBody(
  services: ServerServices,
  req: IncomingMessage,
  res: ServerResponse,
  entry: RequestLog,
  user: SessionUser | null,
  cors: Cors,
): Promise<Taken | null> {
  const { config } = services;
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
    const room = await roomFor(services, res, entry, user, declared || limit, cors);
    if (!room) return null;
    release = room;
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
