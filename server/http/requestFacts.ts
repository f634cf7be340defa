import type { IncomingMessage } from 'node:http';

import { DEVICE_HEADER } from '../auth/deviceTokens';
import type { ServerConfig } from '../config';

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

// Encodings a client might wrap a path in before the server decodes it once (`%252F`).
const DECODE_ROUNDS = 3;

/**
 * The parts of a path in one spelling: decoded until nothing is left to decode, split again at
 * every slash and backslash the decoding let out, in lower case.
 */
function canonicalParts(segments: string[]): string[] {
  return segments.flatMap((segment) => {
    let text = segment;
    for (let round = 0; round < DECODE_ROUNDS && text.includes('%'); round += 1) {
      try {
        text = decodeURIComponent(text);
      } catch {
        break;
      }
    }
    return text
      .toLowerCase()
      .split(/[/\\]+/)
      .filter(Boolean);
  });
}

/**
 * The path as the log shows it: file links are capabilities, so their signature stays out
 * however the path spells them (`/FILES/…`, `/files%2F…`, `/x/files/…`).
 */
export function loggedPath(url: URL, segments: string[] | null): string {
  if (segments === null) return '/…';
  return canonicalParts(segments).includes('files') ? '/files/…' : url.pathname;
}

/** One value of a request header, the first when it was sent more than once. */
export function headerOf(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? null;
}

export type Cors = Record<string, string>;

/** The CORS headers of an answer: the origin is echoed only when it is one of the allowed. */
export function corsPolicy(config: ServerConfig): (req: IncomingMessage) => Cors {
  const origins = new Set(config.corsOrigins);
  return (req): Cors => {
    const origin = req.headers.origin;
    return origin && origins.has(origin)
      ? {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Expose-Headers': DEVICE_HEADER,
          Vary: 'Origin',
        }
      : { Vary: 'Origin' };
  };
}

const HOST = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(:\d{1,5})?$/i;

/** The configured public address, or the request's host when it is one of ours. */
export function linkBase(config: ServerConfig): (req: IncomingMessage) => string {
  const allowedHosts = new Set(config.allowedHosts.map((host) => host.toLowerCase()));
  return (req) => {
    if (config.publicUrl) return config.publicUrl;
    const host = req.headers.host ?? '';
    const parts = HOST.exec(host);
    const name = (parts?.[1] ?? parts?.[2] ?? '').toLowerCase();
    // Only the port this server listens on: any other would send the member's links elsewhere.
    const port = parts?.[3] ? Number(parts[3].slice(1)) : 80;
    return name && allowedHosts.has(name) && port === config.port
      ? `http://${host}`
      : `http://localhost:${config.port}`;
  };
}

const bare = (address: string): string =>
  address.trim().replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');

/**
 * The client's address: the connection's, unless it comes from one of the configured proxies;
 * then the last address of `X-Forwarded-For` that is not one of them (the ones before it were
 * written by whoever sent the request, and prove nothing).
 */
export function clientAddressOf(
  req: IncomingMessage,
  trustedProxies: readonly string[],
): string | undefined {
  const direct = req.socket.remoteAddress;
  if (!direct || trustedProxies.length === 0) return direct;
  const trusted = new Set(trustedProxies.map(bare));
  if (!trusted.has(bare(direct))) return direct;
  const forwarded = (req.headers['x-forwarded-for'] ?? '')
    .toString()
    .split(',')
    .map(bare)
    .filter(Boolean);
  for (let at = forwarded.length - 1; at >= 0; at -= 1) {
    if (!trusted.has(forwarded[at])) return forwarded[at];
  }
  return direct;
}
