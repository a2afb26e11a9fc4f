import { ofKind } from '../../../platform/bloc/state_kind';

export abstract class NotifierState {}
export class NotifierInitial extends ofKind(NotifierState, 'initial') {}
export class NotifierLoading extends ofKind(NotifierState, 'loading') {}
export class NotifierSuccess extends ofKind(NotifierState, 'success') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyNotifierState = NotifierInitial | NotifierLoading | NotifierSuccess;
