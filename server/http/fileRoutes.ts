import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sessionIsOpen } from '../auth/sessions';
import { verifySsoToken } from '../auth/ssoTokens';
import { CONTENT_TYPES as FILE_TYPES } from '../files/fileStore';
import type { ServerServices } from '../graphql/context';

import type { Cors } from './requestFacts';

const INLINE_TYPES = new Set(['image/png', 'application/pdf']);

export function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

/** A stored file by its signed link: `/files/<expiry>/<signature>/<name>`. */
export async function serveStoredFile(
  services: ServerServices,
  req: IncomingMessage,
  res: ServerResponse,
  parts: string[],
  cors: Cors,
): Promise<void> {
  const [expires, signature, storedName] = parts;
  const link = services.files.resolve(expires ?? '', signature ?? '', storedName ?? '');
  const file =
    link && sessionIsOpen(services.db, link.sessionKey, services.now()) ? link.file : null;
  const stat = file ? await fs.stat(file).catch(() => null) : null;
  if (!file || !stat) {
    // Forged, expired and missing links look the same from outside.
    notFound(res);
    return;
  }
  const type = FILE_TYPES[storedName.split('.').pop() ?? ''];
  res.writeHead(200, {
    // The web app under the Expo dev server downloads stored files across origins.
    ...cors,
    'Content-Type': type ?? 'application/octet-stream',
    'Content-Length': stat.size,
    // A member's files stay out of every cache, so a shared browser keeps none after logout.
    'Cache-Control': 'private, no-store',
    // Pictures and PDFs open in place; anything else would only ever be saved.
    'Content-Disposition': `${INLINE_TYPES.has(type ?? '') ? 'inline' : 'attachment'}; filename="${storedName}"`,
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
export function answerSsoCheck(services: ServerServices, res: ServerResponse, url: URL): void {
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
