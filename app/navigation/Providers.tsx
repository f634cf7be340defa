import { type ReactNode } from 'react';

import { ApolloProvider } from '@apollo/client/react';

import { apiClient, type ApiClient } from '@/api/client';
import { ChoiceSheetProvider } from '@/platform/choiceSheet';
import { TokenScope, tokenState, type TokenHolder } from '@/session/tokenState';
import { StateController, type AppState } from '@/state/store';

type ProvidersProps = {
  children: ReactNode;
  /** Tests pass their own client and token holder; the app uses the process-wide ones. */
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
  client = apiClient,
  tokenHolder = tokenState,
  initialState,
}: ProvidersProps) {
  return (
    <ApolloProvider client={client}>
      <StateController initial={initialState}>
        <TokenScope holder={tokenHolder}>
          <ChoiceSheetProvider>{children}</ChoiceSheetProvider>
        </TokenScope>
      </StateController>
    </ApolloProvider>
  );
}
