/*
 * Checks that page hits wait for the client to start, go out once per name, and that failures stay
 * inside the service. Each test takes a fresh copy of the module, because its set of names, its
 * queue and its started flag last as long as the module does. The platform client is a mock whose
 * calls show what was sent.
 */
import { analytics } from '@/platform/analytics';
import { settings } from '@/platform/settings';

import type * as TrackingModule from './analytics';

type Tracking = typeof TrackingModule;

const client = analytics as jest.Mocked<typeof analytics>;

// The module keeps its hits for the run, so each test loads a fresh copy: one run of the app.
function newRun(): Tracking {
  // The callback below runs synchronously, so this is assigned before the return; the `!` tells
  // the compiler so.
  let tracking!: Tracking;
  jest.isolateModules(() => {
    tracking = require('./analytics');
  });
  return tracking;
}

// The settings outlast a single test. Without this reset the last test, which expects tracking to
// be off, would find the identifier set by the others.
afterEach(() => {
  settings.analyticsTrackingId = '';
  settings.analyticsHost = '';
});

describe('with a tracking identifier', () => {
  beforeEach(() => {
    settings.analyticsTrackingId = 'phc_test';
    settings.analyticsHost = 'https://analytics.example';
  });

  it('holds the page hits of the screens set up at start until the member is known', async () => {
    const { startAnalytics, trackScreen } = newRun();
    trackScreen('Login');
    trackScreen('Home');
    expect(client.screen).not.toHaveBeenCalled();

    await startAnalytics('42');

    expect(client.start).toHaveBeenCalledWith({
      trackingId: 'phc_test',
      host: 'https://analytics.example',
      uid: '42',
    });
    // Comparing the whole call list also fixes the order: waiting hits go out as they came in.
    expect(client.screen.mock.calls).toEqual([['Login'], ['Home']]);
  });

  it('sends one page hit per screen family and run, however often it is set up', async () => {
    const { startAnalytics, trackScreen } = newRun();
    trackScreen('Home');
    await startAnalytics('42');
    trackScreen('Home');
    trackScreen('Event Details');
    await startAnalytics('43');
    trackScreen('Event Details');

    // Four calls give two hits. The second 'Home' is dropped by its name, and the second start
    // finds the queue already emptied, so nothing is sent again.
    expect(client.screen.mock.calls).toEqual([['Home'], ['Event Details']]);
  });

  it('sends events with none for a missing label or value', async () => {
    const { startAnalytics, trackEvent } = newRun();
    await startAnalytics('42');
    trackEvent('Visit', 'Create');
    trackEvent('Bill', 'Add Photo(s)', 'camera', 2);

    expect(client.event.mock.calls).toEqual([
      ['Visit', 'Create', null, null],
      ['Bill', 'Add Photo(s)', 'camera', 2],
    ]);
  });

  it('never lets a failing service reach the app', async () => {
    const { startAnalytics, trackEvent, trackScreen } = newRun();
    // Only the first start fails. It returns before the queue is touched, so 'Home' is still
    // waiting when the second start succeeds.
    client.start.mockRejectedValueOnce(new Error('offline'));
    trackScreen('Home');
    await expect(startAnalytics('42')).resolves.toBeUndefined();
    expect(client.screen).not.toHaveBeenCalled();

    // From here on each send rejects too. The rejections are swallowed one by one, so neither the
    // queued hit nor the event disturbs its caller.
    client.screen.mockRejectedValue(new Error('offline'));
    client.event.mockRejectedValue(new Error('offline'));
    await startAnalytics('42');
    expect(() => trackEvent('Visit', 'Create')).not.toThrow();
    expect(client.screen).toHaveBeenCalledWith('Home');
  });
});

// Stands outside the `describe`, so its `beforeEach` sets no identifier here. Hits are then
// dropped at once instead of waiting, and the start returns before reaching the client.
it('sends nothing and starts nothing without a tracking identifier', async () => {
  const { startAnalytics, trackEvent, trackScreen } = newRun();
  trackScreen('Home');
  await startAnalytics('42');
  trackEvent('Visit', 'Create');

  expect(client.start).not.toHaveBeenCalled();
  expect(client.screen).not.toHaveBeenCalled();
  expect(client.event).not.toHaveBeenCalled();
});
