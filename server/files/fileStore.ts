import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { roundedExpiry } from '../values/expiry';

import { ATTACHMENT_TYPES, type DecodedAttachment } from './dataUrl';

export type StoredFile = {
  filename: string;
  storedName: string;
  contentType: string;
  byteSize: number;
};

export const STORED_NAME = /^[a-f0-9]{32}\.(png|pdf)$/;

export const CONTENT_TYPES: Record<string, string> = { png: 'image/png', pdf: 'application/pdf' };

/**
 * Uploaded files live under names we generate, never under anything the client sent. Links
 * to them carry an expiry and an HMAC in the path; the name stays last so that the link ends
 * in the file's extension, which is how the app tells a document from a picture.
 */
export class FileStore {
  constructor(
    readonly dir: string,
    private readonly secret: Buffer,
    private readonly linkSeconds: number,
    private readonly now: () => number,
  ) {}

  async save(attachments: DecodedAttachment[]): Promise<StoredFile[]> {
    await fs.mkdir(this.dir, { recursive: true });
    const stored: StoredFile[] = [];
    try {
      for (const attachment of attachments) {
        const storedName = `${randomBytes(16).toString('hex')}.${ATTACHMENT_TYPES[attachment.contentType]}`;
        await fs.writeFile(path.join(this.dir, storedName), attachment.bytes, { flag: 'wx' });
        stored.push({
          filename: attachment.filename,
          storedName,
          contentType: attachment.contentType,
          byteSize: attachment.bytes.length,
        });
      }
    } catch (error) {
      await this.discard(stored.map((file) => file.storedName));
      throw error;
    }
    return stored;
  }

  /** Removes files whose database rows were never written. */
  async discard(storedNames: string[]): Promise<void> {
    await Promise.all(
      storedNames.map((name) =>
        fs.rm(path.join(this.dir, name), { force: true }).catch(() => undefined),
      ),
    );
  }

  private signature(storedName: string, expires: number, sessionKey: string): string {
    return createHmac('sha256', this.secret)
      .update(`${storedName}\n${expires}\n${sessionKey}`)
      .digest('base64url');
  }

  /**
   * A link for the session named by `sessionKey` (its random key, never its token): the key is
   * signed with the name and the expiry and travels in front of the signature, so the link
   * ends with its session (logout or expiry). The expiry is rounded up to a quarter of the link
   * lifetime, so the same file keeps the same link for a while and repeated reads give the same
   * bytes.
   */
  link(baseUrl: string, storedName: string, sessionKey: string): string {
    const expires = this.linkExpiry();
    const signature = this.signature(storedName, expires, sessionKey);
    return `${baseUrl}/files/${expires}/${sessionKey}${signature}/${storedName}`;
  }

  /** The expiry that links made now carry. */
  linkExpiry(): number {
    return roundedExpiry(this.now(), this.linkSeconds);
  }

  /**
   * The file's path and the session the link was made for, when the link is genuine and still
   * valid; null otherwise. Whether that session is still open is the caller's to check.
   */
  resolve(
    expires: string,
    keyAndSignature: string,
    storedName: string,
  ): { file: string; sessionKey: string } | null {
    if (!STORED_NAME.test(storedName) || !/^\d{1,12}$/.test(expires)) return null;
    const sessionKey = keyAndSignature.slice(0, SESSION_KEY_CHARS);
    if (!/^[a-f0-9]{32}$/.test(sessionKey)) return null;
    const expiresAt = Number(expires);
    if (expiresAt * 1000 <= this.now()) return null;
    const expected = Buffer.from(this.signature(storedName, expiresAt, sessionKey));
    const given = Buffer.from(keyAndSignature.slice(SESSION_KEY_CHARS));
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    return { file: path.join(this.dir, storedName), sessionKey };
  }
}

// A session's key is 16 random bytes in hex.
const SESSION_KEY_CHARS = 32;

/** The store of a data folder, under its files/. */
export const fileStoreOf = (
  config: { dataDir: string; fileLinkSeconds: number },
  secret: Buffer,
  now: () => number,
): FileStore =>
  new FileStore(path.join(config.dataDir, 'files'), secret, config.fileLinkSeconds, now);

/** The signing secret, made on first start and kept beside the database. */
export async function loadSecret(dataDir: string): Promise<Buffer> {
  const file = path.join(dataDir, 'secret.key');
  try {
    const text = (await fs.readFile(file, 'utf8')).trim();
    if (/^[a-f0-9]{64}$/.test(text)) return Buffer.from(text, 'hex');
    throw new Error(`${file} does not hold a secret; remove it to have a new one made`);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const secret = randomBytes(32);
  await fs.writeFile(file, `${secret.toString('hex')}\n`, { mode: 0o600, flag: 'wx' });
  return secret;
}
