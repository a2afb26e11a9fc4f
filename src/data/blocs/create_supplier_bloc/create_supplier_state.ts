import type { SupplierModel } from '../../models/supplier/list_supplier';
import { saveStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class CreateSupState {}
const states = saveStates(CreateSupState);
export class CreateSupInitial extends states.initial {}
export class CreateSupLoading extends states.loading {}
export class CreateSupSuccess extends states.success {}
/** The server refused the supplier; `message` is its first reason, when it gave one. */
export class CreateSupKnowError extends states.refused<SupplierModel> {}
/** The phone is not nine digits; nothing was sent. */
export class CreateSupPhoneInvalid extends states.phoneInvalid {}
export class CreateSupError extends states.error {}
export class CreateSupNetwork extends states.network {}
/** The sign-in has ended; the holder has opened the start screen. */
export class CreateSupLogOut extends states.logOut {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCreateSupState = StatesOf<typeof import('./create_supplier_state')>;
