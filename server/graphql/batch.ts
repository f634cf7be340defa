/**
 * A per-request cache that answers synchronously and fetches in bulk. Whoever loads a list
 * primes the loaders of the list's children with the keys they will be asked for, so the
 * first child lookup fetches for all siblings at once and the rest are map hits. A key that
 * was never primed still works; it just costs a query of its own.
 *
 * Synchronous on purpose: graphql-js resolves plain values far faster than promises, and
 * SQLite answers in-process anyway.
 */
export type Loader<V> = {
  prime(keys: Iterable<number>): void;
  put(key: number, value: V): void;
  load(key: number): V | undefined;
};

export function primedLoader<V>(fetch: (keys: number[]) => Map<number, V>): Loader<V> {
  const cache = new Map<number, V | undefined>();
  const primed = new Set<number>();
  return {
    prime(keys) {
      for (const key of keys) if (!cache.has(key)) primed.add(key);
    },
    put(key, value) {
      cache.set(key, value);
      primed.delete(key);
    },
    load(key) {
      if (cache.has(key)) return cache.get(key);
      primed.add(key);
      const keys = [...primed];
      primed.clear();
      const found = fetch(keys);
      for (const wanted of keys) cache.set(wanted, found.get(wanted));
      return cache.get(key);
    },
  };
}

/** One loader per set of arguments (one page of a child list, say), all primed alike. */
export function loaderFamily<V>(make: (argumentsKey: string) => Loader<V>) {
  const loaders = new Map<string, Loader<V>>();
  const primed = new Set<number>();
  return {
    prime(keys: Iterable<number>) {
      for (const key of keys) primed.add(key);
      for (const loader of loaders.values()) loader.prime(keys);
    },
    with(argumentsKey: string): Loader<V> {
      let loader = loaders.get(argumentsKey);
      if (!loader) {
        loader = make(argumentsKey);
        loader.prime(primed);
        loaders.set(argumentsKey, loader);
      }
      return loader;
    },
  };
}

export function groupBy<T>(rows: T[], key: (row: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(key(row));
    if (group) group.push(row);
    else groups.set(key(row), [row]);
  }
  return groups;
}
