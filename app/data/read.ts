import { useMemo } from 'react';

import { toApiFailure, type ApiFailure } from '@/api/failures';

/**
 * What every read hook gives: the data as the app holds it, whether a request for it is on its
 * way, the last failure (null once an answer came after it) and `retry`, which asks again.
 * Nothing asks again by itself: a screen offers `retry` to the member.
 */
export type Read<T> = {
  data: T;
  loading: boolean;
  error: ApiFailure | null;
  retry: () => void;
};

/** A query's failure as the app reads it, mapped once per failure. */
export function useApiFailure(error: unknown): ApiFailure | null {
  return useMemo(() => (error ? toApiFailure(error) : null), [error]);
}

export { failureMessage, toApiFailure, type ApiFailure } from '@/api/failures';
