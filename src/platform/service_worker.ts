/**
 * Registers the worker that keeps the app on the device (see offline_shell.ts).
 *
 * A new build is taken at the next start, never in the middle of a session: the running app
 * loads its screens' code on demand, and a worker that took over mid-session would drop the old
 * build's files while the page still asks for them. So the generated worker does not skip
 * waiting: a new one, downloaded while the app runs, waits. At the next start, before the user
 * has done anything, a worker found waiting is told to take over, and the page reloads once into
 * the new build. (Left alone, a waiting worker would only take over once every tab of the app is
 * closed, which a reload or a phone's app switcher does not do.)
 */

/** The message the generated worker takes as "take over now". */
export const TAKE_OVER = { type: 'SKIP_WAITING' } as const;

export interface OfflineWorkerHost {
  container: ServiceWorkerContainer;
  /** The worker's address. */
  script: string;
  /** Resolves when the page has loaded: the worker's downloads wait for the first screen's. */
  loaded: Promise<void>;
  reload: () => void;
}

/** Moves a start that finds a new build waiting onto it. */
async function takeWaitingBuild(host: OfflineWorkerHost): Promise<void> {
  const registration = await host.container.getRegistration();
  const waiting = registration?.waiting;
  // Without a controller, this is the first install: nothing old runs, nothing to move from.
  if (!waiting || !host.container.controller) return;
  host.container.addEventListener('controllerchange', () => host.reload(), { once: true });
  waiting.postMessage(TAKE_OVER);
}

/** Starts the worker, or checks it for a new build. Failures leave the app working online. */
export async function startOfflineWorker(host: OfflineWorkerHost): Promise<void> {
  try {
    await takeWaitingBuild(host);
    await host.loaded;
    await host.container.register(host.script);
  } catch {
    // A browser that refuses workers (private mode, a policy) runs the app as a plain page.
  }
}

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Registers the built app's worker once the page has loaded and `firstScreen` has settled; the dev
 * server and browsers without workers go without.
 */
export function registerOfflineWorker(firstScreen?: Promise<void>): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  void startOfflineWorker({
    container: navigator.serviceWorker,
    script: `${import.meta.env.BASE_URL}sw.js`,
    loaded: Promise.all([pageLoaded(), firstScreen]).then(() => {}),
    reload: () => window.location.reload(),
  });
}
