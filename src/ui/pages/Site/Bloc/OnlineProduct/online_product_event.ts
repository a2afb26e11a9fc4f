/*
 * The requests `OnlineProductBloc` handles, matched by class and each carrying the screen context
 * its runner needs. Those that act on an existing product name it by id, and that id returns in
 * the outcome state.
 */
import type { PageAsk } from '../../../../../data/blocs/party_page';
import type { ScreenContext } from '../../../../../platform/screen_context';
import type { PublishBody } from '../../Repositories/online_product_repository';

export abstract class OnlineProductEvent {
  abstract readonly context: ScreenContext;
}

/** A page of the published products matching `search`; each supersedes the load under way. */
export class GetOnlineProductsEvent extends OnlineProductEvent implements PageAsk {
  constructor(
    readonly context: ScreenContext,
    readonly search: string,
    readonly offset: number,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/**
 * `inSale` is the value to set, not a flip of the current one, so sending it twice asks for the
 * same result.
 */
export class ChangeOnlineProductStatusEvent extends OnlineProductEvent {
  constructor(
    readonly context: ScreenContext,
    readonly id: number,
    readonly inSale: boolean,
  ) {
    super();
  }
}

export class DeleteOnlineProductEvent extends OnlineProductEvent {
  constructor(
    readonly context: ScreenContext,
    readonly id: number,
  ) {
    super();
  }
}

/**
 * There is no id to give yet, and the outcome states of a creation carry none either.
 */
export class CreateOnlineProductEvent extends OnlineProductEvent {
  constructor(
    readonly context: ScreenContext,
    readonly body: PublishBody,
  ) {
    super();
  }
}
