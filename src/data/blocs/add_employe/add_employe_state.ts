import type { AddEmployee } from '../../models/employee/add_emloyee';
import { saveStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class AddEmployeState {}
const states = saveStates(AddEmployeState);
export class AddEmployeInitial extends states.initial {}
export class AddEmployeLoading extends states.loading {}
export class AddEmployeSuccess extends states.saved<AddEmployee> {}
/** A refusal, with the server's first reason when it gave one. */
export class AddEmployeKnowError extends states.refused<AddEmployee> {}
export class AddEmployeError extends states.error {}
export class AddEmployeNetwork extends states.network {}
export class AddEmployeLogOut extends states.logOut {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyAddEmployeState = StatesOf<typeof import('./add_employe_state')>;
