import type { SearchUser } from '../../models/sreach_user';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class SearchuserState {}
export class SearchuserInitial extends ofKind(SearchuserState, 'initial') {}
export class SearchuserLoading extends ofKind(SearchuserState, 'loading') {}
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
export class SearchuserNotFound extends ofKind(SearchuserState, 'notFound') {
  constructor(readonly phone: string) {
    super();
  }
}
export class SearchuserError extends ofKind(SearchuserState, 'error') {}
export class SearchuserNetwork extends ofKind(SearchuserState, 'network') {}
export class SearchuserLogOut extends ofKind(SearchuserState, 'logOut') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySearchuserState = StatesOf<typeof import('./searchuser_state')>;
