import { Bloc } from '../../../platform/bloc';
import { ChangePosition, type TotalEvent } from './total_event';
import { TotalState } from './total_state';

/** One whole number: a countdown, a chosen index. Each screen makes its own. */
export class TotalBloc extends Bloc<TotalEvent, TotalState> {
  constructor() {
    super(new TotalState(0));
    this.on(ChangePosition, (event, emit) => emit(new TotalState(event.value)));
  }
}
