import type { SupplierModel } from '../../models/supplier/list_supplier';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class CreateSupState {}
export class CreateSupInitial extends ofKind(CreateSupState, 'initial') {}
export class CreateSupLoading extends ofKind(CreateSupState, 'loading') {}
export class CreateSupSuccess extends ofKind(CreateSupState, 'success') {}
/** The server refused the supplier; `message` is its first reason, when it gave one. */
export class CreateSupKnowError extends ofKind(CreateSupState, 'refused') {
  constructor(
    readonly reply: SupplierModel,
    readonly message: string | undefined,
  ) {
    super();
  }
}
/** The phone is not nine digits; nothing was sent. */
export class CreateSupPhoneInvalid extends ofKind(CreateSupState, 'phoneInvalid') {}
export class CreateSupError extends ofKind(CreateSupState, 'error') {}
export class CreateSupNetwork extends ofKind(CreateSupState, 'network') {}
/** The sign-in has ended; the holder has opened the start screen. */
export class CreateSupLogOut extends ofKind(CreateSupState, 'logOut') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCreateSupState = StatesOf<typeof import('./create_supplier_state')>;
