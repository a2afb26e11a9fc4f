import type { WithDrawCategoryModel } from '../../models/with_draw_category_model';

export abstract class WithDrawState {}
export class WithDrawInitial extends WithDrawState {}
export class WithDrawSuccess extends WithDrawState {
  constructor(readonly categories: readonly WithDrawCategoryModel[]) {
    super();
  }
}
export class WithDrawError extends WithDrawState {}
export class WithDrawNetwork extends WithDrawState {}
