/*
 * Mounts small React trees around a counter cubit and checks when the provider and hooks create,
 * share, read and close it. The cubit counts calls to its own `close`, so a missing close and a
 * repeated one both show. Closing runs in a microtask after unmount, so tests that assert on it
 * first call `unmount`, then await `settle`. State changes that should reach a mounted component
 * go through `act`, which flushes the rerender before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './bloc';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useOptionalBloc,
  useOwnedBloc,
} from './react';

/**
 * Two fields let a test change one while the other stays the same, which the selector and `when`
 * tests rely on.
 */
class Counter {
  constructor(
    readonly count: number,
    readonly label: string,
  ) {}
}

class CounterCubit extends Cubit<Counter> {
  closeCalls = 0;
  constructor(readonly name = 'counter') {
    super(new Counter(0, 'start'));
  }
  /**
   * Counts before delegating, because the base `close` returns early on a repeat: `isClosed` alone
   * could not tell one close from two.
   */
  override close(): void {
    this.closeCalls += 1;
    super.close();
  }
  /**
   * Builds a new object on every call, so a repeated state can only be dropped by comparing
   * fields, not by identity.
   */
  set(count: number, label = 'start'): void {
    this.emit(new Counter(count, label));
  }
}

// Closing is deferred to a microtask so a development double mount can cancel it.
const settle = () => act(async () => {});

function Count() {
  const cubit = useBloc(CounterCubit);
  const { count } = useBlocState(cubit);
  return (
    <p>
      {cubit.name}:{count}
    </p>
  );
}

describe('BlocProvider', () => {
  it('creates the holder on first lookup only, once for every reader', () => {
    const create = vi.fn(() => new CounterCubit());
    const { rerender } = render(<BlocProvider token={CounterCubit} create={create} />);
    expect(create).not.toHaveBeenCalled();
    // Same token and position, so the provider keeps its slot; the first `Count` to render fills
    // it and the second gets the stored instance.
    rerender(
      <BlocProvider token={CounterCubit} create={create}>
        <Count />
        <Count />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('counter:0')).toHaveLength(2);
  });

  it('closes the holder it created when it unmounts', async () => {
    // Made outside the provider so that its `closeCalls` can still be read once the tree is gone.
    const cubit = new CounterCubit();
    const { unmount } = render(
      <BlocProvider token={CounterCubit} create={() => cubit}>
        <Count />
      </BlocProvider>,
    );
    unmount();
    await settle();
    expect(cubit.closeCalls).toBe(1);
  });

  it('closes nothing it never created', async () => {
    const create = vi.fn(() => new CounterCubit());
    const { unmount } = render(
      <BlocProvider token={CounterCubit} create={create}>
        <p>no reader</p>
      </BlocProvider>,
    );
    unmount();
    await settle();
    expect(create).not.toHaveBeenCalled();
  });

  it('never closes a holder given as value', async () => {
    const cubit = new CounterCubit('shared');
    const { unmount } = render(
      <BlocProvider token={CounterCubit} value={cubit}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByText('shared:0')).toBeTruthy();
    unmount();
    // Without this wait the zero below would prove nothing, since a deferred close would not have
    // run yet.
    await settle();
    expect(cubit.closeCalls).toBe(0);
  });

  // Each provider puts its slot ahead of those it inherits and the lookup takes the first match,
  // so the inner reader meets `inner` before `outer`.
  it('gives the nearest provider', () => {
    render(
      <BlocProvider token={CounterCubit} value={new CounterCubit('outer')}>
        <Count />
        <BlocProvider token={CounterCubit} value={new CounterCubit('inner')}>
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('outer:0')).toBeTruthy();
    expect(screen.getByText('inner:0')).toBeTruthy();
  });

  it('fails clearly without a provider; the optional lookup gives undefined', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('No provider of CounterCubit above this screen');
    function Optional() {
      return <p>{useOptionalBloc(CounterCubit) === undefined ? 'none' : 'some'}</p>;
    }
    render(<Optional />);
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('keeps the holder alive through a development double mount and closes it once', async () => {
    const created: CounterCubit[] = [];
    const create = () => {
      const cubit = new CounterCubit();
      created.push(cubit);
      return cubit;
    };
    const { unmount } = render(
      <StrictMode>
        <BlocProvider token={CounterCubit} create={create}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    await settle();
    // Strict mode may build the lazy slot twice, but the factory runs only on lookup and one slot
    // is kept. The mount count goes 1, 0, 1 before the queued check runs, so that check finds 1
    // and leaves the holder open.
    expect(created).toHaveLength(1);
    const [cubit] = created as [CounterCubit];
    expect(cubit.closeCalls).toBe(0);
    act(() => cubit.set(3));
    expect(screen.getByText('counter:3')).toBeTruthy();
    unmount();
    await settle();
    expect(cubit.closeCalls).toBe(1);
  });
});

/** Counts the commits of a subtree, without touching refs during render. */
function countRenders() {
  // One object is returned and mutated, so `renders.count` read at the end of a test gives the
  // current total.
  const counter = {
    count: 0,
    around: (node: ReactNode) => (
      <Profiler id="probe" onRender={() => (counter.count += 1)}>
        {node}
      </Profiler>
    ),
  };
  return counter;
}

describe('useBlocState', () => {
  it('rerenders on each new state', () => {
    const cubit = new CounterCubit();
    const renders = countRenders();
    function Probe() {
      const { count, label } = useBlocState(cubit);
      return <p>{`${count} ${label}`}</p>;
    }
    render(renders.around(<Probe />));
    act(() => cubit.set(1));
    act(() => cubit.set(1, 'other'));
    act(() => cubit.set(1, 'other'));
    expect(screen.getByText('1 other')).toBeTruthy();
    // The mount is 1, the new count 2 and the new label 3; the repeated `(1, 'other')` equals the
    // current state and is never emitted.
    expect(renders.count).toBe(3);
  });

  it('with a selector, rerenders only when the selected value changes', () => {
    const cubit = new CounterCubit();
    const renders = countRenders();
    function Probe() {
      const count = useBlocState(cubit, (state) => state.count);
      return <p>{String(count)}</p>;
    }
    render(renders.around(<Probe />));
    act(() => cubit.set(0, 'label only'));
    act(() => cubit.set(2));
    act(() => cubit.set(2, 'label only'));
    expect(screen.getByText('2')).toBeTruthy();
    // The mount is 1 and the change to 2 is the second. Both label changes are emitted, but the
    // selected number stays 0, then 2, so React skips the rerender.
    expect(renders.count).toBe(2);
  });
});

describe('useBlocListener', () => {
  it('fires for new states only, filtered by when(previous, next)', () => {
    const cubit = new CounterCubit();
    // Set before mounting, so 5 is the first `previous` the filter sees but is not itself
    // delivered.
    cubit.set(5);
    const listener = vi.fn();
    const when = vi.fn((previous: Counter, next: Counter) => next.count > previous.count);
    function Listening() {
      useBlocListener(cubit, listener, when);
      return null;
    }
    render(<Listening />);
    expect(listener).not.toHaveBeenCalled();
    act(() => cubit.set(3));
    act(() => cubit.set(4));
    act(() => cubit.set(4, 'same count'));
    // `previous` advances even when the filter refuses a state: the second pair starts at 3, not
    // 5. Were it kept at 5, the step to 4 would count as a fall and the listener would never fire.
    expect(when.mock.calls).toEqual([
      [new Counter(5, 'start'), new Counter(3, 'start')],
      [new Counter(3, 'start'), new Counter(4, 'start')],
      [new Counter(4, 'start'), new Counter(4, 'same count')],
    ]);
    expect(listener.mock.calls).toEqual([[new Counter(4, 'start')]]);
  });

  it('uses the latest listener and stops on unmount', () => {
    const cubit = new CounterCubit();
    const first = vi.fn();
    const second = vi.fn();
    function Listening({ listener }: { listener: (state: Counter) => void }) {
      useBlocListener(cubit, listener);
      return null;
    }
    const { rerender, unmount } = render(<Listening listener={first} />);
    // The holder is unchanged, so the subscription stays in place; the call must still reach
    // `second`, not the listener captured at mount.
    rerender(<Listening listener={second} />);
    act(() => cubit.set(1));
    unmount();
    // The cubit is still open, as the listener hook does not own it, so this state is emitted and
    // only the unsubscribing keeps it from `second`.
    cubit.set(2);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[new Counter(1, 'start')]]);
  });
});

describe('useOwnedBloc', () => {
  it('keeps one live holder through a development double mount and closes it on unmount', async () => {
    const created: CounterCubit[] = [];
    function Owner() {
      const cubit = useOwnedBloc(() => {
        const next = new CounterCubit();
        created.push(next);
        return next;
      });
      const count = useBlocState(cubit, (state) => state.count);
      return <span>{`owned:${count}`}</span>;
    }
    const { unmount } = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    await settle();
    // Development mode may run the initialiser twice and keep one result: find the one in use.
    const live = created.find((cubit) => {
      // Gives each holder its own number, 4 for the first and 5 for the second, both different
      // from the initial 0. Only the holder the screen reads changes its text; for another,
      // `queryByText` gives null and the search moves on.
      act(() => cubit.set(created.indexOf(cubit) + 4));
      return screen.queryByText(`owned:${created.indexOf(cubit) + 4}`) !== null;
    });
    expect(live).toBeDefined();
    expect(live?.isClosed).toBe(false);
    unmount();
    await settle();
    expect(live?.closeCalls).toBe(1);
  });
});
