import type { ScreenContext } from '../../../platform/screen_context';
import type { DebtOperationRequest } from '../../repositories/party_rules';

export abstract class ClientOpEvent {}

/** The operation as the debt sheet built it (amount checked, wallet chosen); sent whole. */
export class ClientOpButton extends ClientOpEvent {
  constructor(
    readonly context: ScreenContext,
    readonly request: DebtOperationRequest,
  ) {
    super();
  }
}
