import type { IncomingMessage } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** The encodings we make, best first. */
const PREFERRED: readonly Encoding[] = ['br', 'gzip'];

/** What an encoded file's name ends with, beside the plain one. */
export const ENCODED_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** Answers smaller than this gain too little from compression to pay for it. */
export const COMPRESS_FROM_BYTES = 1024;

/**
 * The best of `available` that the request's `Accept-Encoding` takes, or null for the plain
 * bytes. A q of 0 refuses a coding, and `*` stands for every coding the header doesn't name.
 */
export function chooseEncoding(
  header: string | string[] | undefined,
  available: readonly Encoding[] = PREFERRED,
): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: Encoding) =>
    weights.get(coding) ??
    (coding === 'gzip' ? weights.get('x-gzip') : undefined) ??
    weights.get('*') ??
    0;
  let best: Encoding | null = null;
  for (const coding of PREFERRED) {
    if (!available.includes(coding)) continue;
    const weight = weightOf(coding);
    if (weight > 0 && (best === null || weight > weightOf(best))) best = coding;
  }
  return best;
}

/** Compression for answers made on the fly: quick settings, since they are made per request. */
export function compress(payload: Buffer, coding: Encoding): Buffer {
  return coding === 'br'
    ? brotliCompressSync(payload, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_SIZE_HINT]: payload.length,
        },
      })
    : gzipSync(payload, { level: 6 });
}

/** An answer's bytes as this request should get them, with the headers that say so. */
export type EncodedAnswer = { payload: Buffer; headers: Record<string, string> };

/**
 * Compresses an answer of `COMPRESS_FROM_BYTES` or more for a request that accepts it. `memo`
 * keeps what was made, so an answer sent again (a cached one) is compressed once per coding.
 * Headers come back with their names in lower case, `Vary` naming `Accept-Encoding` whenever
 * the bytes could have differed.
 */
export function encodeAnswer(
  req: IncomingMessage,
  headers: Record<string, string>,
  payload: Buffer,
  memo?: Partial<Record<Encoding, Buffer>>,
): EncodedAnswer {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  if (payload.length < COMPRESS_FROM_BYTES || out['content-encoding']) {
    return { payload, headers: out };
  }
  out.vary = out.vary ? `${out.vary}, Accept-Encoding` : 'Accept-Encoding';
  const coding = chooseEncoding(req.headers['accept-encoding']);
  if (!coding) return { payload, headers: out };
  const encoded = memo?.[coding] ?? compress(payload, coding);
  if (memo) memo[coding] = encoded;
  out['content-encoding'] = coding;
  out['content-length'] = String(encoded.length);
  return { payload: encoded, headers: out };
}
