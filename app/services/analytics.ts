import { analytics } from '@/platform/analytics';
import { settings } from '@/platform/settings';

const hitScreens = new Set<string>();
// Screens are set up before anyone has signed in, so their hits wait for the client.
let waiting: (() => Promise<void>)[] = [];
let started = false;

const isOn = () => settings.analyticsTrackingId !== '';

// Analytics failures are never reported: they must not disturb the member.
const quietly = (call: () => Promise<void>) => {
  call().catch(() => {});
};

function send(call: () => Promise<void>) {
  if (!isOn()) return;
  if (started) quietly(call);
  else waiting.push(call);
}

/** One page hit per screen family and run; later calls with the same name send nothing. */
export function trackScreen(name: string): void {
  if (hitScreens.has(name)) return;
  hitScreens.add(name);
  send(() => analytics.screen(name));
}

/** An event after a change the server has accepted. */
export function trackEvent(category: string, action: string, label?: string, value?: number): void {
  send(() => analytics.event(category, action, label ?? null, value ?? null));
}

/** Starts the client for the signed-in member and sends what waited for it. */
export async function startAnalytics(uid: string): Promise<void> {
  if (!isOn()) return;
  try {
    await analytics.start({
      trackingId: settings.analyticsTrackingId,
      host: settings.analyticsHost,
      uid,
    });
  } catch {
    return;
  }
  started = true;
  const queued = waiting;
  waiting = [];
  queued.forEach(quietly);
}
