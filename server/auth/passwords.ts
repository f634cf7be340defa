import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 64;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

// scrypt needs 128 · N · r bytes; Node refuses anything above 32 MiB unless told otherwise.
const memoryFor = (N: number, r: number) => 128 * N * r * 2;

/**
 * A self-describing hash ("scrypt$N$r$p$salt$key"), so hashes made under an older cost still
 * verify after the cost setting changes.
 */
export async function hashPassword(password: string, logN: number): Promise<string> {
  const N = 2 ** logN;
  const salt = randomBytes(16);
  const key = await derive(password, salt, {
    N,
    r: BLOCK_SIZE,
    p: PARALLELISM,
    maxmem: memoryFor(N, BLOCK_SIZE),
  });
  return [
    'scrypt',
    N,
    BLOCK_SIZE,
    PARALLELISM,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !key) return false;
  const N = Number(n);
  const blockSize = Number(r);
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), {
    N,
    r: blockSize,
    p: Number(p),
    maxmem: memoryFor(N, blockSize),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

const decoys = new Map<number, Promise<string>>();

/**
 * Spends the same work as a real check, so that an unknown e-mail cannot be told from a
 * wrong password by the time the answer takes.
 */
export async function spendVerifyTime(password: string, logN: number): Promise<void> {
  let decoy = decoys.get(logN);
  if (!decoy) {
    decoy = hashPassword('decoy password', logN);
    decoys.set(logN, decoy);
  }
  await verifyPassword(password, await decoy);
}
