import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { CONTENT_TYPES as FILE_TYPES } from '../files/fileStore';
import type { ServerServices } from '../graphql/context';
import type { GraphQLHandler, RequestLog } from '../graphql/yoga';

import { PAGE_HEADERS, PAGES } from './pages';
import { handlePlaces } from './places';
import { serveStatic } from './staticFiles';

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

const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

type Logger = (line: string) => void;

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.pause();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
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

  const corsFor = (req: IncomingMessage): Record<string, string> => {
    const origin = req.headers.origin;
    return origin && origins.has(origin)
      ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : { Vary: 'Origin' };
  };

  const baseUrlFor = (req: IncomingMessage): string => {
    if (config.publicUrl) return config.publicUrl;
    const host = req.headers.host;
    return host && HOST.test(host) ? `http://${host}` : `http://localhost:${config.port}`;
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

    let body: Buffer | undefined;
    if (req.method === 'POST') {
      const declared = Number(req.headers['content-length'] ?? 0);
      if (declared > config.bodyLimitBytes) {
        entry.outcome = 'too large';
        tooLarge(res, cors);
        return;
      }
      try {
        body = await readBody(req, config.bodyLimitBytes);
      } catch (error) {
        if (!(error instanceof BodyTooLarge)) throw error;
        entry.outcome = 'too large';
        tooLarge(res, cors);
        return;
      }
    }

    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    const request = new Request(url, {
      method: req.method,
      headers,
      body: body?.length ? new Uint8Array(body) : undefined,
    });
    const response = await graphql.handleRequest(request, { log: entry, baseUrl: baseUrlFor(req) });
    const out: Record<string, string> = { ...cors };
    response.headers.forEach((value, name) => {
      out[name] = value;
    });
    const payload = Buffer.from(await response.arrayBuffer());
    out['content-length'] = String(payload.length);
    res.writeHead(response.status, out);
    res.end(payload);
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

  async function route(req: IncomingMessage, res: ServerResponse, url: URL, entry: RequestLog) {
    const { pathname } = url;
    if (pathname === '/graphql') return handleGraphQL(req, res, url, entry);
    if (pathname.startsWith('/places/'))
      return handlePlaces(req, res, url, config, corsFor(req), entry);

    const readOnly = req.method === 'GET' || req.method === 'HEAD';
    if (!readOnly) {
      res
        .writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' })
        .end('Method not allowed');
      return;
    }
    const segments = pathname.split('/').filter(Boolean);
    if (segments[0] === 'files')
      return handleFile(req, res, segments.length === 4 ? segments.slice(1) : []);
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
    const url = new URL(req.url ?? '/', 'http://localhost');
    const entry: RequestLog = { operation: null, outcome: null };
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.on('finish', () => {
      const ms = Math.round(performance.now() - started);
      // File links are capabilities: their signature stays out of the log.
      const shown = url.pathname.startsWith('/files/') ? '/files/…' : url.pathname;
      const label = shown === '/graphql' ? ` ${entry.operation ?? '-'}` : '';
      log(`${req.method} ${shown}${label} ${entry.outcome ?? res.statusCode} ${ms}ms`);
    });
    route(req, res, url, entry).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    });
  };
}
