import { ChangePosition } from '../../../../data/blocs/total_bloc/total_event';
import type { TotalBloc } from '../../../../data/blocs/total_bloc/total_bloc';

export const COUNTDOWN_SECONDS = 119;

/** The countdown line for `seconds` left; `done` is the text shown at 0. */
export function timerText(seconds: number, done: string): string {
  if (seconds >= 60) {
    const rest = seconds - 60;
    return rest < 10 ? `1:0${rest}` : `1:${rest}`;
  }
  if (seconds >= 10) return `0:${seconds}`;
  if (seconds >= 1) return `0:0${seconds}`;
  return done;
}

/**
 * Runs the countdown from 119 to 0 into `bloc`. The seconds left are computed from the start
 * time, not by counting ticks, because browsers slow timers in background tabs. Returns the stop.
 */
export function timeStampStart(bloc: TotalBloc, now: () => number = Date.now): () => void {
  const start = now();
  void bloc.add(new ChangePosition(COUNTDOWN_SECONDS));
  const timer = setInterval(() => {
    const left = Math.max(0, COUNTDOWN_SECONDS - Math.floor((now() - start) / 1000));
    void bloc.add(new ChangePosition(left));
    if (left === 0) clearInterval(timer);
  }, 250);
  return () => clearInterval(timer);
}
