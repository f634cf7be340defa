import { AppState } from 'react-native';

import type { AppStateService, ForegroundState } from './appState.types';

// react-native-web maps the page's visibility to "active" and "background", so one adapter
// serves the phones and the web.
export const appState = {
  // Typed as any text, though React Native only ever reports these states.
  current: () => (AppState.currentState ?? 'unknown') as ForegroundState,
  onChange(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateService;
