/**
 * Saving a client or supplier from its form. The save is decided by the status (200 to 209), never
 * by how well the body reads, so a saved record is not reported as a failure to retry. The phone
 * is composed here for create and update alike, and a half-typed one is never sent.
 */
import type { Emitter } from '../../platform/bloc';
import type { ScreenContext } from '../../platform/screen_context';
import { LogOut } from '../../utils/log_out';
import { partyPhoneNumber } from '../../utils/phone_number';
import { inStatuses, isLogOut, SAVED, type LogOut as LoggedOut } from '../api_request/decode';
import { firstErrorMessage } from '../models/error_response';
import type { PartyForm } from '../repositories/party_rules';
import { failureState } from './failure';

/** The form's values as its events carry them; the phone as typed or already composed. */
export interface PartyFormFields {
  readonly context: ScreenContext;
  readonly name: string;
  readonly phone: string;
  /** The uploaded picture's id; absent for none. */
  readonly photo?: number;
  readonly address: string;
}

interface Written {
  readonly statusCode: number;
  readonly errors?: ReadonlyArray<{ message?: string }>;
}

export interface SaveStates<R, S> {
  readonly loading: new () => S;
  readonly success: new () => S;
  /** A refusal: the reply, and the server's first reason when it gave one. */
  readonly knowError: new (reply: R, message: string | undefined) => S;
  readonly phoneInvalid: new () => S;
  readonly network: new () => S;
  readonly error: new () => S;
  readonly logOut: new () => S;
}

export async function saveParty<R extends Written, S>(
  fields: PartyFormFields,
  send: (form: PartyForm) => Promise<R | LoggedOut>,
  emit: Emitter<S>,
  states: SaveStates<R, S>,
): Promise<void> {
  const phoneNumber = partyPhoneNumber(fields.phone);
  if (phoneNumber === null) {
    emit(new states.phoneInvalid());
    return;
  }
  emit(new states.loading());
  try {
    const { name, photo, address } = fields;
    const reply = await send({ name, phoneNumber, address, ...(photo !== undefined && { photo }) });
    if (isLogOut(reply)) {
      new LogOut().logOut(fields.context);
      emit(new states.logOut());
    } else if (inStatuses(reply.statusCode, SAVED)) {
      emit(new states.success());
    } else {
      emit(new states.knowError(reply, firstErrorMessage(reply.errors)));
    }
  } catch (error) {
    emit(failureState(error, states));
  }
}
