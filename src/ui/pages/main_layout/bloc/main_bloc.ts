import { Bloc } from '../../../../platform/bloc';
import { ChangePage, type MainEvent } from './main_event';
import { FIRST_TAB, MainState } from './main_state';

/** The selected tab of the main layout; one app-wide instance. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  constructor() {
    super(new MainState(FIRST_TAB));
    this.on(ChangePage, (event, emit) => emit(new MainState(event.index)));
  }
}
