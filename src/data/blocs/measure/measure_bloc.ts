/*
 * Passes each request for units to loadRecord, which emits loading and then the list or a failure.
 * No retry delays are given, so a failed load stays failed until another event is added. The state
 * classes reach loadRecord by their kind, through statesByKind.
 */
import { Bloc, restartable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseProductRepository } from '../../repositories/product/base_product_repository';
import { loadRecord } from '../record_load';
import { GetMeasure, type MeasureEvent } from './measure_event';
import * as states from './measure_state';

/** Loads the units for a screen that lets the user choose one; a reload supersedes the last. */
export class MeasureBloc extends Bloc<MeasureEvent, states.AnyMeasureState> {
  constructor(private readonly repository: BaseProductRepository) {
    super(new states.MeasureInitial());
    this.on(
      GetMeasure,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal },
          () => this.repository.getMeasureList(event.language, signal),
          emit,
          statesByKind(states),
        ),
      { transformer: restartable() },
    );
  }
}
