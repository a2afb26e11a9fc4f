import type { OnlineShopInfo } from '../../Models/online_shop_info';
import type { ShopFailure } from '../shop_run';

export abstract class OnlineShopState {}
export class OnlineShopInitial extends OnlineShopState {}
export class OnlineShopInfoLoading extends OnlineShopState {}

export class OnlineShopInfoSuccessState extends OnlineShopState {
  constructor(readonly info: OnlineShopInfo) {
    super();
  }
}

/** The read failed: nothing may be saved over details the screen never saw. */
export class OnlineShopInfoFailureState extends OnlineShopState {
  constructor(readonly failure: ShopFailure) {
    super();
  }
}

export class CreateShopInfoSaving extends OnlineShopState {}

/** Saved; the details as the server now holds them, when its reply could be read. */
export class CreateShopInfoSuccessState extends OnlineShopState {
  constructor(
    readonly info: OnlineShopInfo | undefined,
    readonly run: number,
  ) {
    super();
  }
}

export class OnlineShopErrorState extends OnlineShopState {
  constructor(
    readonly failure: ShopFailure,
    readonly run: number,
  ) {
    super();
  }
}
