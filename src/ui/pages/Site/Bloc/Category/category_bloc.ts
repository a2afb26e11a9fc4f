/*
 * Turns a request for the category tree into a loading state, then the list or a failure. The
 * handler gives `shopRun` the repository call and a builder for each of these states. The run's
 * abort signal goes down to the repository, so the request itself can be cancelled when a newer
 * one replaces it.
 */
import { Bloc, restartable } from '../../../../../platform/bloc';
import { CategoryRepository } from '../../Repositories/category_repository';
import { shopRun } from '../shop_run';
import { GetCategoryEvent, type CategoryEvent } from './category_event';
import {
  CategoryErrorState,
  CategoryInitial,
  CategoryListSuccessState,
  CategoryLoading,
  type AnyCategoryState,
} from './category_state';

/** The category tree; a retry supersedes the read under way. */
export class CategoryBloc extends Bloc<CategoryEvent, AnyCategoryState> {
  constructor(private readonly repository = new CategoryRepository()) {
    super(new CategoryInitial());
    this.on(
      GetCategoryEvent,
      (event, emit, { signal }) =>
        shopRun(event.context, () => this.repository.getCategoryList(signal), emit, {
          before: () => new CategoryLoading(),
          success: (list) => new CategoryListSuccessState(list),
          failure: (failure) => new CategoryErrorState(failure),
        }),
      { transformer: restartable() },
    );
  }
}
