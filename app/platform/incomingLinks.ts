import * as Linking from 'expo-linking';

import { linkPath, linkPrefixes } from './incomingLinks.shared';
import type { IncomingLinks } from './incomingLinks.types';
import { settings } from './settings';

const prefixes = linkPrefixes(settings.appLinkHost);

export const incomingLinks = {
  // The link that started the app, read synchronously so the first screen is the right one.
  initialPath: () => linkPath(Linking.getLinkingURL(), prefixes),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const path = linkPath(url, prefixes);
      if (path !== null) listener(path);
    });
    return () => subscription.remove();
  },
} satisfies IncomingLinks;
