/** Runs a fetch so that a synchronous throw becomes a rejection like any other failure. */
export function startFetch<T>(fetch: () => Promise<T>): Promise<T> {
  try {
    return fetch();
  } catch (error) {
    return Promise.reject(error);
  }
}
