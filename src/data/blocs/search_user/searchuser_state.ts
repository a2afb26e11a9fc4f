import type { SearchUser } from '../../models/sreach_user';

export abstract class SearchuserState {}
export class SearchuserInitial extends SearchuserState {
  readonly kind = 'initial';
}
export class SearchuserLoading extends SearchuserState {
  readonly kind = 'loading';
}
/** The registered user of the phone looked up. */
export class SearchuserSuccess extends SearchuserState {
  readonly kind = 'success';
  constructor(
    readonly phone: string,
    readonly user: SearchUser,
  ) {
    super();
  }
}
/** Nobody is registered under the phone; an invitation is still possible. */
export class SearchuserNotFound extends SearchuserState {
  readonly kind = 'notFound';
  constructor(readonly phone: string) {
    super();
  }
}
export class SearchuserError extends SearchuserState {
  readonly kind = 'error';
}
export class SearchuserNetwork extends SearchuserState {
  readonly kind = 'network';
}
export class SearchuserLogOut extends SearchuserState {
  readonly kind = 'logOut';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySearchuserState =
  | SearchuserInitial
  | SearchuserLoading
  | SearchuserSuccess
  | SearchuserNotFound
  | SearchuserError
  | SearchuserNetwork
  | SearchuserLogOut;
