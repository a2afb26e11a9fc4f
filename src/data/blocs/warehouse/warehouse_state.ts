export abstract class WarehouseState {}
export class WarehouseInitial extends WarehouseState {
  readonly kind = 'initial';
}
export class WarehouseLoading extends WarehouseState {
  readonly kind = 'loading';
}
/** The first warehouse's id is stored under "warehouse_id". */
export class WarehouseSuccess extends WarehouseState {
  readonly kind = 'success';
}
/** Any failure but a lost connection, a business without warehouses among them; retry offered. */
export class WarehouseError extends WarehouseState {
  readonly kind = 'error';
}
export class WarehouseNetwork extends WarehouseState {
  readonly kind = 'network';
}
/** The sign-in has ended; the holder has opened the start screen. */
export class WarehouseLogOut extends WarehouseState {
  readonly kind = 'logOut';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyWarehouseState =
  | WarehouseInitial
  | WarehouseLoading
  | WarehouseSuccess
  | WarehouseError
  | WarehouseNetwork
  | WarehouseLogOut;
