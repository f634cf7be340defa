import type * as SentryModule from '@sentry/react-native';

import { sentryOptions } from './errorReporting.shared';
import type { ErrorReporting } from './errorReporting.types';

export const errorReporting = {
  async start(options) {
    // Only a build given a reporting address carries the SDK (see babel.config.js): the require
    // sits inside the branch the build drops, and runs only when reporting starts.
    if (process.env.PELLORA_ERROR_REPORTING_BUILT) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Sentry = require('@sentry/react-native') as typeof SentryModule;
      Sentry.init(sentryOptions(options));
    }
  },
} satisfies ErrorReporting;
