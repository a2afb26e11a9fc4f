/*
 * The requests to read and to save the shop's details, each carrying the screen context that
 * `shopRun` is given.
 */
import type { ScreenContext } from '../../../../../platform/screen_context';
import type { OnlineShopInfo } from '../../Models/online_shop_info';

export abstract class OnlineShopEvent {
  abstract readonly context: ScreenContext;
}

export class GetOnlineShopInfoEvent extends OnlineShopEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
}

/** Saves the details the user changed since they were read. */
export class CreateShopInfoEvent extends OnlineShopEvent {
  /**
   * `changes` is partial: a field left out is one the user did not touch.
   */
  constructor(
    readonly context: ScreenContext,
    readonly changes: Partial<OnlineShopInfo>,
  ) {
    super();
  }
}
