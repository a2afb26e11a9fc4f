import type { ScreenContext } from '../../../platform/screen_context';

export abstract class ClientSalesEvent {}

/** The context is the one log-out starts from. */
export class GetSales extends ClientSalesEvent {
  constructor(
    readonly context: ScreenContext,
    readonly clientId: number,
  ) {
    super();
  }
}
