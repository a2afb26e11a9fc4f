import type { BarCodeResponse } from '../../models/bar_code_response';

export abstract class BarCodeState {}
export class BarCodeInitial extends BarCodeState {
  readonly kind = 'initial';
}
export class BarCodeLoading extends BarCodeState {
  readonly kind = 'loading';
}
export class BarCodeLoadedState extends BarCodeState {
  readonly kind = 'success';
  constructor(readonly product: BarCodeResponse) {
    super();
  }
}
/** The business has no product with that barcode (the server refused the look-up). */
export class BarCodeNotFound extends BarCodeState {
  readonly kind = 'notFound';
  constructor(readonly barcode: string) {
    super();
  }
}
export class BarCodeNetwork extends BarCodeState {
  readonly kind = 'network';
}
/** A server failure or an unreadable reply; retry offered. */
export class BarCodeErrorState extends BarCodeState {
  readonly kind = 'error';
}
/** The sign-in has ended; the holder has opened the start screen. */
export class BarCodeLogOut extends BarCodeState {
  readonly kind = 'logOut';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyBarCodeState =
  | BarCodeInitial
  | BarCodeLoading
  | BarCodeLoadedState
  | BarCodeNotFound
  | BarCodeNetwork
  | BarCodeErrorState
  | BarCodeLogOut;
