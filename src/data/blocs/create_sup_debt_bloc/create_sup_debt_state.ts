export abstract class CreateOpState {}
export class CreateSupOpInitial extends CreateOpState {
  readonly kind = 'initial';
}
export class CreateOpLoading extends CreateOpState {
  readonly kind = 'loading';
}
export class CreateOpSuccess extends CreateOpState {
  readonly kind = 'success';
}
/** A refusal or failure; `message` is the server's first reason, when it gave one. */
export class CreateOpError extends CreateOpState {
  readonly kind = 'error';
  constructor(readonly message?: string) {
    super();
  }
}
export class CreateOpNetwork extends CreateOpState {
  readonly kind = 'network';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCreateOpState =
  CreateSupOpInitial | CreateOpLoading | CreateOpSuccess | CreateOpError | CreateOpNetwork;
