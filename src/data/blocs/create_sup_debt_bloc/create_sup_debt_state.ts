import { ofKind } from '../../../platform/bloc/state_kind';

export abstract class CreateOpState {}
export class CreateSupOpInitial extends ofKind(CreateOpState, 'initial') {}
export class CreateOpLoading extends ofKind(CreateOpState, 'loading') {}
export class CreateOpSuccess extends ofKind(CreateOpState, 'success') {}
/** A refusal or failure; `message` is the server's first reason, when it gave one. */
export class CreateOpError extends ofKind(CreateOpState, 'error') {
  constructor(readonly message?: string) {
    super();
  }
}
export class CreateOpNetwork extends ofKind(CreateOpState, 'network') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCreateOpState =
  CreateSupOpInitial | CreateOpLoading | CreateOpSuccess | CreateOpError | CreateOpNetwork;
