/**
 * Where each tab's page comes from. A tab's code loads when the tab is first shown, or ahead of
 * it: the tab the layout opens on with the layout, the others once the bar shows them, so a tap
 * does not wait for a download. A module once here is kept, so what needs it can use it at once.
 */
import type { TabKey } from './tabs';

const LOADERS = {
  sale: () => import('../sale_home/sale_page'),
  buy: () => import('../buy/buy_page'),
  business: () => import('../business/business_page'),
  report: () => import('../report/report_page'),
  site: () => import('../Site/UI/siite_page'),
} as const;

type TabModules = { [K in TabKey]: Awaited<ReturnType<(typeof LOADERS)[K]>> };

const loaded: Partial<TabModules> = {};
const loading = new Map<TabKey, Promise<unknown>>();

/** The tab's module; a failed load is tried again on the next call. */
export function loadTab<K extends TabKey>(key: K): Promise<TabModules[K]> {
  let load = loading.get(key) as Promise<TabModules[K]> | undefined;
  if (!load) {
    load = (LOADERS[key]() as Promise<TabModules[K]>).then(
      (module) => (loaded[key] = module),
      (error: unknown) => {
        loading.delete(key);
        throw error;
      },
    );
    loading.set(key, load);
  }
  return load;
}

/**
 * Runs `act` with the tab's module: at once when it is here, else once it has loaded (a failure
 * shows when the tab itself asks for the code).
 */
export function withTab<K extends TabKey>(key: K, act: (module: TabModules[K]) => void): void {
  const module = loaded[key];
  if (module) act(module);
  else loadTab(key).then(act, () => {});
}

/**
 * What `lazy` takes for a component of the tab's module. Code already here is handed over as it
 * is asked for (a promise would answer a microtask later), so the tab draws in that same pass
 * instead of first drawing its fallback.
 */
export function tabComponent<K extends TabKey, C>(
  key: K,
  pick: (module: TabModules[K]) => C,
): Promise<{ default: C }> {
  const module = loaded[key];
  if (!module) return loadTab(key).then((arrived) => ({ default: pick(arrived) }));
  const component = { default: pick(module) };
  const answered: PromiseLike<typeof component> = {
    then: (onFulfilled) => {
      const value = onFulfilled ? onFulfilled(component) : component;
      return Promise.resolve(value) as never;
    },
  };
  // `lazy` only calls `then`, and reads the value it is called back with at once.
  return answered as Promise<typeof component>;
}

/** Loads the tab's code ahead of the tab; a failure shows when the tab itself asks for it. */
export function preloadTab(key: TabKey): void {
  loadTab(key).catch(() => {});
}

// The tab the layout opens on comes with the layout's code.
preloadTab('sale');
