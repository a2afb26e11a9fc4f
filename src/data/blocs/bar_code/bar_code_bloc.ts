import { Bloc, sequential } from '../../../platform/bloc';
import { LogOut } from '../../../utils/log_out';
import { isLogOut } from '../../api_request/decode';
import type { BaseBarCodeRepository } from '../../repositories/product/base_product_repository';
import { failureState } from '../failure';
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
      async (event, emit, { signal }) => {
        emit(new BarCodeLoading());
        try {
          const reply = await this.repository.getProduct(event.barcode, signal);
          if (isLogOut(reply)) {
            new LogOut().logOut(event.context);
            emit(new BarCodeLogOut());
          } else if (reply.statusCode === 200) {
            emit(new BarCodeLoadedState(reply));
          } else if (reply.statusCode >= 400 && reply.statusCode < 500) {
            emit(new BarCodeNotFound(event.barcode));
          } else {
            emit(new BarCodeErrorState());
          }
        } catch (error) {
          emit(failureState(error, { network: BarCodeNetwork, error: BarCodeErrorState }));
        }
      },
      { transformer: sequential() },
    );
  }
}
