import type { ScreenContext } from '../../../platform/screen_context';
import type { PartyFormFields } from '../party_save';

export abstract class CreateclientEvent {}

/** Creates a client; `phone` is the masked field's text without "+998". */
export class CreateClientButton extends CreateclientEvent implements PartyFormFields {
  constructor(
    readonly context: ScreenContext,
    readonly name: string,
    readonly phone: string,
    readonly photo: number | undefined,
    readonly address: string,
  ) {
    super();
  }
}

/** Updates a client; `phone` as the field shows it, with or without "+998". */
export class UpdateClientButton extends CreateclientEvent implements PartyFormFields {
  constructor(
    readonly context: ScreenContext,
    readonly name: string,
    readonly phone: string,
    readonly photo: number | undefined,
    readonly address: string,
    readonly clientId: number,
  ) {
    super();
  }
}
