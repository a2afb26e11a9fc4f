import type { PartyFormFields } from '../party_save';

/** The form's values; their context is the one messages and log-out start from. */
export abstract class CreateclientEvent {
  constructor(readonly fields: PartyFormFields) {}
}

/** Creates a client; the phone is the masked field's text without "+998". */
export class CreateClientButton extends CreateclientEvent {}

/** Updates a client; the phone as the field shows it, with or without "+998". */
export class UpdateClientButton extends CreateclientEvent {
  constructor(
    fields: PartyFormFields,
    readonly clientId: number,
  ) {
    super(fields);
  }
}
