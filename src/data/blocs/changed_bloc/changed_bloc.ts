import { Bloc } from '../../../platform/bloc';
import { ChangeTextPosition, type ChangedEvent } from './changed_event';
import { ChangedState } from './changed_state';

/** One integer whose change makes the pieces built on it redraw. */
export class ChangedBloc extends Bloc<ChangedEvent, ChangedState> {
  constructor() {
    super(new ChangedState(0));
    this.on(ChangeTextPosition, (event, emit) => emit(new ChangedState(event.value)));
  }
}
