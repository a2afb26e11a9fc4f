/**
 * Sending a record a form made (a client, a supplier, a product): the holder shows loading, then
 * the outcome. The save is decided by the status (200 to 209), never by how well the body reads,
 * so a saved record is not reported as a failure to retry; a refusal carries the server's first
 * reason when it gave one.
 */
import type { Emitter } from '../../platform/bloc';
import type { ScreenContext } from '../../platform/screen_context';
import { LogOut } from '../../utils/log_out';
import { inStatuses, isLogOut, SAVED, type LogOut as LoggedOut } from '../api_request/decode';
import { firstErrorMessage } from '../models/error_response';
import { failureState } from './failure';

export interface Written {
  readonly statusCode: number;
  readonly errors?: ReadonlyArray<{ message?: string }>;
}

export interface RecordSaveStates<R, S> {
  readonly loading: new () => S;
  readonly success: new (reply: R) => S;
  /** A refusal: the reply, and the server's first reason when it gave one. */
  readonly knowError: new (reply: R, message: string | undefined) => S;
  readonly network: new () => S;
  readonly error: new () => S;
  readonly logOut: new () => S;
}

export async function saveRecord<R extends Written, S>(
  context: ScreenContext,
  send: () => Promise<R | LoggedOut>,
  emit: Emitter<S>,
  states: RecordSaveStates<R, S>,
): Promise<void> {
  emit(new states.loading());
  try {
    const reply = await send();
    if (isLogOut(reply)) {
      new LogOut().logOut(context);
      emit(new states.logOut());
    } else if (inStatuses(reply.statusCode, SAVED)) {
      emit(new states.success(reply));
    } else {
      emit(new states.knowError(reply, firstErrorMessage(reply.errors)));
    }
  } catch (error) {
    emit(failureState(error, states));
  }
}
