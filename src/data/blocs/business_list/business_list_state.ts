import type { BusinessModel } from '../../models/business/business_list';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class BusinesListState {
  constructor(
    readonly businesses: BusinessModel[] = [],
    readonly page: number = 0,
    /** True when every business of the total is in the list. */
    readonly atEnd: boolean = false,
    readonly total: number = 0,
  ) {}
}

export class BusinesListInitial extends ofKind(BusinesListState, 'initial') {}
export class BusinesListLoading extends ofKind(BusinesListState, 'loading') {}
export class BusinesListSuccess extends ofKind(BusinesListState, 'success') {
  constructor(businesses: BusinessModel[], page: number, atEnd: boolean, total: number) {
    super(businesses, page, atEnd, total);
  }
}
/** The token renewal was refused: the screen ends the sign-in. */
export class BusinesListLogOut extends ofKind(BusinesListState, 'logOut') {}
export class BusinesListNetwork extends ofKind(BusinesListState, 'network') {}
export class BusinesListError extends ofKind(BusinesListState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyBusinesListState = StatesOf<typeof import('./business_list_state')>;
