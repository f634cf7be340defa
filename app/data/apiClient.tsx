import { createContext, useCallback, useContext, type ReactNode } from 'react';

// Types only: the client's code stays out of the sign-in screen's JavaScript.
import type { ApiClient } from '@/api/client';

import type * as ClientChunkModule from './clientChunk';
import { importClientChunk } from './importClientChunk';

export type ClientChunk = typeof ClientChunkModule;

let loading: Promise<ClientChunk> | null = null;
let loaded: ClientChunk | null = null;

/**
 * The GraphQL client's code, loaded once. On the web it is a chunk of its own that the sign-in
 * screen asks for while the member types; the signed-in screens wait for it before they draw.
 * A failed load (offline) is forgotten, so the next call tries again.
 */
export function loadClientChunk(): Promise<ClientChunk> {
  loading ??= importClientChunk().then(
    (chunk) => (loaded = chunk),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the client's code; a failure shows when the code is really needed. */
export function preloadClientChunk(): void {
  if (!loaded) loadClientChunk().catch(() => undefined);
}

/** A client handed in from outside (tests); the app uses the process-wide one. */
const ClientContext = createContext<ApiClient | null>(null);

export function ApiClientScope({
  client,
  children,
}: {
  client?: ApiClient | null;
  children: ReactNode;
}) {
  return <ClientContext.Provider value={client ?? null}>{children}</ClientContext.Provider>;
}

/**
 * The screen tree's API client. Only for code that draws after the client's code is there (the
 * signed-in and onboarding screens wait for it); the sign-in screen uses `useClientChunk`.
 */
export function useApiClient(): ApiClient {
  const client = useContext(ClientContext) ?? loaded?.apiClient;
  if (!client) throw new Error('The API client is used before its code has loaded');
  return client;
}

/** Resolves to the client's code and the tree's client once the code is there. */
export function useClientChunk(): () => Promise<ClientChunk & { client: ApiClient }> {
  const given = useContext(ClientContext);
  return useCallback(async () => {
    const chunk = await loadClientChunk();
    return { ...chunk, client: given ?? chunk.apiClient };
  }, [given]);
}
