/*
 * Reads the shop's contact details and saves changes to them, both through `shopRun`. A failed
 * read and a failed save end in different states, so the screen can tell having no details from
 * having unsaved ones. A new read replaces the one under way, while a save pressed during another
 * save is dropped.
 */
import { Bloc, droppable, restartable } from '../../../../../platform/bloc';
import { OnlineShopRepository } from '../../Repositories/online_shop_repository';
import { shopRun } from '../shop_run';
import {
  CreateShopInfoEvent,
  GetOnlineShopInfoEvent,
  type OnlineShopEvent,
} from './online_shop_info_event';
import {
  CreateShopInfoSaving,
  CreateShopInfoSuccessState,
  OnlineShopErrorState,
  OnlineShopInfoFailureState,
  OnlineShopInfoLoading,
  OnlineShopInfoSuccessState,
  OnlineShopInitial,
  type AnyOnlineShopState,
} from './online_shop_info_state';

/** The shop's contact details: read, then saved once per press while no save is under way. */
export class OnlineShopInfoBloc extends Bloc<OnlineShopEvent, AnyOnlineShopState> {
  // Each save's ending is its own state, so two equal outcomes in a row both reach the screen.
  private runs = 0;

  constructor(private readonly repository = new OnlineShopRepository()) {
    super(new OnlineShopInitial());
    this.on(
      GetOnlineShopInfoEvent,
      (event, emit, { signal }) =>
        shopRun(event.context, () => this.repository.getShopInfo(signal), emit, {
          before: () => new OnlineShopInfoLoading(),
          success: (info) => new OnlineShopInfoSuccessState(info),
          failure: (failure) => new OnlineShopInfoFailureState(failure),
        }),
      { transformer: restartable() },
    );
    // Droppable: changes sent while a save runs are not queued, so the screen must send them again
    // after that save ends.
    this.on(
      CreateShopInfoEvent,
      (event, emit, { signal }) => {
        // Counts only saves that start. Two saves refused for the same reason end as run 1 and run
        // 2.
        const run = ++this.runs;
        return shopRun(
          event.context,
          () => this.repository.createShopInfo(event.changes, signal),
          emit,
          {
            before: () => new CreateShopInfoSaving(),
            // `info` may be undefined here, and the save still counts as done.
            success: (info) => new CreateShopInfoSuccessState(info, run),
            failure: (failure) => new OnlineShopErrorState(failure, run),
          },
        );
      },
      { transformer: droppable() },
    );
  }
}
