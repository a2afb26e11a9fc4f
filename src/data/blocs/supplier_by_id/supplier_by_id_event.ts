import type { ScreenContext } from '../../../platform/screen_context';

export abstract class SupplierByIdEvent {}

/** The context is the one log-out starts from. */
export class GetSupplierById extends SupplierByIdEvent {
  constructor(
    readonly context: ScreenContext,
    readonly supplierId: number,
  ) {
    super();
  }
}
