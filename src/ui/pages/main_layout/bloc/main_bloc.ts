import { Bloc } from '../../../../platform/bloc';
import { ChangePage, type MainEvent } from './main_event';
import { MainState } from './main_state';

/** The selected tab of the main layout; one app-wide instance. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  constructor() {
    super(new MainState(0));
    this.on(ChangePage, (event, emit) => emit(new MainState(event.index)));
  }
}
