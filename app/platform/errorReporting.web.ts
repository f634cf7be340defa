import type { ErrorReporting } from './errorReporting.types';

// The same client as on the phones, loaded on demand so that a web build without a reporting
// address does not carry it in the bundle of the first screen.
export const errorReporting = {
  async start({ dsn, debug, scrub }) {
    const Sentry = await import('@sentry/react-native');
    Sentry.init({
      dsn,
      debug,
      enabled: true,
      sendDefaultPii: false,
      beforeSend: (event) => scrub(event),
      beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
    });
  },
} satisfies ErrorReporting;
