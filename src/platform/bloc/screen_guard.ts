/**
 * A screen context that goes quiet when a holder's run ends (its holder closed, or a newer run
 * superseded it): navigation and message bars then do nothing, so a reply that arrives after the
 * screen closed can neither open a route nor show a bar. Reading (the stack, `canPop`,
 * translations) still works.
 */
import type { ScreenContext } from '../screen_context';

/** Members that only read; every other method is silenced once the signal aborts. */
const READS = new Set<PropertyKey>(['canPop', 'subscribe', 'getSnapshot']);

function quietWhenAborted<T extends object>(target: T, signal: AbortSignal): T {
  return new Proxy(target, {
    get(object, key) {
      const value: unknown = Reflect.get(object, key, object);
      if (typeof value !== 'function' || READS.has(key)) {
        return typeof value === 'function' ? value.bind(object) : value;
      }
      return (...args: unknown[]) => {
        // A silenced push settles as a route closed without a result would.
        if (signal.aborted)
          return typeof key === 'string' && key.startsWith('push')
            ? Promise.resolve(undefined)
            : undefined;
        return (value as (...args: unknown[]) => unknown).apply(object, args);
      };
    },
  });
}

export function guardScreenContext(context: ScreenContext, signal: AbortSignal): ScreenContext {
  const { restartApp } = context;
  return {
    navigator: quietWhenAborted(context.navigator, signal),
    messages: quietWhenAborted(context.messages, signal),
    t: (key) => context.t(key),
    restartApp: restartApp && (() => (signal.aborted ? undefined : restartApp())),
  };
}

function isScreenContext(value: unknown): value is ScreenContext {
  return (
    typeof value === 'object' &&
    value !== null &&
    'navigator' in value &&
    'messages' in value &&
    't' in value
  );
}

/**
 * The event as its handler sees it: an event carries the screen that sent it in its field
 * `context`, and the handler gets a copy whose context is guarded by the run's signal.
 */
export function withGuardedContext<E extends object>(event: E, signal: AbortSignal): E {
  if (!('context' in event) || !isScreenContext(event.context)) return event;
  const copy = Object.create(Object.getPrototypeOf(event) as object) as E;
  return Object.assign(copy, event, { context: guardScreenContext(event.context, signal) });
}
