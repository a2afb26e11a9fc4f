import { Bloc, sequential } from '../../../platform/bloc';
import type { BaseBarCodeRepository } from '../../repositories/product/base_product_repository';
import { loadRecord } from '../record_load';
import { GetProductWithBarCode, type BarCodeEvent } from './bar_code_event';
import {
  BarCodeErrorState,
  BarCodeInitial,
  BarCodeLoadedState,
  BarCodeLoading,
  BarCodeLogOut,
  BarCodeNetwork,
  BarCodeNotFound,
  type AnyBarCodeState,
} from './bar_code_state';

/**
 * Looks products up by barcode. Scans are looked up one after another, in the order they came,
 * so each ends in its own state; a refused look-up (an unknown code) is "not found".
 */
export class BarCodeBloc extends Bloc<BarCodeEvent, AnyBarCodeState> {
  constructor(private readonly repository: BaseBarCodeRepository) {
    super(new BarCodeInitial());
    this.on(
      GetProductWithBarCode,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal, notFoundOn: [[400, 499]] },
          () => this.repository.getProduct(event.barcode, signal),
          emit,
          {
            loading: BarCodeLoading,
            success: BarCodeLoadedState,
            notFound: BarCodeNotFound.bind(null, event.barcode),
            network: BarCodeNetwork,
            error: BarCodeErrorState,
            logOut: BarCodeLogOut,
          },
        ),
      { transformer: sequential() },
    );
  }
}
