/*
 * Checks the restart from both ends: the static call on a plain object, and the hook inside a
 * rendered tree. The last case records each holder its provider creates, fires the restart taken
 * from the hook, and compares the holders before and after.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../platform/bloc/bloc';
import { BlocProvider, useBloc } from '../platform/bloc/react';
import { KeyValueStore } from '../platform/store';
import { RestartWidget, useRestartApp } from './restart_app';

class SessionCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('RestartWidget.restartApp', () => {
  it('restarts through the given restart and does nothing without one', () => {
    const restartApp = vi.fn();
    RestartWidget.restartApp({ restartApp });
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(() => RestartWidget.restartApp({})).not.toThrow();
  });
});

describe('useRestartApp', () => {
  it('is undefined outside a RestartWidget', () => {
    // Starts as a function, so the check can pass only once the probe has rendered and overwritten
    // it with undefined.
    let restart: (() => void) | undefined = () => {};
    function Probe() {
      restart = useRestartApp();
      return null;
    }
    render(<Probe />);
    expect(restart).toBeUndefined();
  });

  it('remounts the subtree: a provided holder is closed and a fresh one made, the store kept', async () => {
    const holders: SessionCubit[] = [];
    let restart: (() => void) | undefined;
    function Screen() {
      restart = useRestartApp();
      const session = useBloc(SessionCubit);
      // The position in `holders` shows which instance the screen reads: 0 before the restart, 1
      // after it.
      return <p>session {holders.indexOf(session)}</p>;
    }
    const store = new KeyValueStore();
    store.set('selected_business_id', 9);
    render(
      <RestartWidget>
        <BlocProvider
          token={SessionCubit}
          create={() => {
            const cubit = new SessionCubit();
            holders.push(cubit);
            return cubit;
          }}
        >
          <Screen />
        </BlocProvider>
      </RestartWidget>,
    );
    expect(screen.getByText('session 0')).toBeTruthy();
    // `act` flushes the key change and the remount it causes before the next lines look.
    await act(async () => restart?.());
    expect(screen.getByText('session 1')).toBeTruthy();
    expect(holders.map((holder) => holder.isClosed)).toEqual([true, false]);
    expect(store.getInt('selected_business_id')).toBe(9);
  });
});
