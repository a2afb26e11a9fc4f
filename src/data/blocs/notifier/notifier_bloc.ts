import { Bloc } from '../../../platform/bloc';
import { NotifierButton, type NotifierEvent } from './notifier_event';
import {
  NotifierInitial,
  NotifierLoading,
  NotifierSuccess,
  type AnyNotifierState,
} from './notifier_state';

/** A redraw pulse: each event passes through loading to success, so every builder redraws. */
export class NotifierBloc extends Bloc<NotifierEvent, AnyNotifierState> {
  constructor() {
    super(new NotifierInitial());
    this.on(NotifierButton, (_event, emit) => {
      emit(new NotifierLoading());
      emit(new NotifierSuccess());
    });
  }
}
