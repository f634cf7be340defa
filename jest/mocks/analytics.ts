// Records what the app would send to the analytics service.
import type { AnalyticsClient } from '../../app/platform/analytics.types';

export const analytics = {
  start: jest.fn(async () => {}),
  screen: jest.fn(async () => {}),
  event: jest.fn(async () => {}),
  __reset() {
    analytics.start.mockReset().mockImplementation(async () => {});
    analytics.screen.mockReset().mockImplementation(async () => {});
    analytics.event.mockReset().mockImplementation(async () => {});
  },
} satisfies AnalyticsClient & Record<string, unknown>;
