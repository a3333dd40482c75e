/** A service whose every member is an operation that answers with a promise. */
type AsyncService<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

/**
 * Stands for a service whose code is loaded on its first call (a bundler chunk, so the first
 * screen does not wait for it). Every call waits for the one load and is then made on the real
 * service; a failed load is tried again at the next call.
 */
export function lazyService<T extends AsyncService<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const service = () =>
    (loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    }));
  return new Proxy({} as T, {
    get: (_target, key) => {
      // Not a thenable, and nothing but named operations.
      if (typeof key !== 'string' || key === 'then') return undefined;
      return (...args: unknown[]) =>
        service().then((real) =>
          Reflect.apply(Reflect.get(real, key) as (...a: unknown[]) => unknown, real, args),
        );
    },
  });
}
