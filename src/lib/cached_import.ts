/** Code fetched on demand, once: `loaded` is there once a fetch succeeded. */
export interface CachedImport<T> {
  /** Fetches it, or shares the fetch under way; after a failure the next call asks again. */
  load(): Promise<T>;
  readonly loaded: T | undefined;
}

export function cachedImport<T>(fetch: () => Promise<T>): CachedImport<T> {
  let pending: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}
