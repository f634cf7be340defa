import { useApolloClient } from '@apollo/client/react';

import { type ApiClient } from '@/api/client';

/**
 * The screen tree's API client, for the services that take one (push registration, sign-in).
 * Reads and writes go through the resource hooks and `useWrite` instead.
 */
export const useApiClient = (): ApiClient => useApolloClient();
