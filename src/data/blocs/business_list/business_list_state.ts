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

export class BusinesListInitial extends BusinesListState {}
export class BusinesListLoading extends BusinesListState {}
export class BusinesListSuccess extends BusinesListState {
  constructor(businesses: BusinessModel[], page: number, atEnd: boolean, total: number) {
    super(businesses, page, atEnd, total);
  }
}
/** The token renewal was refused: the screen ends the sign-in. */
export class BusinesListLogOut extends BusinesListState {}
export class BusinesListNetwork extends BusinesListState {}
export class BusinesListError extends BusinesListState {}
