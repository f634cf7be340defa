/** The address the page was opened at; phones have none. */
export function pageAddress(): string | null {
  return null;
}
