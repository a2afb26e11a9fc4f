/*
 * The states of the category read, told apart by a literal `kind`. `ofKind` makes the classes that
 * carry no data; `holding` makes bases with one named value, whose type each subclass fills in as
 * a type argument.
 */
import type { CategoryModel } from '../../Models/category_model';
import type { ShopFailure } from '../shop_run';
import { ofKind } from '../../../../../platform/bloc/state_kind';
import { holding } from '../../../../../platform/bloc/state_family';

export abstract class CategoryState {}
const success = holding(CategoryState, 'success', 'list');
const error = holding(CategoryState, 'error', 'failure');
export class CategoryInitial extends ofKind(CategoryState, 'initial') {}
export class CategoryLoading extends ofKind(CategoryState, 'loading') {}

/**
 * `list` is the name given to `holding` above, so renaming it there changes what readers of this
 * state must use.
 */
export class CategoryListSuccessState extends success<CategoryModel[]> {}

export class CategoryErrorState extends error<ShopFailure> {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCategoryState =
  CategoryInitial | CategoryLoading | CategoryListSuccessState | CategoryErrorState;
