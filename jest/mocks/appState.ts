// The app's foreground state, moved by the test with `__set(state)`.
import type { AppStateService, ForegroundState } from '../../app/platform/appState.types';

type Listener = (state: ForegroundState) => void;
const listeners = new Set<Listener>();
let state: ForegroundState = 'active';

export const appState = {
  current: jest.fn(() => state),
  onChange: jest.fn((listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
  __set(next: ForegroundState) {
    state = next;
    // `state` is already set, so a listener that calls `current()` sees the new value. The copy
    // keeps this round fixed when a listener subscribes or unsubscribes while it runs.
    [...listeners].forEach((listener) => listener(next));
  },
  __listenerCount: () => listeners.size,
  __reset() {
    state = 'active';
    listeners.clear();
    // Clearing forgets the calls but keeps the implementation that reads `state`.
    appState.current.mockClear();
    appState.onChange.mockClear();
  },
} satisfies AppStateService & Record<string, unknown>;
