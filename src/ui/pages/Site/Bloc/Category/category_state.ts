import type { CategoryModel } from '../../Models/category_model';
import type { ShopFailure } from '../shop_run';

export abstract class CategoryState {}
export class CategoryInitial extends CategoryState {}
export class CategoryLoading extends CategoryState {}

export class CategoryListSuccessState extends CategoryState {
  constructor(readonly list: CategoryModel[]) {
    super();
  }
}

export class CategoryErrorState extends CategoryState {
  constructor(readonly failure: ShopFailure) {
    super();
  }
}
