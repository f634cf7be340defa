import { incomingLinks } from '@/platform/incomingLinks';

/** The address the app was opened at: the page's on the web, a link's on a phone. */
export function pageAddress(): string | null {
  return incomingLinks.initialPath();
}
