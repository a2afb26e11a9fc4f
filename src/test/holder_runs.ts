/**
 * What holders do under test: the states one emits, and the runs of some holder classes, recorded
 * from the call on. A check that something did not happen first waits for `ended()`: every run
 * that could have made it happen has finished by then, however slowly the machine ran it.
 */
import { act } from '@testing-library/react';
import { vi, type Mock } from 'vitest';
import type { StateHolder } from '../platform/bloc';
import { createFakeScreenContext, type FakeScreenContext } from './fake_screen_context';

interface Holder {
  add(event: never): Promise<void>;
}

export type HolderClass = abstract new (...args: never[]) => Holder;

export interface HolderRuns {
  /** How many events the holders were given. */
  started(): number;
  /**
   * Settles, with the screen redrawn, once every run started so far has ended, and every run
   * those started in turn.
   */
  ended(): Promise<void>;
}

export function recordRuns(...holders: HolderClass[]): HolderRuns {
  const spies = holders.map((holder) => vi.spyOn(holder.prototype, 'add'));
  const runs = () =>
    spies.flatMap((spy) =>
      spy.mock.results.flatMap((result) => (result.type === 'return' ? [result.value] : [])),
    );
  return {
    started: () => runs().length,
    ended: () =>
      act(async () => {
        let awaited = -1;
        while (awaited < runs().length) {
          const now = runs();
          awaited = now.length;
          await Promise.all(now);
          // What a run's end sets going (a promise continuation, a redraw) goes first.
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
      }),
  };
}

/** Every state `holder` emits from now on, in order. */
export function recordStates<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/** `recordStates` by the names of the states' classes. */
export function recordStateNames<S>(holder: StateHolder<S>): string[] {
  const names: string[] = [];
  holder.subscribe((state) => names.push((state as object).constructor.name));
  return names;
}

/** A holder a test watches, and the screen context its events carry. */
export interface WatchedHolder<T> {
  /** What the holder emitted, in order. */
  states: T[];
  /** The app restart of `context`, a mock. */
  restartApp: Mock<() => void>;
  context: FakeScreenContext;
}

/** Records every state `holder` emits; `initialRoute` opens the context's stack. */
export function watchStates<S>(holder: StateHolder<S>, initialRoute: string): WatchedHolder<S> {
  return { states: recordStates(holder), ...restartingContext(initialRoute) };
}

/** `watchStates` by the names of the states' classes. */
export function watchStateNames<S>(
  holder: StateHolder<S>,
  initialRoute: string,
): WatchedHolder<string> {
  return { states: recordStateNames(holder), ...restartingContext(initialRoute) };
}

function restartingContext(initialRoute: string) {
  const restartApp = vi.fn<() => void>();
  return { restartApp, context: createFakeScreenContext({ initialRoute, restartApp }) };
}
