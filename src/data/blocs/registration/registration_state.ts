export abstract class RegistrationState {}
export class RegistrationInitial extends RegistrationState {
  readonly kind = 'initial';
}
export class RegistrationLoading extends RegistrationState {
  readonly kind = 'loading';
}
export class RegistrationSuccess extends RegistrationState {
  readonly kind = 'success';
}
export class RegistrationError extends RegistrationState {
  readonly kind = 'error';
}
export class RegistrationNetwork extends RegistrationState {
  readonly kind = 'network';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyRegistrationState =
  | RegistrationInitial
  | RegistrationLoading
  | RegistrationSuccess
  | RegistrationError
  | RegistrationNetwork;
