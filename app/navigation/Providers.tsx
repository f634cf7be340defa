import { type ReactNode } from 'react';

import { type ApiClient } from '@/api/client';
import { ApiClientScope } from '@/data/apiClient';
import { ChoiceSheetProvider } from '@/platform/choiceSheet';
import { TokenScope, tokenState, type TokenHolder } from '@/session/tokenState';
import { StateController, type AppState } from '@/state/store';

type ProvidersProps = {
  children: ReactNode;
  /**
   * Tests pass their own client and token holder; the app uses the process-wide ones (the
   * client's code loads after the sign-in screen, see `loadClientChunk`).
   */
  client?: ApiClient;
  tokenHolder?: TokenHolder;
  /** The app state to start from; the store's initial record when not given. */
  initialState?: AppState;
};

/**
 * The long-lived objects every screen reaches, from the outside in: API client, app state, token,
 * and the host of Android's choice sheet.
 */
export function Providers({
  children,
  client,
  tokenHolder = tokenState,
  initialState,
}: ProvidersProps) {
  return (
    <ApiClientScope client={client}>
      <StateController initial={initialState}>
        <TokenScope holder={tokenHolder}>
          <ChoiceSheetProvider>{children}</ChoiceSheetProvider>
        </TokenScope>
      </StateController>
    </ApiClientScope>
  );
}
