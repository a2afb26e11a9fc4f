import type { BarCodeResponse } from '../../models/bar_code_response';
import { holding, loadStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class BarCodeState {}
const states = loadStates(BarCodeState, 'product');
const notFound = holding(BarCodeState, 'notFound', 'barcode');
export class BarCodeInitial extends states.initial {}
export class BarCodeLoading extends states.loading {}
export class BarCodeLoadedState extends states.success<BarCodeResponse> {}
/** The business has no product with that barcode (the server refused the look-up). */
export class BarCodeNotFound extends notFound<string> {}
export class BarCodeNetwork extends states.network {}
/** A server failure or an unreadable reply; retry offered. */
export class BarCodeErrorState extends states.error {}
/** The sign-in has ended; the holder has opened the start screen. */
export class BarCodeLogOut extends states.logOut {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyBarCodeState = StatesOf<typeof import('./bar_code_state')>;
