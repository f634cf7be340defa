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

  private signature(storedName: string, expires: number): string {
    return createHmac('sha256', this.secret)
      .update(`${storedName}\n${expires}`)
      .digest('base64url');
  }

  /**
   * The expiry is rounded up to a quarter of the link lifetime, so the same file keeps the
   * same link for a while: clients can cache by it and repeated reads give the same bytes.
   */
  link(baseUrl: string, storedName: string): string {
    const expires = this.linkExpiry();
    return `${baseUrl}/files/${expires}/${this.signature(storedName, expires)}/${storedName}`;
  }

  /** The expiry that links made now carry. */
  linkExpiry(): number {
    return roundedExpiry(this.now(), this.linkSeconds);
  }

  /** The file's path when the link is genuine and still valid; null otherwise. */
  resolve(expires: string, signature: string, storedName: string): string | null {
    if (!STORED_NAME.test(storedName) || !/^\d{1,12}$/.test(expires)) return null;
    const expiresAt = Number(expires);
    if (expiresAt * 1000 <= this.now()) return null;
    const expected = Buffer.from(this.signature(storedName, expiresAt));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    return path.join(this.dir, storedName);
  }
}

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
