import type { IncomingLinks } from './incomingLinks.types';

// The page's own address; later ones come through the browser's history, which the navigation
// container follows itself.
export const incomingLinks = {
  initialPath: () => (typeof window === 'undefined' ? null : window.location.pathname),
  onLink: () => () => {},
} satisfies IncomingLinks;
