export abstract class WarehouseState {}
export class WarehouseInitial extends WarehouseState {}
export class WarehouseLoading extends WarehouseState {}
/** The first warehouse's id is stored under "warehouse_id". */
export class WarehouseSuccess extends WarehouseState {}
/** Any failure but a lost connection, a business without warehouses among them; retry offered. */
export class WarehouseError extends WarehouseState {}
export class WarehouseNetwork extends WarehouseState {}
/** The sign-in has ended; the holder has opened the start screen. */
export class WarehouseLogOut extends WarehouseState {}
