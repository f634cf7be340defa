import { isDev } from '@/api/endpoints';
import { errorReporting } from '@/platform/errorReporting';
import { settings } from '@/platform/settings';

const FILTERED = '[Filtered]';

// Keys whose values are secrets wherever they appear: session headers, saved sign-in, push token.
const SECRET_KEY = /passw(or)?d|^pass$|_pass$|token|secret|authori[sz]ation|cookie|^uid$|^client$/i;
// The same names inside logged text: as JSON members and as query or form parameters.
const SECRET_NAMES =
  'password|passwd|access-token|auth-token|devicetoken|token|uid|client|authorization';
const SECRET_IN_JSON = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const SECRET_IN_QUERY = new RegExp(`(\\b(?:${SECRET_NAMES})=)[^\\s&;,]*`, 'gi');
// Documents travel as data URLs or bare Base64; no report needs their contents.
const DATA_URL = /data:[\w.+-]+\/[\w.+-]+;base64,[A-Za-z0-9+/=]*/g;
const LONG_BASE64 = /[A-Za-z0-9+/]{200,}={0,2}/g;

function scrubText(text: string): string {
  return text
    .replace(DATA_URL, 'data:[Filtered]')
    .replace(LONG_BASE64, FILTERED)
    .replace(SECRET_IN_JSON, `$1"${FILTERED}"`)
    .replace(SECRET_IN_QUERY, `$1${FILTERED}`);
}

function scrubValue(value: unknown, ancestors: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  if (value instanceof Error) return scrubText(String(value));
  if (ancestors.has(value)) return '[Circular]';
  ancestors.add(value);
  const copy = Array.isArray(value)
    ? value.map((item) => scrubValue(item, ancestors))
    : Object.fromEntries(
        Object.entries(value).map(([key, item]) => [
          key,
          SECRET_KEY.test(key) && item != null ? FILTERED : scrubValue(item, ancestors),
        ]),
      );
  ancestors.delete(value);
  return copy;
}

/**
 * A copy of a report without passwords, tokens, session headers or document contents; what else
 * it says is kept, so the report stays useful.
 */
export function scrubSecrets<T>(value: T): T {
  return scrubValue(value, new WeakSet()) as T;
}

/**
 * Starts the error-reporting client, unless this is a development build or no reporting address
 * is set. Call it once, before the first screen; it resolves when the client runs (or at once).
 */
export async function startErrorReporting(): Promise<void> {
  if (isDev || !settings.errorReportingDsn) return;
  try {
    await errorReporting.start({
      dsn: settings.errorReportingDsn,
      debug: true,
      scrub: scrubSecrets,
    });
  } catch (error) {
    console.warn('ERROR', error);
  }
}
