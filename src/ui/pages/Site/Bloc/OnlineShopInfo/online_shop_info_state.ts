import type { OnlineShopInfo } from '../../Models/online_shop_info';
import type { ShopFailure } from '../shop_run';

export abstract class OnlineShopState {}
export class OnlineShopInitial extends OnlineShopState {
  readonly kind = 'initial';
}
export class OnlineShopInfoLoading extends OnlineShopState {
  readonly kind = 'loading';
}

export class OnlineShopInfoSuccessState extends OnlineShopState {
  readonly kind = 'success';
  constructor(readonly info: OnlineShopInfo) {
    super();
  }
}

/** The read failed: nothing may be saved over details the screen never saw. */
export class OnlineShopInfoFailureState extends OnlineShopState {
  readonly kind = 'failure';
  constructor(readonly failure: ShopFailure) {
    super();
  }
}

export class CreateShopInfoSaving extends OnlineShopState {
  readonly kind = 'saving';
}

/** Saved; the details as the server now holds them, when its reply could be read. */
export class CreateShopInfoSuccessState extends OnlineShopState {
  readonly kind = 'saved';
  constructor(
    readonly info: OnlineShopInfo | undefined,
    readonly run: number,
  ) {
    super();
  }
}

export class OnlineShopErrorState extends OnlineShopState {
  readonly kind = 'saveFailed';
  constructor(
    readonly failure: ShopFailure,
    readonly run: number,
  ) {
    super();
  }
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyOnlineShopState =
  | OnlineShopInitial
  | OnlineShopInfoLoading
  | OnlineShopInfoSuccessState
  | OnlineShopInfoFailureState
  | CreateShopInfoSaving
  | CreateShopInfoSuccessState
  | OnlineShopErrorState;
