/**
 * Loading one record of a client or supplier (the record, its debt operations, its history) for a
 * detail screen. A refused renewal ends the sign-in rather than showing an empty record. The by-id
 * loads try again while offline, paced by `retryDelays`; a closed holder or a newer load stops
 * them. Screens that hide every failure behind their spinner (the reports) try again after any
 * failure, and show their loading state again for each attempt.
 */
import type { Emitter } from '../../platform/bloc';
import { pause } from '../../platform/pause';
import type { ScreenContext } from '../../platform/screen_context';
import { LogOut } from '../../utils/log_out';
import { isLogOut, type LogOut as LoggedOut } from '../api_request/decode';
import { isNoInternet, RequestAborted } from '../api_request/transport';
import { failureState } from './failure';

export interface RecordStates<R, S> {
  readonly loading: new () => S;
  readonly success: new (record: R) => S;
  readonly network: new () => S;
  readonly error: new () => S;
}

/** Pauses before the automatic attempts while offline; after the last, the network state stays. */
export const OFFLINE_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000];

export interface RecordLoad {
  readonly context: ScreenContext;
  readonly signal: AbortSignal;
  readonly retryDelays?: readonly number[];
  /** Which failures are tried again: a lost connection only (the default), or any. */
  readonly retryOn?: 'offline' | 'any';
}

export async function loadRecord<R, S>(
  { context, signal, retryDelays = [], retryOn = 'offline' }: RecordLoad,
  readRecord: () => Promise<R | LoggedOut>,
  emit: Emitter<S>,
  states: RecordStates<R, S>,
): Promise<void> {
  emit(new states.loading());
  for (let attempt = 0; ; attempt += 1) {
    if (attempt > 0 && retryOn === 'any') emit(new states.loading());
    try {
      const record = await readRecord();
      if (isLogOut(record)) {
        new LogOut().logOut(context);
      } else {
        emit(new states.success(record));
      }
      return;
    } catch (error) {
      emit(failureState(error, states));
      const delay = retryDelays[attempt];
      const retried = retryOn === 'any' ? !(error instanceof RequestAborted) : isNoInternet(error);
      if (!retried || delay === undefined) return;
      if (!(await pause(delay, signal))) return;
    }
  }
}
