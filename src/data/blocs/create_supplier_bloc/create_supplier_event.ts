import type { ScreenContext } from '../../../platform/screen_context';
import type { PartyFormFields } from '../party_save';

export abstract class CreateSupEvent {}

/** Creates a supplier in the business it names; `phone` is the masked field's text without "+998". */
export class CreateSupButton extends CreateSupEvent implements PartyFormFields {
  constructor(
    readonly context: ScreenContext,
    readonly name: string,
    readonly phone: string,
    readonly photo: number | undefined,
    readonly address: string,
    /** The business the create screen was opened for. */
    readonly businessId: string,
  ) {
    super();
  }
}

/** Updates a supplier; `phone` as the field shows it, with or without "+998". */
export class UpdateSupButton extends CreateSupEvent implements PartyFormFields {
  constructor(
    readonly context: ScreenContext,
    readonly name: string,
    readonly phone: string,
    readonly photo: number | undefined,
    readonly address: string,
    readonly supplierId: number,
  ) {
    super();
  }
}
