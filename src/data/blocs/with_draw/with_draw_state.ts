/*
 * Declares the outcomes of loading the withdrawal categories, with success carrying the list.
 * WithDrawBloc passes this whole module to statesByKind, while the union at the end is kept by
 * hand and must follow the classes.
 */
import type { WithDrawCategoryModel } from '../../models/with_draw_category_model';
import { loadStates } from '../../../platform/bloc/state_family';

export abstract class WithDrawState {}
const states = loadStates(WithDrawState, 'categories');
export class WithDrawInitial extends states.initial {}
export class WithDrawSuccess extends states.success<readonly WithDrawCategoryModel[]> {}
export class WithDrawError extends states.error {}
export class WithDrawNetwork extends states.network {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyWithDrawState = WithDrawInitial | WithDrawSuccess | WithDrawError | WithDrawNetwork;
