import { Bloc, droppable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import { LOG_OUT } from '../../api_request/outcome';
import type { BaseBusinessRepository } from '../../repositories/business/base_business_repository';
import { saveRecord } from '../record_save';
import { UpdateBusiness, type UpdateBusinessEvent } from './update_business_event';
import * as states from './update_business_state';

/** Saves the business's name and logo; one save at a time, a tap meanwhile is dropped. */
export class UpdateBusinessBloc extends Bloc<UpdateBusinessEvent, states.AnyUpdateBusinessState> {
  constructor(private readonly repository: BaseBusinessRepository) {
    super(new states.UpdateBusinessInitial());
    this.on(UpdateBusiness, (event, emit, run) => this.update(event, emit, run), {
      transformer: droppable(),
    });
  }

  private update(
    event: UpdateBusiness,
    emit: Emitter<states.AnyUpdateBusinessState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    // The event carries no context: the screen ends the sign-in on the log-out refusal.
    return saveRecord(
      null,
      () =>
        this.repository.updatebusinessInfo(
          event.businessId,
          event.logoId ?? undefined,
          event.name,
          signal,
        ),
      emit,
      { ...statesByKind(states), logOut: states.UpdateBusinessErroKnow.bind(null, LOG_OUT) },
    );
  }
}
