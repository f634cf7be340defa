// The connection the device reports: online until the test says `__setOffline(true)`.
import type { Connectivity } from '../../app/platform/connectivity.types';

type Listener = (offline: boolean) => void;
const listeners = new Set<Listener>();
let offline = false;

export const connectivity = {
  onOfflineChange: jest.fn((listener: Listener) => {
    listeners.add(listener);
    // A new listener hears the current state at once, so it need not wait for a change.
    listener(offline);
    return () => {
      listeners.delete(listener);
    };
  }),
  __setOffline(next: boolean) {
    offline = next;
    // The spread copies the set, so a listener that subscribes or unsubscribes while being told
    // doesn't alter this round.
    [...listeners].forEach((listener) => listener(next));
  },
  __listenerCount: () => listeners.size,
  __reset() {
    offline = false;
    listeners.clear();
    connectivity.onOfflineChange.mockClear();
  },
} satisfies Connectivity & Record<string, unknown>;
