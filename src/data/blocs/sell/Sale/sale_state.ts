import type { CreatedSaleResponse } from '../../../models/Sell/created_sale_response';
import { ofKind } from '../../../../platform/bloc/state_kind';
import { holding } from '../../../../platform/bloc/state_family';

export abstract class SaleState {}
const success = holding(SaleState, 'success', 'reply');

export class SaleInitial extends ofKind(SaleState, 'initial') {}

/** A save is under way: the controls that save ignore taps. */
export class SaleLoadingState extends ofKind(SaleState, 'loading') {}

/** The server holds the sale; the reply's id names it. */
export class SaleLoadedSuccessState extends success<CreatedSaleResponse> {}

/**
 * Why a save failed: the server refused it (its errors, if it sent any, are in the reply), the
 * connection was lost, or something else went wrong (nothing usable came back).
 */
export type SaleFailure = 'refused' | 'network' | 'failed';

/** The save failed; the cart keeps the sale for another try. */
export class SaleLoadingErrorState extends ofKind(SaleState, 'error') {
  constructor(
    readonly reply: CreatedSaleResponse | undefined,
    readonly failure: SaleFailure,
  ) {
    super();
  }
}

/** The sign-in ended during the save; the app has gone back to its start. */
export class SaleLogOutState extends ofKind(SaleState, 'logOut') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySaleState =
  SaleInitial | SaleLoadingState | SaleLoadedSuccessState | SaleLoadingErrorState | SaleLogOutState;
