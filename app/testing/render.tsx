import { type ReactElement } from 'react';

import { NavigationContainer } from '@react-navigation/native';
import { render as baseRender, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type ApiClient } from '@/api/client';
import { Providers } from '@/navigation/Providers';
import { createTokenHolder, type TokenHolder } from '@/session/tokenState';
import { initialState, type AppState } from '@/state/store';

import { offlineClient } from './fakeLink';

export type RenderOptions = {
  /** The app state to start from; the fields given replace those of the initial record. */
  state?: Partial<AppState>;
  /** Defaults to a client whose every request fails, so no test reaches a network by accident. */
  client?: ApiClient;
  /** A token the holder starts with. */
  token?: string | null;
  /** Defaults to a holder that keeps the token in memory only. */
  tokenHolder?: TokenHolder;
  /** Wraps the tree in a navigation container (for screens that read navigation). */
  navigation?: boolean;
};

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders inside the app's providers, as the app does. */
export async function render(ui: ReactElement, options: RenderOptions = {}) {
  const tokenHolder = options.tokenHolder ?? createTokenHolder(async () => {});
  if (options.token) await tokenHolder.set(options.token);
  const tree = (
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <Providers
        client={options.client ?? offlineClient()}
        tokenHolder={tokenHolder}
        initialState={{ ...initialState, ...options.state }}
      >
        {options.navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui}
      </Providers>
    </SafeAreaProvider>
  );
  const result = await baseRender(tree);
  return { ...result, tokenHolder };
}

/** `render` plus a user-event instance for realistic presses and typing. */
export async function setup(ui: ReactElement, options?: RenderOptions) {
  const user = userEvent.setup();
  return { user, ...(await render(ui, options)) };
}
