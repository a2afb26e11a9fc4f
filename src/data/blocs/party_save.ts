/**
 * Saving a client or supplier from its form (see record_save.ts). The phone is composed here for
 * create and update alike, and a half-typed one is never sent.
 */
import type { Emitter } from '../../platform/bloc';
import type { ScreenContext } from '../../platform/screen_context';
import { partyPhoneNumber } from '../../utils/phone_number';
import type { Outcome } from '../api_request/outcome';
import type { PartyForm } from '../repositories/party_rules';
import { saveRecord, type RecordSaveStates } from './record_save';

/** The form's values as its events carry them; the phone as typed or already composed. */
export interface PartyFormFields {
  readonly context: ScreenContext;
  readonly name: string;
  readonly phone: string;
  /** The uploaded picture's id; absent for none. */
  readonly photo?: number;
  readonly address: string;
}

export type SaveStates<R, S> = RecordSaveStates<R, S> & { readonly phoneInvalid: new () => S };

export async function saveParty<R, S>(
  fields: PartyFormFields,
  send: (form: PartyForm) => Promise<Outcome<R>>,
  emit: Emitter<S>,
  states: SaveStates<R, S>,
): Promise<void> {
  const phoneNumber = partyPhoneNumber(fields.phone);
  if (phoneNumber === null) {
    emit(new states.phoneInvalid());
    return;
  }
  const { name, photo, address } = fields;
  const form = { name, phoneNumber, address, ...(photo !== undefined && { photo }) };
  await saveRecord(fields.context, () => send(form), emit, states);
}
