import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ServerConfig } from '../config';

/** The `'sha256-…'` source of each inline script of an HTML text, in order, without repeats. */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const [, attributes, body] = match;
    if (
      /\bsrc\s*=/i.test(attributes) ||
      /\btype\s*=\s*["']?application\/(ld\+)?json/i.test(attributes)
    )
      continue;
    hashes.add(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/** The HTML files of the exported web app, its top folder and one below (no deeper). */
function htmlFilesOf(root: string): string[] {
  const found: string[] = [];
  const visit = (dir: string, depth: number) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isFile() && entry.name.endsWith('.html')) found.push(full);
      else if (entry.isDirectory() && depth < 1 && !entry.name.startsWith('_'))
        visit(full, depth + 1);
    }
  };
  visit(root, 0);
  return found;
}

const originOf = (url: string | null): string[] => {
  if (!url) return [];
  try {
    return [new URL(url).origin];
  } catch {
    return [];
  }
};

/**
 * The policy of the web app's pages. The inline scripts the export wrote are allowed by their
 * hashes, read from the files being served, so a new build passes without a change here.
 * Styles may be inline because react-native-web writes its styles into the page as it renders.
 */
export function contentSecurityPolicy(config: ServerConfig): string {
  const scripts = config.webDir
    ? htmlFilesOf(config.webDir).flatMap((file) => inlineScriptHashes(readFileSync(file, 'utf8')))
    : [];
  // The API and its file links, under the address the server was started for and the ones
  // its settings add (another endpoint, the address-suggestion service).
  const ours = [
    ...new Set([
      `http://localhost:${config.port}`,
      ...originOf(config.publicUrl),
      ...config.cspOrigins.flatMap(originOf),
    ]),
  ];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...new Set(scripts)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...ours],
    ['font-src', "'self'", 'data:'],
    // blob: and data: are the page's own: picked files are read, and stored files opened, as them.
    ['connect-src', "'self'", 'blob:', 'data:', ...ours],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Headers of every page of the web app: what it may load, and that no other site frames it. */
export function pageSecurityHeaders(config: ServerConfig): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(config),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    // The camera sheet films with the page's own camera; the app uses none of the others.
    'Permissions-Policy': 'camera=(self), microphone=(), geolocation=(), payment=(), usb=()',
  };
}
