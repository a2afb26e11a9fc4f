import type { SupplierModel } from '../../models/supplier/list_supplier';

export abstract class CreateSupState {}
export class CreateSupInitial extends CreateSupState {
  readonly kind = 'initial';
}
export class CreateSupLoading extends CreateSupState {
  readonly kind = 'loading';
}
export class CreateSupSuccess extends CreateSupState {
  readonly kind = 'success';
}
/** The server refused the supplier; `message` is its first reason, when it gave one. */
export class CreateSupKnowError extends CreateSupState {
  readonly kind = 'refused';
  constructor(
    readonly reply: SupplierModel,
    readonly message: string | undefined,
  ) {
    super();
  }
}
/** The phone is not nine digits; nothing was sent. */
export class CreateSupPhoneInvalid extends CreateSupState {
  readonly kind = 'phoneInvalid';
}
export class CreateSupError extends CreateSupState {
  readonly kind = 'error';
}
export class CreateSupNetwork extends CreateSupState {
  readonly kind = 'network';
}
/** The sign-in has ended; the holder has opened the start screen. */
export class CreateSupLogOut extends CreateSupState {
  readonly kind = 'logOut';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCreateSupState =
  | CreateSupInitial
  | CreateSupLoading
  | CreateSupSuccess
  | CreateSupKnowError
  | CreateSupPhoneInvalid
  | CreateSupError
  | CreateSupNetwork
  | CreateSupLogOut;
