import { ofKind } from '../../../platform/bloc/state_kind';

export abstract class WalletOpState {}
export class WalletOpInitial extends ofKind(WalletOpState, 'initial') {}
export class WalletOpLoading extends ofKind(WalletOpState, 'loading') {}
export class WalletOpSuccess extends ofKind(WalletOpState, 'success') {}
/** A refusal or failure; `message` is the server's first reason, when it gave one. */
export class WalletOpError extends ofKind(WalletOpState, 'error') {
  constructor(readonly message?: string) {
    super();
  }
}
export class WalletOpNetwork extends ofKind(WalletOpState, 'network') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyWalletOpState =
  WalletOpInitial | WalletOpLoading | WalletOpSuccess | WalletOpError | WalletOpNetwork;
