import type { SearchUser } from '../../models/sreach_user';
import { holding, outcomeStates } from '../../../platform/bloc/state_family';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class SearchuserState {}
const states = outcomeStates(SearchuserState);
const notFound = holding(SearchuserState, 'notFound', 'phone');
export class SearchuserInitial extends states.initial {}
export class SearchuserLoading extends states.loading {}
/** The registered user of the phone looked up. */
export class SearchuserSuccess extends ofKind(SearchuserState, 'success') {
  constructor(
    readonly phone: string,
    readonly user: SearchUser,
  ) {
    super();
  }
}
/** Nobody is registered under the phone; an invitation is still possible. */
export class SearchuserNotFound extends notFound<string> {}
export class SearchuserError extends states.error {}
export class SearchuserNetwork extends states.network {}
export class SearchuserLogOut extends states.logOut {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySearchuserState = StatesOf<typeof import('./searchuser_state')>;
