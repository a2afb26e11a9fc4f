/**
 * Saves the cart's sale, one save at a time: an event that arrives while a save runs (a second tap
 * on pay now, confirm or save) is dropped, so a sale is sent once. Success is the status alone.
 */
import { Bloc, droppable, type Emitter } from '../../../../platform/bloc';
import { runCall, type NotDone } from '../../call_run';
import { SaleRepository } from '../../../repositories/Sell/sale_repository';
import type { BaseSaleRepository } from '../../../repositories/Sell/base_sale_repository';
import { SaleEvent, UpdateSaleProductEvent } from './sale_event';
import {
  SaleInitial,
  SaleLoadedSuccessState,
  SaleLoadingErrorState,
  SaleLoadingState,
  SaleLogOutState,
  type AnySaleState,
} from './sale_state';

export class SaleBloc extends Bloc<SaleEvent, AnySaleState> {
  constructor(private readonly repository: BaseSaleRepository = new SaleRepository()) {
    super(new SaleInitial());
    this.on(SaleEvent, (event, emit, { signal }) => this.save(event, emit, signal), {
      transformer: droppable(),
    });
  }

  /** Whether a save is under way, read at the moment of a tap. */
  get isSaving(): boolean {
    return this.state instanceof SaleLoadingState;
  }

  private save(event: SaleEvent, emit: Emitter<AnySaleState>, signal: AbortSignal) {
    return runCall(
      event.context,
      () =>
        event instanceof UpdateSaleProductEvent
          ? this.repository.updateSaleProducts(event.sale, event.id, signal)
          : this.repository.postProducts(event.sale, signal),
      emit,
      {
        before: () => new SaleLoadingState(),
        success: (reply) => new SaleLoadedSuccessState(reply),
        failure: saleFailure,
        logOut: () => new SaleLogOutState(),
      },
    );
  }
}

/** A failure keeps the server's reasons, a failing server's included, for the bar. */
function saleFailure(outcome: NotDone): SaleLoadingErrorState {
  if (outcome.kind === 'noConnection') return new SaleLoadingErrorState(undefined, 'network');
  const reply = { errorModel: { errors: outcome.errors } };
  return new SaleLoadingErrorState(reply, outcome.kind === 'refused' ? 'refused' : 'failed');
}
