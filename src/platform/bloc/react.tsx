/**
 * React side of the state holders.
 *
 * `<BlocProvider token={X} create={() => new X(...)}>` makes a holder available to the subtree.
 * It is created on first lookup (`useBloc(X)`), not when the provider mounts, and closed when the
 * provider unmounts, but only if it was created. `value` provides an existing holder that the
 * provider does not own.
 */
import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateHolder } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder class of any signature
export type HolderToken<T> = abstract new (...args: any[]) => T;

interface ProviderSlot {
  token: HolderToken<unknown>;
  get(): unknown;
}

const SlotContext = createContext<ProviderSlot[]>([]);

class LazySlot<T extends { close(): void }> implements ProviderSlot {
  instance: T | undefined;
  constructor(
    readonly token: HolderToken<T>,
    private readonly create: () => T,
  ) {}
  get(): T {
    this.instance ??= this.create();
    return this.instance;
  }
  dispose(): void {
    this.instance?.close();
    this.instance = undefined;
  }
}

type ProviderProps<T> = { token: HolderToken<T>; children?: ReactNode } & (
  { create: () => T; value?: never } | { value: T; create?: never }
);

export function BlocProvider<T extends { close(): void }>(props: ProviderProps<T>) {
  const parent = useContext(SlotContext);
  const { token, create, value } = props;
  // The first render's factory is kept: a new `create` on every render must not replace the holder.
  const [owned] = useState(() => (create ? new LazySlot(token, create) : null));
  const slot = useMemo<ProviderSlot>(
    () => owned ?? { token, get: () => value },
    [owned, token, value],
  );
  // Closing is deferred a tick so a mount-unmount-mount in development does not close a live holder.
  const mounts = useRef(0);
  useEffect(() => {
    if (!owned) return;
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) owned.dispose();
      });
    };
  }, [owned]);
  const slots = useMemo(() => [slot, ...parent], [slot, parent]);
  return <SlotContext.Provider value={slots}>{props.children}</SlotContext.Provider>;
}

/** Finds the nearest provided holder of `token`, creating it on first use. */
export function useBloc<T>(token: HolderToken<T>): T {
  const slots = useContext(SlotContext);
  const slot = slots.find((candidate) => candidate.token === token);
  if (!slot) throw new Error(`No provider of ${token.name} above this screen`);
  return slot.get() as T;
}

/** The same lookup, giving `undefined` instead of failing when there is no provider. */
export function useOptionalBloc<T>(token: HolderToken<T>): T | undefined {
  const slots = useContext(SlotContext);
  return slots.find((candidate) => candidate.token === token)?.get() as T | undefined;
}

/** Rebuilds on every new state; `select` narrows what is read (return stable values). */
export function useBlocState<S>(holder: StateHolder<S>): S;
export function useBlocState<S, R>(holder: StateHolder<S>, select: (state: S) => R): R;
export function useBlocState<S, R>(holder: StateHolder<S>, select?: (state: S) => R): S | R {
  const read = () => (select ? select(holder.state) : holder.state);
  return useSyncExternalStore(holder.subscribe, read, read);
}

/** Runs `listener` for each new state (not the current one), optionally filtered by `when`. */
export function useBlocListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  // The newest listener and filter run without resubscribing, so no state is missed in between.
  const onState = useEffectEvent((previous: S, next: S) => {
    if (!when || when(previous, next)) listener(next);
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const before = previous;
      previous = next;
      onState(before, next);
    });
  }, [holder]);
}

/**
 * A holder that belongs to one screen: created with it, closed when it unmounts. The close is
 * deferred a tick, so a development double mount keeps the same live holder.
 */
export function useOwnedBloc<T extends { close(): void }>(create: () => T): T {
  const [holder] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) holder.close();
      });
    };
  }, [holder]);
  return holder;
}
