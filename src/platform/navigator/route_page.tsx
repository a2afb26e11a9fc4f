/**
 * One route of a route table: its page, loaded on demand, and how the page's props are read from
 * the arguments it was opened with. Arguments arrive as `unknown` at run time (a history entry, an
 * old caller), so a reading never throws: a missing or mistyped field reads as absent and the page
 * gets its defaults.
 */
import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { useOwnedBloc } from '../bloc/react';

/** The string keys of a route's arguments (none when the route takes no arguments). */
export type RouteArgKey<A> = A extends object ? Extract<keyof A, string> : never;

/** Reads the fields of a route's arguments; only fields the route declares can be asked for. */
export class RouteArgsReader<A> {
  private readonly fields: Readonly<Record<string, unknown>>;

  constructor(raw: unknown) {
    this.fields = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  }

  text(key: RouteArgKey<A>): string | undefined {
    const value = this.fields[key];
    return typeof value === 'string' ? value : undefined;
  }

  number(key: RouteArgKey<A>): number | undefined {
    const value = this.fields[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  flag(key: RouteArgKey<A>): boolean | undefined {
    const value = this.fields[key];
    return typeof value === 'boolean' ? value : undefined;
  }

  /**
   * An object as it was passed, for the page to read with its record's `fromJson`: the records'
   * readers load with the page, not with the route table.
   */
  object(key: RouteArgKey<A>): object | undefined {
    const value = this.fields[key];
    return typeof value === 'object' && value !== null ? value : undefined;
  }
}

/**
 * What a route sends as it opens, ahead of its page: the page's first requests, under way while
 * the page's code loads and draws. Given the route's arguments, it gives back what gives up those
 * the page did not take.
 */
export type FirstFetch<A> = (args: RouteArgsReader<A>) => () => void;

export interface RoutePage<A> {
  /** The page for `raw` arguments; it suspends while its code loads, unless preloaded. */
  render(raw: unknown): ReactNode;
  /**
   * Sends the route's first fetch for `raw` arguments, when it declares one; gives back what gives
   * up the requests its page did not take, for when the route closes.
   */
  sendFirst(raw: unknown): (() => void) | undefined;
  /** Loads the page's code (and its first fetch's), so that a later render draws it at once. */
  preload(): Promise<void>;
  /** Carries the argument type only, so a table can be checked against its routes. */
  readonly argsType?: A;
}

/**
 * A page loaded on first use. `props` turns the arguments into the page's props; it reads through
 * a reader typed by the route's arguments, so it cannot ask for a field the openers do not pass.
 * `first` loads the route's first fetch, when it has one.
 */
export function lazyRoute<A, P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: (args: RouteArgsReader<A>) => P,
  first?: () => Promise<FirstFetch<A>>,
): RoutePage<A> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  let firstLoaded: FirstFetch<A> | undefined;
  let firstLoading: Promise<FirstFetch<A> | undefined> | undefined;
  let firstTried = !first;
  // Without its code the page asks for itself: a failed load is tried again at the next opening.
  const fetchFirst = () =>
    (firstLoading ??= (first?.() ?? Promise.resolve(undefined)).then(
      (send) => {
        firstTried = true;
        return (firstLoaded = send);
      },
      () => {
        firstTried = true;
        firstLoading = undefined;
        return undefined;
      },
    ));
  // The page waits for its route's first fetch too: drawn before it, the page would ask for its
  // first rows itself and the route would then send the same request again, left untaken.
  const Page = lazy(() =>
    Promise.all([fetchPage(), fetchFirst()]).then(([component]) => ({ default: component })),
  );
  return {
    // A page whose code is here renders without suspending: no fallback flashes before it.
    render: (raw) =>
      createElement(loaded && firstTried ? loaded : Page, props(new RouteArgsReader<A>(raw))),
    sendFirst: (raw) => {
      if (!first) return undefined;
      const args = new RouteArgsReader<A>(raw);
      if (firstLoaded) return firstLoaded(args);
      let closed = false;
      let giveUp: (() => void) | undefined;
      void fetchFirst().then((send) => {
        if (!closed) giveUp = send?.(args);
      });
      return () => {
        closed = true;
        giveUp?.();
      };
    },
    preload: async () => {
      await Promise.all([fetchPage(), fetchFirst()]);
    },
  };
}

/** A page with no arguments. */
export function lazyRouteWithoutArgs(
  load: () => Promise<ComponentType<object>>,
  first?: () => Promise<FirstFetch<undefined>>,
): RoutePage<undefined> {
  return lazyRoute<undefined, object>(load, () => ({}), first);
}

/** Calls `onClose` once the route it holds has closed (unmounted). */
export function UntilClosed({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  // Owned like a holder: closed when unmounted for good, not by a development double mount.
  useOwnedBloc(() => ({ close: onClose }));
  return children;
}
