/*
 * Runs one sequence of connection states through the real connectivity adapter on the platform
 * that `EXPO_OS` names. `device` plays the platform's source, either the browser's `onLine` flag
 * with its events or NetInfo's listener, and returns one setter, so both share a test body. The
 * collected answers show which states count as offline and that nothing arrives after the
 * unsubscribe.
 */
import NetInfo from '@react-native-community/netinfo';

import type * as Actual from './connectivity';

jest.unmock('@/platform/connectivity');
jest.mock('@react-native-community/netinfo', () => ({ addEventListener: jest.fn() }));

const { connectivity } = jest.requireActual<typeof Actual>('@/platform/connectivity');
const os = process.env.EXPO_OS as 'ios' | 'android' | 'web';

/** Moves the device's connection the way the platform reports it. */
function device() {
  if (os === 'web') {
    let onLine = true;
    jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => onLine);
    return (connected: boolean | null) => {
      // A browser has no unknown state, so null counts as online here.
      onLine = connected !== false;
      window.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
    };
  }
  let listener: ((state: { isConnected: boolean | null }) => void) | null = null;
  jest.mocked(NetInfo.addEventListener).mockImplementation((next) => {
    listener = next as typeof listener;
    // Unsubscribing drops the listener, so the last `set(false)` reaches nobody.
    return () => {
      listener = null;
    };
  });
  return (connected: boolean | null) => listener?.({ isConnected: connected });
}

describe(`the connection on ${os}`, () => {
  it('reports offline only on a plain "not connected", and online again', () => {
    const set = device();
    const seen: boolean[] = [];
    const stop = connectivity.onOfflineChange((offline) => seen.push(offline));
    set(null);
    set(false);
    set(true);
    stop();
    set(false);
    // The web reports its state at once; a phone's first report comes from the system.
    expect(seen).toEqual(os === 'web' ? [false, false, true, false] : [false, true, false]);
  });
});
