/**
 * One call of a holder whose states carry a single failure (the shop's, the referral's): its
 * first state, then the record or the failure made from the outcome. A refused renewal ends the
 * sign-in. Holders with a state per ending use record_load.ts and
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

export async function runCall<R, S>(
  context: ScreenContext,
  call: () => Promise<Outcome<R>>,
  emit: Emitter<S>,
  states: CallStates<R, S>,
): Promise<void> {
  if (states.before) emit(states.before());
  const outcome = await settled(call);
  if (outcome.kind === 'logOut') {
    new LogOut().logOut(context);
    if (states.logOut) emit(states.logOut());
    return;
  }
  emit(outcome.kind === 'done' ? states.success(outcome.record) : states.failure(outcome));
}
