/**
 * Recording one money operation (a repayment, a new debt, a withdrawal). Success is the status alone, so a
 * payment the server took is never offered again; holders run it droppable, so a double tap moves
 * the money once. A refused renewal ends the sign-in instead of leaving the sheet spinning.
 */
import type { Emitter } from '../../platform/bloc';
import type { ScreenContext } from '../../platform/screen_context';
import { LogOut } from '../../utils/log_out';
import { inStatuses, isLogOut, SAVED, type LogOut as LoggedOut } from '../api_request/decode';
import { firstErrorMessage } from '../models/error_response';
import { failureState } from './failure';

interface Written {
  readonly statusCode: number;
  readonly errors?: ReadonlyArray<{ message?: string }>;
}

export interface OperationStates<S> {
  readonly loading: new () => S;
  readonly success: new () => S;
  readonly network: new () => S;
  /** `message`: the server's first reason for a refusal. */
  readonly error: new (message?: string) => S;
}

export async function recordDebtOperation<S>(
  context: ScreenContext,
  send: () => Promise<Written | LoggedOut>,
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
    emit(
      inStatuses(reply.statusCode, SAVED)
        ? new states.success()
        : new states.error(firstErrorMessage(reply.errors)),
    );
  } catch (error) {
    emit(failureState(error, states));
  }
}
