export abstract class CreateBusinessState {}
export class CreateBusinessInitial extends CreateBusinessState {
  readonly kind = 'initial';
}
export class CreateBusinessLoading extends CreateBusinessState {
  readonly kind = 'loading';
}
export class CreateBusinessSuccess extends CreateBusinessState {
  readonly kind = 'success';
}
export class CreateBusinessError extends CreateBusinessState {
  readonly kind = 'error';
}
export class CreateBusinessNetwork extends CreateBusinessState {
  readonly kind = 'network';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCreateBusinessState =
  | CreateBusinessInitial
  | CreateBusinessLoading
  | CreateBusinessSuccess
  | CreateBusinessError
  | CreateBusinessNetwork;
