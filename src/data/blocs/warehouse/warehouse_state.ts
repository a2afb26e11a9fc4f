import { outcomeStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class WarehouseState {}
const states = outcomeStates(WarehouseState);
export class WarehouseInitial extends states.initial {}
export class WarehouseLoading extends states.loading {}
/** The first warehouse's id is stored under "warehouse_id". */
export class WarehouseSuccess extends states.success {}
/** Any failure but a lost connection, a business without warehouses among them; retry offered. */
export class WarehouseError extends states.error {}
export class WarehouseNetwork extends states.network {}
/** The sign-in has ended; the holder has opened the start screen. */
export class WarehouseLogOut extends states.logOut {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyWarehouseState = StatesOf<typeof import('./warehouse_state')>;
