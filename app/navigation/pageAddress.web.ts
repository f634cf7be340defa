/** The address the page was opened at. */
export function pageAddress(): string | null {
  return typeof window === 'undefined' ? null : window.location.pathname;
}
