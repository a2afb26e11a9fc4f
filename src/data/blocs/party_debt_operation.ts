/**
 * Recording one debt operation (a repayment or a new debt). Success is the status alone, so a
 * payment the server took is never offered again; holders run it droppable, so a double tap moves
 * the money once. A refused renewal ends the sign-in instead of leaving the sheet spinning.
 */
import type { Emitter } from '../../platform/bloc';
import type { ScreenContext } from '../../platform/screen_context';
import { LogOut } from '../../utils/log_out';
import { inStatuses, isLogOut, SAVED, type LogOut as LoggedOut } from '../api_request/decode';
import { failureState } from './failure';

export interface OperationStates<S> {
  readonly loading: new () => S;
  readonly success: new () => S;
  readonly network: new () => S;
  readonly error: new () => S;
}

export async function recordDebtOperation<S>(
  context: ScreenContext,
  send: () => Promise<{ statusCode: number } | LoggedOut>,
  emit: Emitter<S>,
  states: OperationStates<S>,
): Promise<void> {
  emit(new states.loading());
  try {
    const reply = await send();
    if (isLogOut(reply)) {
      new LogOut().logOut(context);
      return;
    }
    emit(inStatuses(reply.statusCode, SAVED) ? new states.success() : new states.error());
  } catch (error) {
    emit(failureState(error, states));
  }
}
