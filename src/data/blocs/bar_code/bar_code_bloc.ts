import { Bloc, sequential } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseBarCodeRepository } from '../../repositories/product/base_product_repository';
import { loadRecord } from '../record_load';
import { GetProductWithBarCode, type BarCodeEvent } from './bar_code_event';
import * as states from './bar_code_state';

/**
 * Looks products up by barcode. Scans are looked up one after another, in the order they came,
 * so each ends in its own state; a refused look-up (an unknown code) is "not found".
 */
export class BarCodeBloc extends Bloc<BarCodeEvent, states.AnyBarCodeState> {
  constructor(private readonly repository: BaseBarCodeRepository) {
    super(new states.BarCodeInitial());
    this.on(
      GetProductWithBarCode,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal, notFoundOn: [[400, 499]] },
          () => this.repository.getProduct(event.barcode, signal),
          emit,
          { ...statesByKind(states), notFound: states.BarCodeNotFound.bind(null, event.barcode) },
        ),
      { transformer: sequential() },
    );
  }
}
