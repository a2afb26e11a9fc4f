import type { Handler, Hono } from 'hono';
import type { AppEnv } from './context';
import { methodNotAllowed } from './errors';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Registers the handlers of one path and answers every other method there with the shared 405
 * (which lists the served methods in `Allow`). Every route of the stand-in is registered this
 * way, so no path forgets its 405.
 */
export function endpoint(
  router: Hono<AppEnv>,
  path: string,
  handlers: Partial<Record<Method, Handler<AppEnv>>>,
): void {
  const methods = Object.keys(handlers) as Method[];
  for (const method of methods) {
    const handler = handlers[method];
    if (handler) router.on(method, path, handler);
  }
  // GET routes answer HEAD as well.
  const allow = methods.includes('GET') ? [...methods, 'HEAD'] : methods;
  router.all(path, methodNotAllowed(allow));
}
