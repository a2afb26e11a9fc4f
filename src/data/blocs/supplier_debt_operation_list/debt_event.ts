import type { ScreenContext } from '../../../platform/screen_context';

export abstract class DebtEvent {}

/** The context is the one log-out starts from. */
export class GetDebtList extends DebtEvent {
  constructor(
    readonly context: ScreenContext,
    readonly supplierId: number,
  ) {
    super();
  }
}
