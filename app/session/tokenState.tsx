import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { setAuthToken } from './session';

/** Holds the current access token in memory and tells its readers when it changes. */
export type TokenHolder = {
  get(): string | null;
  /** Replaces the held token at once, then writes it to the stored session (null removes it). */
  set(token: string | null): Promise<void>;
  subscribe(listener: () => void): () => void;
};

export function createTokenHolder(persist = setAuthToken): TokenHolder {
  let current: string | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    async set(token) {
      current = token;
      listeners.forEach((listener) => listener());
      await persist(token);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The token holder of the process: empty at every start. */
export const tokenState: TokenHolder = createTokenHolder();

const TokenContext = createContext<TokenHolder>(tokenState);

/** Gives the screen tree its token holder; tests pass one of their own. */
export function TokenScope({
  holder = tokenState,
  children,
}: {
  holder?: TokenHolder;
  children: ReactNode;
}) {
  return <TokenContext.Provider value={holder}>{children}</TokenContext.Provider>;
}

/** The current token and its setter; the caller is redrawn whenever the token changes. */
export function useTokenState(): [string | null, (token: string | null) => Promise<void>] {
  const holder = useContext(TokenContext);
  const token = useSyncExternalStore(holder.subscribe, holder.get, holder.get);
  const setToken = useCallback((next: string | null) => holder.set(next), [holder]);
  return [token, setToken];
}
