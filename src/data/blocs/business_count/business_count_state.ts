// No state carries the counts: readers take them from the holder's `counts`.
export abstract class BusinessCountState {}
export class BusinessCountInitial extends BusinessCountState {
  readonly kind = 'initial';
}
export class BusinessCountLoading extends BusinessCountState {
  readonly kind = 'loading';
}
export class BusinessCountSuccess extends BusinessCountState {
  readonly kind = 'success';
}
export class BusinessCountError extends BusinessCountState {
  readonly kind = 'error';
}
export class BusinessCountNetwork extends BusinessCountState {
  readonly kind = 'network';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyBusinessCountState =
  | BusinessCountInitial
  | BusinessCountLoading
  | BusinessCountSuccess
  | BusinessCountError
  | BusinessCountNetwork;
