import type { CategoryModel } from '../../Models/category_model';
import type { ShopFailure } from '../shop_run';

export abstract class CategoryState {}
export class CategoryInitial extends CategoryState {
  readonly kind = 'initial';
}
export class CategoryLoading extends CategoryState {
  readonly kind = 'loading';
}

export class CategoryListSuccessState extends CategoryState {
  readonly kind = 'success';
  constructor(readonly list: CategoryModel[]) {
    super();
  }
}

export class CategoryErrorState extends CategoryState {
  readonly kind = 'error';
  constructor(readonly failure: ShopFailure) {
    super();
  }
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCategoryState =
  CategoryInitial | CategoryLoading | CategoryListSuccessState | CategoryErrorState;
