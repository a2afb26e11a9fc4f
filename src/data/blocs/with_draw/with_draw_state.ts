import type { WithDrawCategoryModel } from '../../models/with_draw_category_model';
import { ofKind } from '../../../platform/bloc/state_kind';

export abstract class WithDrawState {}
export class WithDrawInitial extends ofKind(WithDrawState, 'initial') {}
export class WithDrawSuccess extends ofKind(WithDrawState, 'success') {
  constructor(readonly categories: readonly WithDrawCategoryModel[]) {
    super();
  }
}
export class WithDrawError extends ofKind(WithDrawState, 'error') {}
export class WithDrawNetwork extends ofKind(WithDrawState, 'network') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyWithDrawState = WithDrawInitial | WithDrawSuccess | WithDrawError | WithDrawNetwork;
