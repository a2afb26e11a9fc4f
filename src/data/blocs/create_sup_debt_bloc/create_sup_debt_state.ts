import { operationStates } from '../../../platform/bloc/state_family';

export abstract class CreateOpState {}
const states = operationStates(CreateOpState);
export class CreateSupOpInitial extends states.initial {}
export class CreateOpLoading extends states.loading {}
export class CreateOpSuccess extends states.success {}
/** A refusal or failure; `message` is the server's first reason, when it gave one. */
export class CreateOpError extends states.error {}
export class CreateOpNetwork extends states.network {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCreateOpState =
  CreateSupOpInitial | CreateOpLoading | CreateOpSuccess | CreateOpError | CreateOpNetwork;
