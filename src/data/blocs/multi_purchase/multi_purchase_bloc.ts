import { Bloc, droppable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseMultiPurchaseRepository } from '../../repositories/Buy/base_buy_repository';
import { saveRecord } from '../record_save';
import {
  BuyMultiPurchaseCompleteEvent,
  SavePurchaseEvent,
  UpdateMultiPurchaseEvent,
  type MultiPurchaseEvent,
} from './multi_purchase_event';
import * as states from './multi_purchase_state';

/** A refusal shows as the error, which carries it; each save names its own success. */
const OUTCOMES = { ...statesByKind(states), refused: states.MultiPurchaseProductErrorState };

/**
 * Saves a purchase or puts a bought line into stock for one screen. Each is decided by the status
 * first; a tap while one is under way is ignored, so a purchase is never booked twice.
 */
export class MultiPurchaseBloc extends Bloc<MultiPurchaseEvent, states.AnyMultiPurchaseState> {
  constructor(private readonly repository: BaseMultiPurchaseRepository) {
    super(new states.MultiPurchaseInitial());
    this.on(
      SavePurchaseEvent,
      (event, emit, { signal }) =>
        event instanceof UpdateMultiPurchaseEvent
          ? saveRecord(
              event.context,
              () => this.repository.updateProduct(event.purchase, event.id, signal),
              emit,
              { ...OUTCOMES, success: states.MultiPurchaseProductUpdateSuccessState },
            )
          : saveRecord(
              event.context,
              () => this.repository.buyProduct(event.purchase, signal),
              emit,
              { ...OUTCOMES, success: states.MultiPurchaseProductSuccessState },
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
          { ...OUTCOMES, success: states.MultiPurchaseProductCompleteState },
        ),
      { transformer: droppable() },
    );
  }
}
