/*
 * States of the waiting list load, made by one `loadStates` call over a common base class.
 * `statesByKind` receives this whole module in the bloc, so the classes exported here are the ones
 * the load can end in.
 */
import type { WaitingEmployee } from '../../models/employee/waitting';
import { loadStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class WaitingEmployeeState {}
const states = loadStates(WaitingEmployeeState, 'reply');
export class WaitingEmployeeInitial extends states.initial {}
export class WaitingEmployeeLoading extends states.loading {}
export class WaitingEmployeeSuccess extends states.success<WaitingEmployee> {}
export class WaitingEmployeeError extends states.error {}
export class WaitingEmployeeNetwork extends states.network {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyWaitingEmployeeState = StatesOf<typeof import('./waiting_employee_state')>;
