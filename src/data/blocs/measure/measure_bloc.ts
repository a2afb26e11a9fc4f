import { Bloc, restartable } from '../../../platform/bloc';
import type { BaseProductRepository } from '../../repositories/product/base_product_repository';
import { loadRecord } from '../record_load';
import { GetMeasure, type MeasureEvent } from './measure_event';
import {
  MeasureError,
  MeasureInitial,
  MeasureLoading,
  MeasureLogOut,
  MeasureNetwork,
  MeasureSuccess,
  type AnyMeasureState,
} from './measure_state';

const STATES = {
  loading: MeasureLoading,
  success: MeasureSuccess,
  network: MeasureNetwork,
  error: MeasureError,
  logOut: MeasureLogOut,
};

/** Loads the units for a screen that lets the user choose one; a reload supersedes the last. */
export class MeasureBloc extends Bloc<MeasureEvent, AnyMeasureState> {
  constructor(private readonly repository: BaseProductRepository) {
    super(new MeasureInitial());
    this.on(
      GetMeasure,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal },
          () => this.repository.getMeasureList(event.language, signal),
          emit,
          STATES,
        ),
      { transformer: restartable() },
    );
  }
}
