export abstract class VerifyCodeState {}
export class VerifyCodeInitial extends VerifyCodeState {
  readonly kind = 'initial';
}
export class VerifyCodeLoading extends VerifyCodeState {
  readonly kind = 'loading';
}
export class VerifyCodeError extends VerifyCodeState {
  readonly kind = 'refused';
}
export class VerifyCodeNetwork extends VerifyCodeState {
  readonly kind = 'network';
}
export class VerifyCodeUnKnowError extends VerifyCodeState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyVerifyCodeState =
  | VerifyCodeInitial
  | VerifyCodeLoading
  | VerifyCodeError
  | VerifyCodeNetwork
  | VerifyCodeUnKnowError;
