import type { BusinessModel } from '../../models/business/business_list';

export abstract class BusinesListState {
  constructor(
    readonly businesses: BusinessModel[] = [],
    readonly page: number = 0,
    /** True when every business of the total is in the list. */
    readonly atEnd: boolean = false,
    readonly total: number = 0,
  ) {}
}

export class BusinesListInitial extends BusinesListState {
  readonly kind = 'initial';
}
export class BusinesListLoading extends BusinesListState {
  readonly kind = 'loading';
}
export class BusinesListSuccess extends BusinesListState {
  readonly kind = 'success';
  constructor(businesses: BusinessModel[], page: number, atEnd: boolean, total: number) {
    super(businesses, page, atEnd, total);
  }
}
/** The token renewal was refused: the screen ends the sign-in. */
export class BusinesListLogOut extends BusinesListState {
  readonly kind = 'logOut';
}
export class BusinesListNetwork extends BusinesListState {
  readonly kind = 'network';
}
export class BusinesListError extends BusinesListState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyBusinesListState =
  | BusinesListInitial
  | BusinesListLoading
  | BusinesListSuccess
  | BusinesListLogOut
  | BusinesListNetwork
  | BusinesListError;
