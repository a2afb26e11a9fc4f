import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class WarehouseState {}
export class WarehouseInitial extends ofKind(WarehouseState, 'initial') {}
export class WarehouseLoading extends ofKind(WarehouseState, 'loading') {}
/** The first warehouse's id is stored under "warehouse_id". */
export class WarehouseSuccess extends ofKind(WarehouseState, 'success') {}
/** Any failure but a lost connection, a business without warehouses among them; retry offered. */
export class WarehouseError extends ofKind(WarehouseState, 'error') {}
export class WarehouseNetwork extends ofKind(WarehouseState, 'network') {}
/** The sign-in has ended; the holder has opened the start screen. */
export class WarehouseLogOut extends ofKind(WarehouseState, 'logOut') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyWarehouseState = StatesOf<typeof import('./warehouse_state')>;
