import { Bloc, droppable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { removeAll } from '../../../platform/navigator';
import { LogOut } from '../../../utils/log_out';
import { ToastMessage } from '../../../utils/toast_message';
import { isLogOut } from '../../api_request/decode';
import { firstErrorMessage } from '../../models/error_response';
import type { BaseBusinessRepository } from '../../repositories/business/base_business_repository';
import { failureState, showFailure } from '../failure';
import { CreateBussinesButton, type CreateBusinessEvent } from './create_business_event';
import {
  CreateBusinessError,
  CreateBusinessInitial,
  CreateBusinessLoading,
  CreateBusinessNetwork,
  CreateBusinessSuccess,
  type AnyCreateBusinessState,
} from './create_business_state';

/** Creates a business with its first wallet; belongs to the business-creation screen. */
export class CreateBusinessBloc extends Bloc<CreateBusinessEvent, AnyCreateBusinessState> {
  constructor(private readonly repository: BaseBusinessRepository) {
    super(new CreateBusinessInitial());
    this.on(CreateBussinesButton, (event, emit, run) => this.create(event, emit, run), {
      transformer: droppable(),
    });
  }

  private async create(
    event: CreateBussinesButton,
    emit: Emitter<AnyCreateBusinessState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    emit(new CreateBusinessLoading());
    const { context } = event;
    try {
      const record = await this.repository.createBusiness(event.name, signal);
      if (isLogOut(record)) {
        new LogOut().logOut(context);
      } else if (record.statusCode === 201) {
        if (context.restartApp) {
          // A fresh root opens the main layout on its first tab, and no app-wide holder keeps
          // the cart or lists of the business that was selected before.
          context.restartApp();
        } else {
          void context.navigator.pushNamedAndRemoveUntil('/main_layout', { index: 0 }, removeAll);
        }
        emit(new CreateBusinessSuccess());
      } else {
        const message = firstErrorMessage(record.errors) ?? context.t('error');
        new ToastMessage().toastMessage(context, message);
        emit(new CreateBusinessError());
      }
    } catch (error) {
      showFailure(context, error, { network: 'network', error: context.t('error') });
      emit(failureState(error, { network: CreateBusinessNetwork, error: CreateBusinessError }));
    }
  }
}
