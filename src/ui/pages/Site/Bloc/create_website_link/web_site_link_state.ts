import type { OnlineShopCreatedModel } from '../../Models/creat_online_shop_model';
import type { OnlineShopMainInfoModel } from '../../Models/online_shop_main_info_model';
import type { NameCheck } from '../../Repositories/website_repository';
import type { ShopFailure } from '../shop_run';
import { ofKind, type StatesOf } from '../../../../../platform/bloc/state_kind';
import { holding } from '../../../../../platform/bloc/state_family';

export abstract class OnlineShopState {}
const success = holding(OnlineShopState, 'success', 'model');
const failure = holding(OnlineShopState, 'failure', 'failure');
const created = holding(OnlineShopState, 'created', 'model');
const createFailed = holding(OnlineShopState, 'createFailed', 'failure');
export class OnlineShopInitial extends ofKind(OnlineShopState, 'initial') {}
export class OnlineShopLoading extends ofKind(OnlineShopState, 'loading') {}

/** The shop, or a record without an id for a business without one. */
export class OnlineShopInfoSuccessState extends success<OnlineShopMainInfoModel> {}

export class OnlineShopFailureState extends failure<ShopFailure> {}

/** The answer for `name`: true when it cannot be had, none when there is no answer. */
export class CheckDomainSuccessState extends ofKind(OnlineShopState, 'nameChecked') {
  constructor(
    readonly name: string,
    readonly answer: NameCheck,
  ) {
    super();
  }
}

export class WebSiteLinkCreating extends ofKind(OnlineShopState, 'creating') {}

export class WebSiteLinkCreatedSuccessState extends created<OnlineShopCreatedModel | undefined> {}

/** The creation was refused or failed. */
export class WebSiteErrorState extends createFailed<ShopFailure> {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyOnlineShopState = StatesOf<typeof import('./web_site_link_state')>;
