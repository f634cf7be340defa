import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { chooseEncoding, ENCODED_SUFFIX, type Encoding } from './compression';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

async function fileAt(candidate: string): Promise<string | null> {
  try {
    const stat = await fs.stat(candidate);
    if (stat.isFile()) return candidate;
    if (stat.isDirectory()) return await fileAt(path.join(candidate, 'index.html'));
  } catch {
    // Missing: the caller decides what an unknown path gets.
  }
  return null;
}

/** The file under `root` that `pathname` names, or null; never anything outside `root`. */
export async function resolveStatic(root: string, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const target = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  const file = await fileAt(target);
  if (!file) return null;
  // A link inside the export must not lead out of it either.
  const [realRoot, realFile] = await Promise.all([fs.realpath(root), fs.realpath(file)]);
  return realFile.startsWith(realRoot + path.sep) ? realFile : null;
}

type Twin = { coding: Encoding; file: string; size: number };

/**
 * The precompressed twins the build made of `file` (`x.js.br`, `x.js.gz`), and the one this
 * request takes, if any.
 */
async function twinsOf(
  req: IncomingMessage,
  file: string,
): Promise<{ any: boolean; chosen: Twin | null }> {
  const found = await Promise.all(
    (Object.keys(ENCODED_SUFFIX) as Encoding[]).map(async (coding): Promise<Twin | null> => {
      const twin = file + ENCODED_SUFFIX[coding];
      const stat = await fs.stat(twin).catch(() => null);
      return stat?.isFile() ? { coding, file: twin, size: stat.size } : null;
    }),
  );
  const present = found.filter((twin): twin is Twin => twin !== null);
  const coding = chooseEncoding(
    req.headers['accept-encoding'],
    present.map((twin) => twin.coding),
  );
  return {
    any: present.length > 0,
    chosen: present.find((twin) => twin.coding === coding) ?? null,
  };
}

async function send(req: IncomingMessage, res: ServerResponse, file: string, cache: string) {
  const twins = await twinsOf(req, file);
  const sent = twins.chosen?.file ?? file;
  const size = twins.chosen?.size ?? (await fs.stat(file)).size;
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
    // A file with a compressed twin goes out in more than one form.
    ...(twins.any ? { Vary: 'Accept-Encoding' } : {}),
    ...(twins.chosen ? { 'Content-Encoding': twins.chosen.coding } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(sent)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Serves the exported web app. Paths that name no file get index.html, so the app's own
 * routes load on a refresh; a missing file with an extension is a plain 404 instead, so a
 * missing script fails clearly rather than as HTML. Text files go out precompressed when the
 * build made a twin the request accepts.
 */
export async function serveStatic(
  root: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
) {
  const file = await resolveStatic(root, pathname);
  const last = pathname.split('/').pop() ?? '';
  const target = file ?? (last.includes('.') ? null : await resolveStatic(root, '/index.html'));
  if (!target) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  // Exported bundles and assets carry a content hash in their names; everything else (the page,
  // the service worker, the manifest) must revalidate.
  const hashed = /\/_expo\/static\//.test(pathname) || /[.-][0-9a-f]{16,}[.@]/i.test(last);
  await send(req, res, target, file && hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
}
