import type { PostHog } from 'posthog-react-native';

import type { AnalyticsClient } from './analytics.types';

let client: PostHog | null = null;

export const analytics = {
  async start({ trackingId, host, uid }) {
    // A build without a tracking identifier carries no SDK: the import sits inside the branch
    // such a build drops (see babel.config.js). Loaded on demand either way, so the sign-in
    // screen never carries it.
    if (process.env.PELLORA_ANALYTICS_BUILT) {
      if (!client) {
        const { PostHog } = await import('posthog-react-native');
        client = new PostHog(trackingId, {
          ...(host ? { host } : {}),
          // Only the hits and events the app sends itself: nothing captured on the side, and
          // above all never the push token or a notification's text.
          captureAppLifecycleEvents: false,
          enableSessionReplay: false,
          capturePushNotificationSubscriptions: false,
          capturePushNotificationOpened: false,
          errorTracking: { autocapture: false },
          preloadFeatureFlags: false,
          disableSurveys: true,
        });
      } else if (client.getDistinctId() !== uid) {
        client.reset();
      }
      client.identify(uid);
    }
  },
  async screen(name) {
    await client?.screen(name);
  },
  async event(category, action, label, value) {
    client?.capture(`${category} ${action}`, { category, action, label, value });
  },
} satisfies AnalyticsClient;
