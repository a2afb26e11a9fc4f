import type { SupplierModel } from '../../models/supplier/list_supplier';

export abstract class CreateSupState {}
export class CreateSupInitial extends CreateSupState {}
export class CreateSupLoading extends CreateSupState {}
export class CreateSupSuccess extends CreateSupState {}
/** The server refused the supplier; `message` is its first reason, when it gave one. */
export class CreateSupKnowError extends CreateSupState {
  constructor(
    readonly reply: SupplierModel,
    readonly message: string | undefined,
  ) {
    super();
  }
}
/** The phone is not nine digits; nothing was sent. */
export class CreateSupPhoneInvalid extends CreateSupState {}
export class CreateSupError extends CreateSupState {}
export class CreateSupNetwork extends CreateSupState {}
/** The sign-in has ended; the holder has opened the start screen. */
export class CreateSupLogOut extends CreateSupState {}
