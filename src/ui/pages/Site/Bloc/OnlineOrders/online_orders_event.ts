/*
 * The requests `OnlineOrdersBloc` handles, matched by class. The base class obliges each to carry
 * the screen context, which the bloc's runners need; the list request also meets `PageAsk`, so it
 * can be passed to `loadPage` whole.
 */
import type { PageAsk } from '../../../../../data/blocs/party_page';
import type { ScreenContext } from '../../../../../platform/screen_context';

export abstract class OnlineOrdersEvent {
  abstract readonly context: ScreenContext;
}

/** A page of the orders matching `search`; each one supersedes the load under way. */
export class GetOrdersEvent extends OnlineOrdersEvent implements PageAsk {
  constructor(
    readonly context: ScreenContext,
    readonly search: string,
    readonly offset: number,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

export class GetOnlineOrderDetail extends OnlineOrdersEvent {
  constructor(
    readonly context: ScreenContext,
    readonly id: number,
  ) {
    super();
  }
}

/**
 * `status` is passed to the repository unchanged and comes back in the success state.
 */
export class UpdateOrderEvent extends OnlineOrdersEvent {
  constructor(
    readonly context: ScreenContext,
    readonly id: number,
    readonly status: string,
  ) {
    super();
  }
}
