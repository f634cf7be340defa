import type { IncomingMessage, ServerResponse } from 'node:http';

export class BodyTooLarge extends Error {}

/** The first bytes of a body, taken before its limit is known; the stream is left paused. */
export type BodyHead = { chunks: Buffer[]; size: number; ended: boolean };

/**
 * Reads until `bytes` have come, `enough` says the bytes so far tell what is needed, or the
 * body ends; then pauses the request.
 */
export function readHead(
  req: IncomingMessage,
  bytes: number,
  enough: (head: Buffer) => boolean,
): Promise<BodyHead> {
  return new Promise((resolve, reject) => {
    const head: BodyHead = { chunks: [], size: 0, ended: false };
    const done = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', reject);
      resolve(head);
    };
    const onData = (chunk: Buffer) => {
      head.chunks.push(chunk);
      head.size += chunk.length;
      if (head.size >= bytes || enough(Buffer.concat(head.chunks))) {
        req.pause();
        done();
      }
    };
    const onEnd = () => {
      head.ended = true;
      done();
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
  });
}

/**
 * Reads the rest of the body after its head, up to `limit` in all. A declared length (what
 * the app always sends) is read straight into one buffer of that size, so a large body is
 * never held twice.
 */
export function readRest(
  req: IncomingMessage,
  head: BodyHead,
  limit: number,
  declared: number,
): Promise<Buffer> {
  if (head.size > limit || (declared > 0 && head.size > declared)) {
    return Promise.reject(new BodyTooLarge());
  }
  const whole = declared > 0 ? Buffer.allocUnsafe(declared) : null;
  const chunks: Buffer[] = whole ? [] : [...head.chunks];
  let size = 0;
  if (whole) for (const chunk of head.chunks) size += chunk.copy(whole, size);
  else size = head.size;
  const result = () => (whole ? whole.subarray(0, size) : Buffer.concat(chunks));
  if (head.ended) return Promise.resolve(result());
  return new Promise((resolve, reject) => {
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
    req.on('end', () => resolve(result()));
    req.on('error', reject);
    // A client gone before the end: whatever was reserved for the body must be given back.
    req.on('close', () => {
      if (!req.complete) reject(new Error('The client went away'));
    });
    req.resume();
  });
}

export function refuse(
  res: ServerResponse,
  status: number,
  message: string,
  headers: Record<string, string>,
): void {
  // Closing the connection stops the client from sending the rest of a body we will not read.
  res.writeHead(status, { ...headers, 'Content-Type': 'application/json', Connection: 'close' });
  res.end(JSON.stringify({ errors: [{ message }] }), () => res.socket?.destroy());
}

export function tooLarge(res: ServerResponse, cors: Record<string, string>): void {
  refuse(res, 413, 'The request is too large', cors);
}
