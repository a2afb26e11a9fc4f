import { Bloc, droppable } from '../../../platform/bloc';
import type { BaseMultiPurchaseRepository } from '../../repositories/Buy/base_buy_repository';
import { saveRecord } from '../record_save';
import {
  BuyMultiPurchaseCompleteEvent,
  SavePurchaseEvent,
  UpdateMultiPurchaseEvent,
  type MultiPurchaseEvent,
} from './multi_purchase_event';
import {
  MultiPurchaseInitial,
  MultiPurchaseLoading,
  MultiPurchaseLogOut,
  MultiPurchaseNetwork,
  MultiPurchaseProductCompleteState,
  MultiPurchaseProductErrorState,
  MultiPurchaseProductSuccessState,
  MultiPurchaseProductUpdateSuccessState,
  type MultiPurchaseState,
} from './multi_purchase_state';

const OUTCOMES = {
  loading: MultiPurchaseLoading,
  knowError: MultiPurchaseProductErrorState,
  network: MultiPurchaseNetwork,
  error: MultiPurchaseProductErrorState,
  logOut: MultiPurchaseLogOut,
};

/**
 * Saves a purchase or puts a bought line into stock for one screen. Each is decided by the status
 * first; a tap while one is under way is ignored, so a purchase is never booked twice.
 */
export class MultiPurchaseBloc extends Bloc<MultiPurchaseEvent, MultiPurchaseState> {
  constructor(private readonly repository: BaseMultiPurchaseRepository) {
    super(new MultiPurchaseInitial());
    this.on(
      SavePurchaseEvent,
      (event, emit, { signal }) =>
        event instanceof UpdateMultiPurchaseEvent
          ? saveRecord(
              event.context,
              () => this.repository.updateProduct(event.purchase, event.id, signal),
              emit,
              { ...OUTCOMES, success: MultiPurchaseProductUpdateSuccessState },
            )
          : saveRecord(
              event.context,
              () => this.repository.buyProduct(event.purchase, signal),
              emit,
              { ...OUTCOMES, success: MultiPurchaseProductSuccessState },
            ),
      { transformer: droppable() },
    );
    this.on(
      BuyMultiPurchaseCompleteEvent,
      (event, emit, { signal }) =>
        saveRecord(
          event.context,
          () =>
            this.repository.productComplete(event.barcode, event.lineId, event.salePrice, signal),
          emit,
          { ...OUTCOMES, success: MultiPurchaseProductCompleteState },
        ),
      { transformer: droppable() },
    );
  }
}
