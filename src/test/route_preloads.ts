/** The routes whose code controls preload once seen, with every observed control seen on demand. */
import { vi } from 'vitest';
import { setRoutePreload } from '../platform/navigator/preload_when_seen';
import { EndObserver } from './end_observer';

/** Records each route preloaded until `stop`; `EndObserver.reachEnd()` shows every control. */
export function recordPreloads() {
  const preloaded: string[] = [];
  setRoutePreload((name) => Promise.resolve(void preloaded.push(name)));
  EndObserver.all.clear();
  vi.stubGlobal('IntersectionObserver', EndObserver);
  const stop = () => {
    vi.unstubAllGlobals();
    setRoutePreload(() => Promise.resolve());
  };
  return { preloaded, stop };
}
