import { sentryOptions } from './errorReporting.shared';
import type { ErrorReporting } from './errorReporting.types';

// The same client as on the phones, loaded on demand so that a web build without a reporting
// address does not carry it in the bundle of the first screen.
export const errorReporting = {
  async start(options) {
    const Sentry = await import('@sentry/react-native');
    Sentry.init(sentryOptions(options));
  },
} satisfies ErrorReporting;
