import type { UpdateEmployee } from '../../models/employee/update_employee';
import { saveStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class UpdateEmployeeState {}
const states = saveStates(UpdateEmployeeState);
export class UpdateEmployeeInitial extends states.initial {}
export class UpdateEmployeeLoading extends states.loading {}
export class UpdateEmployeeSuccess extends states.saved<UpdateEmployee> {}
/** A refusal, with the server's first reason when it gave one. */
export class UpdateEmployeeErrorKnow extends states.refused<UpdateEmployee> {}
export class UpdateEmployeeError extends states.error {}
export class UpdateEmployeeNetwork extends states.network {}
export class UpdateEmployeeLogOut extends states.logOut {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyUpdateEmployeeState = StatesOf<typeof import('./update_employee_state')>;
