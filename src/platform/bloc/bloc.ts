/**
 * State holders: `Cubit` (methods in, states out) and `Bloc` (events in, states out).
 *
 * - `emit` drops a state equal to the current one (same class, equal fields).
 * - Each handler is registered with a policy (`concurrent` by default, `droppable`,
 *   `restartable`, `searchable`, `sequential`) that decides what an event arriving during an earlier run does.
 *   A run starts its handler at once, in its own async run; states arrive in the order emitted.
 * - Each run has an `AbortSignal` for its requests. `close()` aborts every run; after it nothing
 *   is emitted and new events are ignored. The screen context an event carries goes quiet with
 *   its run, so a closed or superseded run can neither navigate nor show a message.
 * - Holders never import React; screens read them through the hooks in `./react`.
 */
import { valueEquals } from './equality';
import { searchPause } from '../search_pause';
import { withGuardedContext } from './screen_guard';

export type Listener<S> = (state: S) => void;

/** Reports a handler's unexpected failure; tests and the app may replace it. */
export let onHolderError: (error: unknown, holder: string) => void = (error) => {
  setTimeout(() => {
    throw error;
  });
};

export function setHolderErrorHandler(handler: (error: unknown, holder: string) => void): void {
  onHolderError = handler;
}

export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;
  private readonly lifetime = new AbortController();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Aborted when the holder closes. */
  protected get closing(): AbortSignal {
    return this.lifetime.signal;
  }

  /** Subscribes to new states; returns the unsubscribe function. */
  readonly subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected emit(state: S): void {
    if (this.closed || valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.lifetime.abort();
    this.onClose();
  }

  /** Releases what the holder owns (timers, subscriptions). */
  protected onClose(): void {}
}

export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initial: S) {
    super(initial);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature
type EventClass<E> = abstract new (...args: any[]) => E;
export type Emitter<S> = (state: S) => void;

/** What a handler's run gets besides its event: the signal that ends it. */
export interface HandlerRun {
  /** Aborted when the holder closes, or when a restartable registration starts a newer run. */
  readonly signal: AbortSignal;
}

type Handler<E, S> = (event: E, emit: Emitter<S>, run: HandlerRun) => Promise<void> | void;

/** The runs of one registration, which its policy consults when an event arrives. */
export interface Runs {
  /** The controllers of the runs under way; aborting one ends its run. */
  readonly active: ReadonlySet<AbortController>;
  /** Settles when every run started or queued so far has finished. */
  readonly idle: Promise<void>;
}

/**
 * Decides how a new event's run relates to those under way; `start` begins the run. The event is
 * given for policies that tell events of one class apart.
 */
export type Transformer = (runs: Runs, start: () => Promise<void>, event: object) => Promise<void>;

/** Every event starts its run at once, alongside those under way (the default). */
export const concurrent = (): Transformer => (_runs, start) => start();

/**
 * An event that arrives while a run of the same registration is under way is ignored: a second
 * tap on a button that creates a record or moves money sends nothing.
 */
export const droppable = (): Transformer => (runs, start) =>
  runs.active.size > 0 ? Promise.resolve() : start();

/**
 * A new event aborts the runs under way: nothing they emit, navigate or show afterwards is
 * delivered, and their requests are cancelled. For searches and list loads.
 */
export const restartable = (): Transformer => (runs, start) => {
  for (const controller of runs.active) controller.abort();
  return start();
};

/**
 * For a search as it is typed: restartable, and a run starts only after the typing pause, which a
 * newer event cuts short. An event `goesAtOnce` says so of (an emptied field) skips the pause.
 */
export const searchable = <E extends object>(
  goesAtOnce: (event: E) => boolean = () => false,
): Transformer => {
  let waiting: AbortController | undefined;
  return async (runs, start, event) => {
    waiting?.abort();
    for (const controller of runs.active) controller.abort();
    if (goesAtOnce(event as E)) return start();
    const wait = new AbortController();
    waiting = wait;
    if (await searchPause(wait.signal)) await start();
  };
};

/** Events run one after another, in the order they were added. */
export const sequential = (): Transformer => (runs, start) => runs.idle.then(start);

/**
 * For a paged list: a reload aborts every run under way, so no row of a superseded query is ever
 * shown; a next page is ignored while any run is under way, so pages arrive in order.
 */
export const reloadOrNextPage =
  <E extends object>(isReload: (event: E) => boolean): Transformer =>
  (runs, start, event) => {
    if (isReload(event as E)) return restartable()(runs, start, event);
    return droppable()(runs, start, event);
  };

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: Handler<E, S>;
  readonly transformer: Transformer;
  readonly active: Set<AbortController>;
  idle: Promise<void>;
}

export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly registrations: Array<Registration<E, S>> = [];

  protected constructor(initial: S) {
    super(initial);
  }

  /** Registers the handler of one event class (and its subclasses) under a policy. */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: Handler<T, S>,
    { transformer = concurrent() }: { transformer?: Transformer } = {},
  ): void {
    this.registrations.push({
      type,
      handler: handler as Handler<E, S>,
      transformer,
      active: new Set(),
      idle: Promise.resolve(),
    });
  }

  /** Adds an event. The returned promise settles when its run has finished (or was dropped). */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const registration = this.registrations.find(({ type }) => event instanceof type);
    if (!registration) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    const done = registration.transformer(registration, () => this.run(registration, event), event);
    registration.idle = registration.idle.then(() => done);
    return done;
  }

  private run(registration: Registration<E, S>, event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const controller = new AbortController();
    const { signal } = controller;
    const end = () => controller.abort();
    this.closing.addEventListener('abort', end, { once: true });
    registration.active.add(controller);
    const emit: Emitter<S> = (state) => {
      if (!signal.aborted) this.emit(state);
    };
    // The handler starts at once, so what it emits before its first wait (a loading state) is
    // already the state when `add` returns: a second tap in the same moment sees it.
    let run: Promise<void> | void;
    try {
      run = registration.handler(withGuardedContext(event, signal), emit, { signal });
    } catch (error) {
      run = Promise.reject(error);
    }
    return Promise.resolve(run)
      .catch((error: unknown) => {
        // A run that was ended on purpose may fail with its aborted request: that is no fault.
        if (!signal.aborted) onHolderError(error, this.constructor.name);
      })
      .finally(() => {
        registration.active.delete(controller);
        this.closing.removeEventListener('abort', end);
      });
  }
}
