export abstract class NotifierState {}
export class NotifierInitial extends NotifierState {
  readonly kind = 'initial';
}
export class NotifierLoading extends NotifierState {
  readonly kind = 'loading';
}
export class NotifierSuccess extends NotifierState {
  readonly kind = 'success';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyNotifierState = NotifierInitial | NotifierLoading | NotifierSuccess;
