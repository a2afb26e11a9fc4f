import type { BarCodeResponse } from '../../models/bar_code_response';

export abstract class BarCodeState {}
export class BarCodeInitial extends BarCodeState {}
export class BarCodeLoading extends BarCodeState {}
export class BarCodeLoadedState extends BarCodeState {
  constructor(readonly product: BarCodeResponse) {
    super();
  }
}
/** The business has no product with that barcode (the server refused the look-up). */
export class BarCodeNotFound extends BarCodeState {
  constructor(readonly barcode: string) {
    super();
  }
}
export class BarCodeNetwork extends BarCodeState {}
/** A server failure or an unreadable reply; retry offered. */
export class BarCodeErrorState extends BarCodeState {}
/** The sign-in has ended; the holder has opened the start screen. */
export class BarCodeLogOut extends BarCodeState {}
