import type { OnlineShopInfo } from '../../Models/online_shop_info';
import type { ShopFailure } from '../shop_run';
import { ofKind, type StatesOf } from '../../../../../platform/bloc/state_kind';
import { holding } from '../../../../../platform/bloc/state_family';

export abstract class OnlineShopState {}
const success = holding(OnlineShopState, 'success', 'info');
const failure = holding(OnlineShopState, 'failure', 'failure');
export class OnlineShopInitial extends ofKind(OnlineShopState, 'initial') {}
export class OnlineShopInfoLoading extends ofKind(OnlineShopState, 'loading') {}

export class OnlineShopInfoSuccessState extends success<OnlineShopInfo> {}

/** The read failed: nothing may be saved over details the screen never saw. */
export class OnlineShopInfoFailureState extends failure<ShopFailure> {}

export class CreateShopInfoSaving extends ofKind(OnlineShopState, 'saving') {}

/** Saved; the details as the server now holds them, when its reply could be read. */
export class CreateShopInfoSuccessState extends ofKind(OnlineShopState, 'saved') {
  constructor(
    readonly info: OnlineShopInfo | undefined,
    readonly run: number,
  ) {
    super();
  }
}

export class OnlineShopErrorState extends ofKind(OnlineShopState, 'saveFailed') {
  constructor(
    readonly failure: ShopFailure,
    readonly run: number,
  ) {
    super();
  }
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyOnlineShopState = StatesOf<typeof import('./online_shop_info_state')>;
