import type { SearchUser } from '../../models/sreach_user';

export abstract class SearchuserState {}
export class SearchuserInitial extends SearchuserState {}
export class SearchuserLoading extends SearchuserState {}
/** The registered user of the phone looked up. */
export class SearchuserSuccess extends SearchuserState {
  constructor(
    readonly phone: string,
    readonly user: SearchUser,
  ) {
    super();
  }
}
/** Nobody is registered under the phone; an invitation is still possible. */
export class SearchuserNotFound extends SearchuserState {
  constructor(readonly phone: string) {
    super();
  }
}
export class SearchuserError extends SearchuserState {}
export class SearchuserNetwork extends SearchuserState {}
export class SearchuserLogOut extends SearchuserState {}
