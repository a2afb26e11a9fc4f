import { Bloc, droppable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { isLogOut } from '../../api_request/decode';
import type { BaseBusinessRepository } from '../../repositories/business/base_business_repository';
import { failureState } from '../failure';
import { UpdateBusiness, type UpdateBusinessEvent } from './update_business_event';
import {
  UpdateBusinessErroKnow,
  UpdateBusinessError,
  UpdateBusinessInitial,
  UpdateBusinessLoading,
  UpdateBusinessNetwork,
  UpdateBusinessSuccess,
  type AnyUpdateBusinessState,
} from './update_business_state';

/** Saves the business's name and logo; one save at a time, a tap meanwhile is dropped. */
export class UpdateBusinessBloc extends Bloc<UpdateBusinessEvent, AnyUpdateBusinessState> {
  constructor(private readonly repository: BaseBusinessRepository) {
    super(new UpdateBusinessInitial());
    this.on(UpdateBusiness, (event, emit, run) => this.update(event, emit, run), {
      transformer: droppable(),
    });
  }

  private async update(
    event: UpdateBusiness,
    emit: Emitter<AnyUpdateBusinessState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    emit(new UpdateBusinessLoading());
    try {
      const details = await this.repository.updatebusinessInfo(
        event.businessId,
        event.logoId ?? undefined,
        event.name,
        signal,
      );
      emit(
        !isLogOut(details) && details.statusCode === 200
          ? new UpdateBusinessSuccess()
          : new UpdateBusinessErroKnow(details),
      );
    } catch (error) {
      emit(failureState(error, { network: UpdateBusinessNetwork, error: UpdateBusinessError }));
    }
  }
}
