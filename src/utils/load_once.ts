/**
 * Code fetched on first use and kept (an adapter's implementation, the app-wide controller); a fetch
 * that failed (a chunk lost offline) is not kept, so the next use tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
