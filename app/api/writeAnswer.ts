// The answer convention of every write, apart from the client's error types, so that code on
// the sign-in screen's path can read answers without loading the client.

/** The alert a flow shows when the server refused a write (a non-empty `errors` list). */
export const WRITE_REFUSED_MESSAGE = 'Sorry, there was an error! Please try again';

export type WriteCheck<T> = {
  /** The created or changed record; present means the write succeeded. */
  record: T | null;
  /** What to show for a refusal, or null. Checked independently of `record`. */
  alert: string | null;
};

/**
 * The two independent checks every write's answer gets: the record present means success,
 * and a non-empty `errors` list means an alert. Both may hold at once.
 */
export function checkWriteAnswer<T>(
  record: T | null | undefined,
  errors: readonly string[] | null | undefined,
): WriteCheck<T> {
  return {
    record: record ?? null,
    alert: errors && errors.length > 0 ? WRITE_REFUSED_MESSAGE : null,
  };
}
