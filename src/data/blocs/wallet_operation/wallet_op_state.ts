export abstract class WalletOpState {}
export class WalletOpInitial extends WalletOpState {
  readonly kind = 'initial';
}
export class WalletOpLoading extends WalletOpState {
  readonly kind = 'loading';
}
export class WalletOpSuccess extends WalletOpState {
  readonly kind = 'success';
}
/** A refusal or failure; `message` is the server's first reason, when it gave one. */
export class WalletOpError extends WalletOpState {
  readonly kind = 'error';
  constructor(readonly message?: string) {
    super();
  }
}
export class WalletOpNetwork extends WalletOpState {
  readonly kind = 'network';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyWalletOpState =
  WalletOpInitial | WalletOpLoading | WalletOpSuccess | WalletOpError | WalletOpNetwork;
