/**
 * The stack navigator, without React.
 *
 * A stack of routes: named routes built by the route table, anonymous page pushes, and modal sheets
 * and dialogs, which are routes too and return results. `push*` returns a promise of the result
 * given to `pop`; a route removed any other way resolves with `undefined`. Lower routes stay
 * mounted (the view hides them), so their state survives; a route's holders close when it is
 * removed.
 *
 * System Back (`handleBack`) asks the top route's guards first, then pops; on the only route it
 * leaves the app.
 */
import type { ReactNode } from 'react';

/**
 * A 'confirm' is a dialog that only its own buttons (or Back) close: its darker scrim ignores
 * taps, for outcomes the user must acknowledge, such as a saved sale.
 */
export type RouteKind = 'page' | 'sheet' | 'dialog' | 'confirm';

export interface RouteEntry {
  readonly key: string;
  /** The route name, or null for a page pushed directly. */
  readonly name: string | null;
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly element: ReactNode;
}

/** Builds the page of a named route, or null when there is no such route. */
export type RouteFactory = (name: string, args: unknown) => ReactNode | null;

export type RoutePredicate = (entry: RouteEntry) => boolean;

/** Back guard: return true when it handled Back itself. */
export type BackGuard = () => boolean;

interface StackItem {
  entry: RouteEntry;
  resolve: (result: unknown) => void;
}

export interface PushOptions {
  name?: string | null;
  args?: unknown;
  kind?: RouteKind;
}

/**
 * The named routes and the arguments each takes, filled in by the route table with
 * `declare module` (this layer does not know the app's routes). A route that takes no arguments
 * maps to `undefined`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteArgs {}

export type RouteName = keyof RouteArgs & string;

/** The arguments of a named push: left out when the route's may be undefined. */
export type RouteArgsParam<K extends RouteName> = undefined extends RouteArgs[K]
  ? [args?: RouteArgs[K]]
  : [args: RouteArgs[K]];

/**
 * The navigation operations screens and state holders use. Named pushes take only names of the
 * route table, with the arguments that route declares.
 */
export interface NavigatorApi {
  pushNamed<K extends RouteName, R = unknown>(
    name: K,
    ...args: RouteArgsParam<K>
  ): Promise<R | undefined>;
  push<R = unknown>(element: ReactNode, options?: PushOptions): Promise<R | undefined>;
  pop(result?: unknown): boolean;
  /** Removes one route by key (a sheet closing itself), whatever lies above it. */
  removeRoute(key: string, result?: unknown): void;
  pushReplacementNamed<K extends RouteName, R = unknown>(
    name: K,
    ...args: RouteArgsParam<K>
  ): Promise<R | undefined>;
  pushNamedAndRemoveUntil<K extends RouteName, R = unknown>(
    name: K,
    args: RouteArgs[K],
    keep: RoutePredicate,
  ): Promise<R | undefined>;
  pushAndRemoveUntil<R = unknown>(
    element: ReactNode,
    keep: RoutePredicate,
    options?: PushOptions,
  ): Promise<R | undefined>;
  popUntil(keep: RoutePredicate): void;
  canPop(): boolean;
  readonly stack: readonly RouteEntry[];
}

/** `pushNamedAndRemoveUntil(name, args, removeAll)` leaves the new route alone on the stack. */
export const removeAll: RoutePredicate = () => false;

/**
 * The navigator itself takes any name (its own tests and the route table's fallbacks need that);
 * screens and holders reach it as a `NavigatorApi`, which is typed by the route table.
 */
export class NavigatorCore implements NavigatorApi {
  private items: StackItem[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<string, BackGuard[]>();
  private nextKey = 1;
  private snapshot: readonly RouteEntry[] = [];

  constructor(
    private readonly routes: RouteFactory,
    initialRoute: string,
    private readonly unknownRoute: (name: string) => ReactNode,
    private readonly leaveApp: () => void = () => {},
  ) {
    this.items = [this.makeItem({ name: initialRoute, args: undefined, kind: 'page' }, () => {})];
    this.publish();
  }

  get stack(): readonly RouteEntry[] {
    return this.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  pushNamed<R>(name: string, args?: unknown): Promise<R | undefined> {
    return this.pushItem<R>({ name, args, kind: 'page' });
  }

  push<R>(element: ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    return this.pushItem<R>({
      name: options.name ?? null,
      args: options.args,
      kind: options.kind ?? 'page',
      element,
    });
  }

  pop(result?: unknown): boolean {
    if (this.items.length <= 1) return false;
    const top = this.items[this.items.length - 1] as StackItem;
    this.removeItems([top], result);
    return true;
  }

  removeRoute(key: string, result?: unknown): void {
    const item = this.items.find((candidate) => candidate.entry.key === key);
    if (!item || this.items.length <= 1) return;
    this.removeItems([item], result);
  }

  pushReplacementNamed<R>(name: string, args?: unknown): Promise<R | undefined> {
    const top = this.items[this.items.length - 1];
    const promise = this.pushItem<R>({ name, args, kind: 'page' }, false);
    if (top) this.removeItems([top], undefined, false);
    this.publish();
    return promise;
  }

  pushNamedAndRemoveUntil<R>(
    name: string,
    args: unknown,
    keep: RoutePredicate,
  ): Promise<R | undefined> {
    return this.replaceAbove<R>({ name, args, kind: 'page' }, keep);
  }

  pushAndRemoveUntil<R>(
    element: ReactNode,
    keep: RoutePredicate,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    return this.replaceAbove<R>(
      { name: options.name ?? null, args: options.args, kind: options.kind ?? 'page', element },
      keep,
    );
  }

  popUntil(keep: RoutePredicate): void {
    const doomed: StackItem[] = [];
    for (let i = this.items.length - 1; i > 0; i--) {
      const item = this.items[i] as StackItem;
      if (keep(item.entry)) break;
      doomed.push(item);
    }
    if (doomed.length) this.removeItems(doomed, undefined);
  }

  canPop(): boolean {
    return this.items.length > 1;
  }

  /** Registers a Back guard on a route; returns the function that removes it. */
  addBackGuard(routeKey: string, guard: BackGuard): () => void {
    const list = this.guards.get(routeKey) ?? [];
    list.push(guard);
    this.guards.set(routeKey, list);
    return () => {
      const current = this.guards.get(routeKey);
      if (!current) return;
      const index = current.indexOf(guard);
      if (index >= 0) current.splice(index, 1);
    };
  }

  /** System Back: the top route's guards, newest first; then pop; on the only route, leave. */
  handleBack(): void {
    const top = this.items[this.items.length - 1];
    if (!top) return;
    const guards = [...(this.guards.get(top.entry.key) ?? [])].reverse();
    for (const guard of guards) if (guard()) return;
    if (!this.pop()) this.leaveApp();
  }

  private pushItem<R>(
    spec: { name: string | null; args: unknown; kind: RouteKind; element?: ReactNode },
    publish = true,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.items = [...this.items, this.makeItem(spec, resolve as (result: unknown) => void)];
      if (publish) this.publish();
    });
  }

  private replaceAbove<R>(
    spec: { name: string | null; args: unknown; kind: RouteKind; element?: ReactNode },
    keep: RoutePredicate,
  ): Promise<R | undefined> {
    const doomed: StackItem[] = [];
    for (let i = this.items.length - 1; i >= 0; i--) {
      const item = this.items[i] as StackItem;
      if (keep(item.entry)) break;
      doomed.push(item);
    }
    const promise = this.pushItem<R>(spec, false);
    this.removeItems(doomed, undefined, false);
    this.publish();
    return promise;
  }

  private makeItem(
    spec: { name: string | null; args: unknown; kind: RouteKind; element?: ReactNode },
    resolve: (result: unknown) => void,
  ): StackItem {
    const element =
      spec.element !== undefined
        ? spec.element
        : spec.name === null
          ? null
          : (this.routes(spec.name, spec.args) ?? this.unknownRoute(spec.name));
    const entry: RouteEntry = {
      key: `route-${this.nextKey++}`,
      name: spec.name,
      args: spec.args,
      kind: spec.kind,
      element,
    };
    return { entry, resolve };
  }

  private removeItems(doomed: StackItem[], result: unknown, publish = true): void {
    const keys = new Set(doomed.map((item) => item.entry.key));
    this.items = this.items.filter((item) => !keys.has(item.entry.key));
    for (const item of doomed) {
      this.guards.delete(item.entry.key);
      item.resolve(result);
    }
    if (publish) this.publish();
  }

  private publish(): void {
    this.snapshot = this.items.map((item) => item.entry);
    for (const listener of [...this.listeners]) listener();
  }
}
