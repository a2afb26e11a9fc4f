import type { PartyFormFields } from '../party_save';

/** The form's values; their context is the one messages and log-out start from. */
export abstract class CreateSupEvent {
  constructor(readonly fields: PartyFormFields) {}
}

/** Creates a supplier in the business the create screen was opened for. */
export class CreateSupButton extends CreateSupEvent {
  constructor(
    fields: PartyFormFields,
    readonly businessId: string,
  ) {
    super(fields);
  }
}

/** Updates a supplier; the phone as the field shows it, with or without "+998". */
export class UpdateSupButton extends CreateSupEvent {
  constructor(
    fields: PartyFormFields,
    readonly supplierId: number,
  ) {
    super(fields);
  }
}
