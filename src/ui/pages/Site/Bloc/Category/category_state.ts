import type { CategoryModel } from '../../Models/category_model';
import type { ShopFailure } from '../shop_run';
import { ofKind } from '../../../../../platform/bloc/state_kind';

export abstract class CategoryState {}
export class CategoryInitial extends ofKind(CategoryState, 'initial') {}
export class CategoryLoading extends ofKind(CategoryState, 'loading') {}

export class CategoryListSuccessState extends ofKind(CategoryState, 'success') {
  constructor(readonly list: CategoryModel[]) {
    super();
  }
}

export class CategoryErrorState extends ofKind(CategoryState, 'error') {
  constructor(readonly failure: ShopFailure) {
    super();
  }
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCategoryState =
  CategoryInitial | CategoryLoading | CategoryListSuccessState | CategoryErrorState;
