/**
 * State holders: `Cubit` (methods in, states out) and `Bloc` (events in, states out).
 *
 * - `emit` drops a state equal to the current one (same class, equal fields).
 * - Each added event starts its handler at once, in its own async run, so a later event can
 *   start before an earlier one has finished; states then arrive in the order they are emitted.
 * - After `close()` nothing is emitted and new events are ignored.
 * - Holders never import React; screens read them through the hooks in `./react`.
 */
import { valueEquals } from './equality';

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

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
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
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers: Array<{ type: EventClass<E>; handler: Handler<E, S> }> = [];

  protected constructor(initial: S) {
    super(initial);
  }

  /** Registers the handler of one event class (and its subclasses). */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /** Adds an event. The returned promise settles when its handler has finished. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const entry = this.handlers.find(({ type }) => event instanceof type);
    if (!entry) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    // The handler starts at once, so what it emits before its first wait (a loading state) is
    // already the state when `add` returns: a second tap in the same moment sees it.
    let run: Promise<void> | void;
    try {
      run = entry.handler(event, emit);
    } catch (error) {
      run = Promise.reject(error);
    }
    return Promise.resolve(run).catch((error: unknown) =>
      onHolderError(error, this.constructor.name),
    );
  }
}
