/**
 * The runs of some holder classes, recorded from the call on. A check that something did not
 * happen first waits for `ended()`: every run that could have made it happen has finished by then,
 * however slowly the machine ran it.
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';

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
