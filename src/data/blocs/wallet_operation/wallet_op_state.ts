export abstract class WalletOpState {}
export class WalletOpInitial extends WalletOpState {}
export class WalletOpLoading extends WalletOpState {}
export class WalletOpSuccess extends WalletOpState {}
/** A refusal or failure; `message` is the server's first reason, when it gave one. */
export class WalletOpError extends WalletOpState {
  constructor(readonly message?: string) {
    super();
  }
}
export class WalletOpNetwork extends WalletOpState {}
