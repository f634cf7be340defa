import * as Sentry from '@sentry/react-native';

import type { ErrorReporting } from './errorReporting.types';

export const errorReporting = {
  async start({ dsn, debug, scrub }) {
    Sentry.init({
      dsn,
      debug,
      // Also on in development runs, so reports can be tried before a release.
      enabled: true,
      sendDefaultPii: false,
      beforeSend: (event) => scrub(event),
      beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
    });
  },
} satisfies ErrorReporting;
