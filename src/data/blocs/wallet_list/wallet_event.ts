import type { ScreenContext } from '../../../platform/screen_context';

export abstract class WalletListEvent {}

/** Loads the wallet list; the context is the one that log-out navigates from. */
export class GetWelletList extends WalletListEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
}
