/*
 * Turns a create-product event into one repository call and leaves the course of the save to
 * `saveRecord`, which emits the states found by kind in the state module.
 */
import { Bloc, droppable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseProductRepository } from '../../repositories/product/base_product_repository';
import { saveRecord } from '../record_save';
import { CreateProductButton, type CreateProductEvent } from './create_product_event';
import * as states from './create_product_state';

/** Creates a product for the add-product screen; a second tap while one is sent sends nothing. */
export class CreateProductBloc extends Bloc<CreateProductEvent, states.AnyCreateProductState> {
  constructor(private readonly repository: BaseProductRepository) {
    super(new states.CreateProductInitial());
    // The request is passed as a function, so `saveRecord` decides when it starts; the run's
    // `signal` goes into it so that closing the holder can abort it.
    this.on(
      CreateProductButton,
      (event, emit, { signal }) =>
        saveRecord(
          event.context,
          () => this.repository.createProduct(event.product, signal),
          emit,
          statesByKind(states),
        ),
      { transformer: droppable() },
    );
  }
}
