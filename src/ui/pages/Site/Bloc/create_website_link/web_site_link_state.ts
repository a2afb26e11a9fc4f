import type { OnlineShopCreatedModel } from '../../Models/creat_online_shop_model';
import type { OnlineShopMainInfoModel } from '../../Models/online_shop_main_info_model';
import type { NameCheck } from '../../Repositories/website_repository';
import type { ShopFailure } from '../shop_run';

export abstract class OnlineShopState {}
export class OnlineShopInitial extends OnlineShopState {}
export class OnlineShopLoading extends OnlineShopState {}

/** The shop, or a record without an id for a business without one. */
export class OnlineShopInfoSuccessState extends OnlineShopState {
  constructor(readonly model: OnlineShopMainInfoModel) {
    super();
  }
}

export class OnlineShopFailureState extends OnlineShopState {
  constructor(readonly failure: ShopFailure) {
    super();
  }
}

/** The answer for `name`: true when it cannot be had, none when there is no answer. */
export class CheckDomainSuccessState extends OnlineShopState {
  constructor(
    readonly name: string,
    readonly answer: NameCheck,
  ) {
    super();
  }
}

export class WebSiteLinkCreating extends OnlineShopState {}

export class WebSiteLinkCreatedSuccessState extends OnlineShopState {
  constructor(readonly model: OnlineShopCreatedModel | undefined) {
    super();
  }
}

/** The creation was refused or failed. */
export class WebSiteErrorState extends OnlineShopState {
  constructor(readonly failure: ShopFailure) {
    super();
  }
}
