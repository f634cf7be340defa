/** The origin the app's page was loaded from, when it is a web address (not a file). */
export function pageOrigin(): string | null {
  const origin = globalThis.location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : null;
}
