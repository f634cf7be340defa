/**
 * The address a link opens: its path after one of `prefixes` ("pellora://", "https://host"), as
 * "/events/3"; null for a link of any other app or host. The query and fragment stay on; the
 * address table ignores them.
 */
export function linkPath(url: string | null, prefixes: readonly string[]): string | null {
  if (!url) return null;
  for (const prefix of prefixes) {
    if (url.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) continue;
    const rest = url.slice(prefix.length);
    // "https://host.evil" is not "https://host"; a custom scheme has no host to mistake.
    if (prefix.startsWith('https://') && rest !== '' && !/^[/?#]/.test(rest)) continue;
    return `/${rest.replace(/^\/+/, '')}`;
  }
  return null;
}

/** The app's own scheme, and the app-link host's https links when the build names one. */
export function linkPrefixes(appLinkHost: string): string[] {
  return ['pellora://', ...(appLinkHost ? [`https://${appLinkHost}`] : [])];
}
