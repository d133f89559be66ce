/** Code fetched on demand: asked for once, and asked for again after a fetch that failed. */
export interface OnDemandCode<T> {
  /** The fetch under way or done; a failed one rejects and is started anew by the next call. */
  load(): Promise<T>;
  /** What the fetch gave, once it is in. */
  readonly loaded: T | undefined;
}

export function onDemandCode<T>(fetch: () => Promise<T>): OnDemandCode<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    load() {
      loading ??= fetch().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}
