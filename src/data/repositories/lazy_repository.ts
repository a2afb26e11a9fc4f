/**
 * A repository for an app-wide holder, its code fetched on the first call. The holders are made
 * with the app, long before most of them send anything, and their calls' records and schemas
 * would otherwise weigh on the first screen.
 */
export function lazyRepository<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | null = null;
  return new Proxy({} as T, {
    get:
      (_target, name) =>
      async (...args: unknown[]) => {
        const real = await (loaded ??= load());
        const method = Reflect.get(real, name) as (...a: unknown[]) => unknown;
        return method.apply(real, args);
      },
  });
}
