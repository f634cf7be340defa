import type { PostHog } from 'posthog-react-native';

import type { AnalyticsClient } from './analytics.types';

let client: PostHog | null = null;

export const analytics = {
  async start({ trackingId, host, uid }) {
    if (!client) {
      // Loaded on demand: the sign-in screen should not carry the SDK, and a build without a
      // tracking identifier never loads it at all.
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
  },
  async screen(name) {
    await client?.screen(name);
  },
  async event(category, action, label, value) {
    client?.capture(`${category} ${action}`, { category, action, label, value });
  },
} satisfies AnalyticsClient;
