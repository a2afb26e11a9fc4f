/**
 * Saving for a holder (a record a form made, a sale, a payment): loading, then the outcome. The
 * save is decided by the status, never by how well the body reads, so a saved record is not
 * reported as a failure to retry. A refusal shows as the holder's refused state with the server's
 * first reason, or, for a holder without one, as its error carrying that reason. A refused renewal
 * ends the sign-in, shown by the holder's log-out state when it has one.
 */
import type { Emitter } from '../../platform/bloc';
import type { ScreenContext } from '../../platform/screen_context';
import { LogOut } from '../../utils/log_out';
import { refusalMessage, type Outcome, type Refused } from '../api_request/outcome';
import { settled } from './settled';

interface CommonStates<R, S> {
  readonly loading: new () => S;
  readonly success: new (record: R) => S;
  readonly network: new () => S;
  readonly logOut?: new () => S;
}

interface WithRefused<S> {
  /** A refusal: the server's errors, and its first reason when it gave one. */
  readonly refused: new (refusal: Refused, message: string | undefined) => S;
  readonly error: new () => S;
}

interface WithoutRefused<S> {
  readonly refused?: undefined;
  /** `message`: a refusal's first reason. */
  readonly error: new (message?: string) => S;
}

/** The holder's classes under their kinds: `statesByKind(states)` of its state file. */
export type RecordSaveStates<R, S> = CommonStates<R, S> & (WithRefused<S> | WithoutRefused<S>);

/** What a holder does besides its state, just before the state is shown. */
export interface SaveEffects<R> {
  /** A navigation or a restart after the save. */
  readonly saved?: (record: R) => void;
  /** The server's reason shown, when it gave one. */
  readonly refused?: (message: string | undefined) => void;
  /** A lost connection (`offline`) or any other failure shown. */
  readonly failed?: (offline: boolean) => void;
}

/**
 * `context` is null for a holder whose events carry none: its screen ends the sign-in when it
 * sees the log-out state.
 */
export async function saveRecord<R, S>(
  context: ScreenContext | null,
  save: () => Promise<Outcome<R>>,
  emit: Emitter<S>,
  states: RecordSaveStates<R, S>,
  effects: SaveEffects<R> = {},
): Promise<void> {
  emit(new states.loading());
  const outcome = await settled(save);
  switch (outcome.kind) {
    case 'done':
      effects.saved?.(outcome.record);
      return emit(new states.success(outcome.record));
    case 'refused': {
      const message = refusalMessage(outcome);
      effects.refused?.(message);
      return emit(
        states.refused ? new states.refused(outcome, message) : new states.error(message),
      );
    }
    case 'noConnection':
      effects.failed?.(true);
      return emit(new states.network());
    case 'failed':
      effects.failed?.(false);
      return emit(new states.error());
    case 'logOut':
      if (context) new LogOut().logOut(context);
      if (states.logOut) emit(new states.logOut());
  }
}
