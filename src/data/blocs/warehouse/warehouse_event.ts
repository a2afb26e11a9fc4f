import type { ScreenContext } from '../../../platform/screen_context';

export abstract class WarehouseEvent {}

/** Reads the selected business's warehouses and stores the first as the one new stock goes to. */
export class GetWareHouse extends WarehouseEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
}
