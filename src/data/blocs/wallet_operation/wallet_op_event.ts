import type { ScreenContext } from '../../../platform/screen_context';

export abstract class WalletOpEvent {}

/** Posts the withdrawal as the screen built it. */
export class WalletOpButton extends WalletOpEvent {
  constructor(
    readonly context: ScreenContext,
    readonly body: Readonly<Record<string, unknown>>,
  ) {
    super();
  }
}
