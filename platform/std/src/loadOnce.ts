/**
 * A loader that runs `load` once and hands every caller the same result, for code that is fetched
 * on first use (a chunk behind `import()`). A failed load is forgotten, so the next call tries
 * again.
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
