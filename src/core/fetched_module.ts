// A module the web build fetches as a chunk of its own, loaded once: what is loaded is at hand
// synchronously afterwards; a failed fetch is forgotten, so the next call fetches afresh (as the
// chunk loader forgets it too).

export interface FetchedModule<T> {
  /** The module when it is here, else undefined. */
  now(): T | undefined;
  load(): Promise<T>;
}

export function fetchedModule<M, T>(
  fetch: () => Promise<M>,
  pick: (module: M) => T,
): FetchedModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    now: () => loaded,
    load() {
      if (loaded) return Promise.resolve(loaded);
      loading ??= fetch().then(
        (module) => (loaded = pick(module)),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
