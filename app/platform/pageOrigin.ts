/** The origin the app's page was loaded from; a phone app loads no page. */
export function pageOrigin(): string | null {
  return null;
}
