import type { WatchQueryFetchPolicy } from '@apollo/client';

/** Answer from the cache at once when it holds the result, then ask the server and answer again. */
export const CACHE_THEN_SERVER = 'cache-and-network' satisfies WatchQueryFetchPolicy;

/** Always ask the server; never answer from the cache. */
export const SERVER_ONLY = 'network-only' satisfies WatchQueryFetchPolicy;

/** Answer from the cache when it holds the result; ask the server only when it does not. */
export const CACHE_FIRST = 'cache-first' satisfies WatchQueryFetchPolicy;
