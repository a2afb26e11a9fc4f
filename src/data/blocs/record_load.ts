/**
 * Loading one record for a holder: loading, then the record, "no internet" or an error (both
 * invite a retry). A refused renewal ends the sign-in, shown by the holder's log-out state when it
 * has one. A holder may have the load tried again, paced by `retryDelays`: after a lost connection
 * (the default), or after any failure for the screens that hide every failure behind their
 * spinner, which show their loading state again for each attempt. A closed holder or a newer
 * load stops the attempts.
 */
import type { Emitter } from '../../platform/bloc';
import { pause } from '../../platform/pause';
import type { ScreenContext } from '../../platform/screen_context';
import { LogOut } from '../../utils/log_out';
import { inStatuses, type Statuses } from '../api_request/statuses';
import type { Outcome } from '../api_request/outcome';
import { settled } from './settled';

/** The holder's classes under their kinds: `statesByKind(states)` of its state file. */
export interface RecordLoadStates<R, S> {
  /** Without one, the last state stays on screen while the load runs. */
  readonly loading?: new () => S;
  readonly success: new (record: R) => S;
  readonly network: new () => S;
  readonly error: new () => S;
  readonly logOut?: new () => S;
  /** A refusal under `notFoundOn`: nothing has what was asked for; without it, an error. */
  readonly notFound?: new () => S;
}

/** Pauses before the automatic attempts; after the last, the failure state stays. */
export const OFFLINE_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000];

export interface RecordLoad {
  /** Without one, the holder's log-out state is all a refused renewal gives. */
  readonly context?: ScreenContext;
  readonly signal?: AbortSignal;
  readonly retryDelays?: readonly number[];
  /** Which failures are tried again: a lost connection only (the default), or any. */
  readonly retryOn?: 'offline' | 'any';
  /** The refusals that mean "not found" for a holder with that state: 404 unless told. */
  readonly notFoundOn?: Statuses;
}

export async function loadRecord<R, S>(
  { context, signal, retryDelays = [], retryOn = 'offline', notFoundOn = [404] }: RecordLoad,
  read: () => Promise<Outcome<R>>,
  emit: Emitter<S>,
  states: RecordLoadStates<R, S>,
): Promise<void> {
  if (states.loading) emit(new states.loading());
  for (let attempt = 0; ; attempt += 1) {
    if (attempt > 0 && retryOn === 'any' && states.loading) emit(new states.loading());
    const outcome = await settled(read);
    switch (outcome.kind) {
      case 'done':
        emit(new states.success(outcome.record));
        return;
      case 'logOut':
        if (context) new LogOut().logOut(context);
        if (states.logOut) emit(new states.logOut());
        return;
      case 'noConnection':
        emit(new states.network());
        break;
      case 'refused':
      case 'failed':
        if (
          outcome.kind === 'refused' &&
          inStatuses(outcome.status, notFoundOn) &&
          states.notFound
        ) {
          return emit(new states.notFound());
        }
        emit(new states.error());
        if (retryOn === 'offline') return;
    }
    const delay = retryDelays[attempt];
    if (delay === undefined || !(await pause(delay, signal))) return;
  }
}
