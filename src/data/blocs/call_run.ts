/**
 * One call of a holder whose states are made from the outcome rather than holding it: a single
 * failure state (the shop's, the referral's), or a success of several fields (the roles). Its
 * first state, then the state made from the record or the failure. A refused renewal ends the
 * sign-in. Holders whose classes take the record as it comes use record_load.ts and
 * record_save.ts.
 */
import type { Emitter } from '../../platform/bloc';
import type { ScreenContext } from '../../platform/screen_context';
import { LogOut } from '../../utils/log_out';
import type { Failed, NoConnection, Outcome, Refused } from '../api_request/outcome';
import { settled } from './settled';

export type NotDone = Refused | NoConnection | Failed;

export interface CallStates<R, S> {
  /** Shown first: a loading or sending state. */
  readonly before?: () => S;
  readonly success: (record: R) => S;
  readonly failure: (outcome: NotDone) => S;
  /** Shown once a refused renewal has ended the sign-in. */
  readonly logOut?: () => S;
}

/**
 * `context` is null for a holder whose events carry none: its screen ends the sign-in when it
 * sees the log-out state.
 */
export async function runCall<R, S>(
  context: ScreenContext | null,
  call: () => Promise<Outcome<R>>,
  emit: Emitter<S>,
  states: CallStates<R, S>,
): Promise<void> {
  if (states.before) emit(states.before());
  const outcome = await settled(call);
  if (outcome.kind === 'logOut') {
    if (context) new LogOut().logOut(context);
    if (states.logOut) emit(states.logOut());
    return;
  }
  emit(outcome.kind === 'done' ? states.success(outcome.record) : states.failure(outcome));
}
