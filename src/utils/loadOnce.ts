export interface OnceLoader<M> {
  /** Starts the load, once; a failed load is tried again on the next call. */
  load(): Promise<M>;
  /** What the load brought, once it has come. */
  loaded(): M | null;
}

/** A chunk of code (or anything else) fetched when first asked for and kept from then on. */
export function loadOnce<M>(importChunk: () => Promise<M>): OnceLoader<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    load() {
      loading ??= importChunk().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}
