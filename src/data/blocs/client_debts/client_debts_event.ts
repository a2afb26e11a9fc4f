import type { ScreenContext } from '../../../platform/screen_context';

export abstract class ClientDebtsEvent {}

/** The context is the one log-out starts from. */
export class GetCLientDebts extends ClientDebtsEvent {
  constructor(
    readonly context: ScreenContext,
    readonly clientId: number,
  ) {
    super();
  }
}
