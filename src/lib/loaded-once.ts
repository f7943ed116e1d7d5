/**
 * Code loaded once and then at hand: `value` holds it without a wait once it is in, since even
 * an import that is done settles only after the browser's next task. A failed load is tried
 * again on the next call.
 */
export interface LoadedOnce<T> {
  load(): Promise<T>;
  readonly value: T | undefined;
}

export function loadedOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  return {
    load() {
      loading ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get value() {
      return value;
    },
  };
}
