import type { ScreenContext } from '../../../platform/screen_context';

export abstract class ClientByIdEvent {}

/** The context is the one log-out starts from. */
export class GetClientById extends ClientByIdEvent {
  constructor(
    readonly context: ScreenContext,
    readonly clientId: number,
  ) {
    super();
  }
}
