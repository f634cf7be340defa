import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// A remembered device: a random nonce and an HMAC binding it to the e-mail that signed in from
// it. The e-mail itself is not in the token; it is checked against the one being signed in.

export const DEVICE_COOKIE = 'pellora_device';
/** How the phone app sends the token it keeps (and how it is given it). */
export const DEVICE_HEADER = 'pellora-device';
export const DEVICE_DAYS = 180;

const mac = (secret: Buffer, key: string, nonce: string): string =>
  createHmac('sha256', secret).update(`device\n${key}\n${nonce}`).digest('base64url');

export function issueDeviceToken(secret: Buffer, emailKey: string): string {
  const nonce = randomBytes(16).toString('base64url');
  return `${nonce}.${mac(secret, emailKey, nonce)}`;
}

/** The token's nonce when it was issued for this e-mail by this server; null otherwise. */
export function rememberedDevice(
  secret: Buffer,
  token: string | null | undefined,
  emailKey: string,
): string | null {
  const [nonce, signature, extra] = (token ?? '').split('.');
  if (!nonce || !signature || extra !== undefined || !/^[\w-]{22}$/.test(nonce)) return null;
  const expected = Buffer.from(mac(secret, emailKey, nonce));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected) ? nonce : null;
}

/** The cookie that keeps the token on the web; only the API's path ever sees it. */
export function deviceCookie(token: string, secure: boolean): string {
  return [
    `${DEVICE_COOKIE}=${token}`,
    'Path=/graphql',
    `Max-Age=${DEVICE_DAYS * 24 * 3600}`,
    'HttpOnly',
    'SameSite=Strict',
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}

/** The token of the request: the phone app's header, or the web's cookie. */
export function deviceTokenOf(header: string | null, cookie: string | null): string | null {
  if (header) return header;
  for (const part of (cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === DEVICE_COOKIE) return value.join('=');
  }
  return null;
}
