/**
 * Reading one record for a holder: loading, then the record, "no internet" or an error (both
 * invite a retry); a refused renewal ends the sign-in.
 */
import type { Emitter } from '../../platform/bloc';
import type { ScreenContext } from '../../platform/screen_context';
import { LogOut } from '../../utils/log_out';
import { isLogOut, type LogOut as LoggedOut } from '../api_request/decode';
import { failureState } from './failure';

export interface RecordLoadStates<R, S> {
  readonly loading: new () => S;
  readonly success: new (record: R) => S;
  readonly network: new () => S;
  readonly error: new () => S;
  readonly logOut: new () => S;
}

export async function loadRecord<R, S>(
  context: ScreenContext,
  read: () => Promise<R | LoggedOut>,
  emit: Emitter<S>,
  states: RecordLoadStates<R, S>,
): Promise<void> {
  emit(new states.loading());
  try {
    const record = await read();
    if (isLogOut(record)) {
      new LogOut().logOut(context);
      emit(new states.logOut());
    } else {
      emit(new states.success(record));
    }
  } catch (error) {
    emit(failureState(error, states));
  }
}
