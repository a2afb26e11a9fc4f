import { operationStates } from '../../../platform/bloc/state_family';

export abstract class WalletOpState {}
const states = operationStates(WalletOpState);
export class WalletOpInitial extends states.initial {}
export class WalletOpLoading extends states.loading {}
export class WalletOpSuccess extends states.success {}
/** A refusal or failure; `message` is the server's first reason, when it gave one. */
export class WalletOpError extends states.error {}
export class WalletOpNetwork extends states.network {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyWalletOpState =
  WalletOpInitial | WalletOpLoading | WalletOpSuccess | WalletOpError | WalletOpNetwork;
