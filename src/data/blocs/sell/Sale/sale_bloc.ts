/**
 * Saves the cart's sale, one save at a time: an event that arrives while a save runs (a second tap
 * on pay now, confirm or save) is dropped, so a sale is sent once. Success is the status alone.
 */
import { Bloc, droppable, type Emitter } from '../../../../platform/bloc';
import { LogOut } from '../../../../utils/log_out';
import { inStatuses, isLogOut, SAVED } from '../../../api_request/decode';
import { isNoInternet } from '../../../api_request/transport';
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

  private async save(event: SaleEvent, emit: Emitter<AnySaleState>, signal: AbortSignal) {
    emit(new SaleLoadingState());
    try {
      const reply =
        event instanceof UpdateSaleProductEvent
          ? await this.repository.updateSaleProducts(event.sale, event.id, signal)
          : await this.repository.postProducts(event.sale, signal);
      if (isLogOut(reply)) {
        new LogOut().logOut(event.context);
        emit(new SaleLogOutState());
      } else if (inStatuses(reply.statusCode, SAVED)) {
        emit(new SaleLoadedSuccessState(reply));
      } else {
        emit(new SaleLoadingErrorState(reply, 'refused'));
      }
    } catch (error) {
      emit(new SaleLoadingErrorState(undefined, isNoInternet(error) ? 'network' : 'failed'));
    }
  }
}
