import type { ScreenContext } from '../../../platform/screen_context';

export abstract class TransactionEvent {}

/**
 * Page 0 (or a refresh) loads the list anew; a higher page is the next one to append, the first
 * page counting as 1.
 */
export class GetTransaction extends TransactionEvent {
  constructor(
    readonly context: ScreenContext,
    readonly page: number,
    readonly isRefresh = false,
  ) {
    super();
  }
}
