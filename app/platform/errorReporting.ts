import type * as SentryModule from '@sentry/react-native';

import type { ErrorReporting } from './errorReporting.types';

export const errorReporting = {
  async start({ dsn, debug, scrub }) {
    // Only a build given a reporting address carries the SDK (see babel.config.js): the require
    // sits inside the branch the build drops, and runs only when reporting starts.
    if (process.env.PELLORA_ERROR_REPORTING_BUILT) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Sentry = require('@sentry/react-native') as typeof SentryModule;
      Sentry.init({
        dsn,
        debug,
        // Also on in development runs, so reports can be tried before a release.
        enabled: true,
        sendDefaultPii: false,
        beforeSend: (event) => scrub(event),
        beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
      });
    }
  },
} satisfies ErrorReporting;
