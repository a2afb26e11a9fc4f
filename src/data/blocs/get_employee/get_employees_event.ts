import type { ScreenContext } from '../../../platform/screen_context';
import type { PageAsk } from '../party_page';

export abstract class GetEmployeesEvent {}

/** Asks one page of the staff; `isRefresh` reloads from the top. */
export class GetEmployeButton extends GetEmployeesEvent implements PageAsk {
  constructor(
    readonly context: ScreenContext,
    readonly offset: number,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}
