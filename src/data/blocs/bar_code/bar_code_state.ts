import type { BarCodeResponse } from '../../models/bar_code_response';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class BarCodeState {}
export class BarCodeInitial extends ofKind(BarCodeState, 'initial') {}
export class BarCodeLoading extends ofKind(BarCodeState, 'loading') {}
export class BarCodeLoadedState extends ofKind(BarCodeState, 'success') {
  constructor(readonly product: BarCodeResponse) {
    super();
  }
}
/** The business has no product with that barcode (the server refused the look-up). */
export class BarCodeNotFound extends ofKind(BarCodeState, 'notFound') {
  constructor(readonly barcode: string) {
    super();
  }
}
export class BarCodeNetwork extends ofKind(BarCodeState, 'network') {}
/** A server failure or an unreadable reply; retry offered. */
export class BarCodeErrorState extends ofKind(BarCodeState, 'error') {}
/** The sign-in has ended; the holder has opened the start screen. */
export class BarCodeLogOut extends ofKind(BarCodeState, 'logOut') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyBarCodeState = StatesOf<typeof import('./bar_code_state')>;
