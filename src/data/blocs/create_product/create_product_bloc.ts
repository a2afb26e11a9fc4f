import { Bloc, droppable } from '../../../platform/bloc';
import type { BaseProductRepository } from '../../repositories/product/base_product_repository';
import { saveRecord } from '../record_save';
import { CreateProductButton, type CreateProductEvent } from './create_product_event';
import {
  CreateProductError,
  CreateProductInitial,
  CreateProductKnowError,
  CreateProductLoading,
  CreateProductLogOut,
  CreateProductNetwork,
  CreateProductSuccess,
  type CreateProductState,
} from './create_product_state';

const STATES = {
  loading: CreateProductLoading,
  success: CreateProductSuccess,
  knowError: CreateProductKnowError,
  network: CreateProductNetwork,
  error: CreateProductError,
  logOut: CreateProductLogOut,
};

/** Creates a product for the add-product screen; a second tap while one is sent sends nothing. */
export class CreateProductBloc extends Bloc<CreateProductEvent, CreateProductState> {
  constructor(private readonly repository: BaseProductRepository) {
    super(new CreateProductInitial());
    this.on(
      CreateProductButton,
      (event, emit, { signal }) =>
        saveRecord(
          event.context,
          () => this.repository.createProduct(event.product, signal),
          emit,
          STATES,
        ),
      { transformer: droppable() },
    );
  }
}
