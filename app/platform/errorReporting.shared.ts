import type * as SentryModule from '@sentry/react-native';

import type { ErrorReportingOptions } from './errorReporting.types';

/** The client's settings on every platform: every event and breadcrumb scrubbed, no PII. */
export const sentryOptions = ({
  dsn,
  debug,
  scrub,
}: ErrorReportingOptions): SentryModule.ReactNativeOptions => ({
  dsn,
  debug,
  // Also on in development runs, so reports can be tried before a release.
  enabled: true,
  sendDefaultPii: false,
  beforeSend: (event) => scrub(event),
  beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
});
