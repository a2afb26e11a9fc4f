import type { WithDrawCategoryModel } from '../../models/with_draw_category_model';

export abstract class WithDrawState {}
export class WithDrawInitial extends WithDrawState {
  readonly kind = 'initial';
}
export class WithDrawSuccess extends WithDrawState {
  readonly kind = 'success';
  constructor(readonly categories: readonly WithDrawCategoryModel[]) {
    super();
  }
}
export class WithDrawError extends WithDrawState {
  readonly kind = 'error';
}
export class WithDrawNetwork extends WithDrawState {
  readonly kind = 'network';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyWithDrawState = WithDrawInitial | WithDrawSuccess | WithDrawError | WithDrawNetwork;
