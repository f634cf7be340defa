/*
 * Checks the page headers in two steps: script hashing on a plain HTML string, then the headers a
 * running server sends with a page from a temporary web folder. Both compare with hashes worked
 * out here from the script text.
 */
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestServer } from '../testing/harness';

import { inlineScriptHashes } from './securityHeaders';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the pages’ security headers', () => {
  it('allows inline scripts by hash, and only inline ones that run', () => {
    // Five script tags give two hashes: the `src` and JSON-LD ones are skipped, the repeated
    // `window.a` collapses in the set, and the uppercase tag still matches.
    const html = `<script>window.a = 1;</script><script src="/app.js"></script>
      <script type="application/ld+json">{"a":1}</script><SCRIPT defer>go()</SCRIPT>
      <script>window.a = 1;</script>`;
    expect(inlineScriptHashes(html)).toEqual([sha('window.a = 1;'), sha('go()')]);
  });

  it('hashes the scripts of the export being served, and forbids framing', async () => {
    const webDir = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-web-'));
    await fs.writeFile(
      path.join(webDir, 'index.html'),
      '<!doctype html><script>globalThis.started = true</script><div id="root"></div>',
    );
    const server = await startTestServer({ webDir });
    try {
      // No file is named `home` and the path has no extension, so index.html answers.
      const page = await fetch(`${server.url}/home`);
      const policy = page.headers.get('content-security-policy') ?? '';
      // The closing semicolon shows that this hash is the directive's last source.
      expect(policy).toContain(`script-src 'self' ${sha('globalThis.started = true')};`);
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("worker-src 'self'");
      expect(policy).toContain("manifest-src 'self'");
      expect(policy).toMatch(/img-src 'self' data: blob: http:\/\/localhost:\d+/);
      expect(policy).toMatch(/connect-src 'self' blob: data: http:\/\/localhost:\d+/);
      expect(page.headers.get('x-frame-options')).toBe('DENY');
      expect(page.headers.get('referrer-policy')).toBe('no-referrer');
      expect(page.headers.get('permissions-policy')).toContain('camera=(self)');
      expect(page.headers.get('permissions-policy')).toContain('microphone=()');
    } finally {
      // The server stops before the folder it serves is deleted.
      await server.cleanup();
      await fs.rm(webDir, { recursive: true, force: true });
    }
  });
});
