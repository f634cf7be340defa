import { useApolloClient } from '@apollo/client/react';

import { type ApiClient } from './client';

/** The client of the screen tree (the one `Providers` was given), for code that acts on it. */
export function useApiClient(): ApiClient {
  return useApolloClient();
}
