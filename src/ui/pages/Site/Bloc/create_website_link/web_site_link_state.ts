import type { OnlineShopCreatedModel } from '../../Models/creat_online_shop_model';
import type { OnlineShopMainInfoModel } from '../../Models/online_shop_main_info_model';
import type { NameCheck } from '../../Repositories/website_repository';
import type { ShopFailure } from '../shop_run';

export abstract class OnlineShopState {}
export class OnlineShopInitial extends OnlineShopState {
  readonly kind = 'initial';
}
export class OnlineShopLoading extends OnlineShopState {
  readonly kind = 'loading';
}

/** The shop, or a record without an id for a business without one. */
export class OnlineShopInfoSuccessState extends OnlineShopState {
  readonly kind = 'success';
  constructor(readonly model: OnlineShopMainInfoModel) {
    super();
  }
}

export class OnlineShopFailureState extends OnlineShopState {
  readonly kind = 'failure';
  constructor(readonly failure: ShopFailure) {
    super();
  }
}

/** The answer for `name`: true when it cannot be had, none when there is no answer. */
export class CheckDomainSuccessState extends OnlineShopState {
  readonly kind = 'nameChecked';
  constructor(
    readonly name: string,
    readonly answer: NameCheck,
  ) {
    super();
  }
}

export class WebSiteLinkCreating extends OnlineShopState {
  readonly kind = 'creating';
}

export class WebSiteLinkCreatedSuccessState extends OnlineShopState {
  readonly kind = 'created';
  constructor(readonly model: OnlineShopCreatedModel | undefined) {
    super();
  }
}

/** The creation was refused or failed. */
export class WebSiteErrorState extends OnlineShopState {
  readonly kind = 'createFailed';
  constructor(readonly failure: ShopFailure) {
    super();
  }
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyOnlineShopState =
  | OnlineShopInitial
  | OnlineShopLoading
  | OnlineShopInfoSuccessState
  | OnlineShopFailureState
  | CheckDomainSuccessState
  | WebSiteLinkCreating
  | WebSiteLinkCreatedSuccessState
  | WebSiteErrorState;
