import { Bloc, type Emitter } from '../../../platform/bloc';
import { removeAll } from '../../../platform/navigator';
import { LogOut } from '../../../utils/log_out';
import { ToastMessage } from '../../../utils/toast_message';
import { isNoInternet } from '../../api_request/transport';
import { firstErrorMessage } from '../../models/error_response';
import type { BaseBusinessRepository } from '../../repositories/business/base_business_repository';
import { CreateBussinesButton, type CreateBusinessEvent } from './create_business_event';
import {
  CreateBusinessError,
  CreateBusinessInitial,
  CreateBusinessLoading,
  CreateBusinessNetwork,
  CreateBusinessSuccess,
  type CreateBusinessState,
} from './create_business_state';

/** Creates a business with its first wallet; belongs to the business-creation screen. */
export class CreateBusinessBloc extends Bloc<CreateBusinessEvent, CreateBusinessState> {
  constructor(private readonly repository: BaseBusinessRepository) {
    super(new CreateBusinessInitial());
    this.on(CreateBussinesButton, (event, emit) => this.create(event, emit));
  }

  private async create(
    event: CreateBussinesButton,
    emit: Emitter<CreateBusinessState>,
  ): Promise<void> {
    emit(new CreateBusinessLoading());
    const { context } = event;
    const toast = new ToastMessage();
    try {
      const record = await this.repository.createBusiness(event.name);
      if (record.logOut) {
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
        toast.toastMessage(context, firstErrorMessage(record.errors) ?? context.t('error'));
        emit(new CreateBusinessError());
      }
    } catch (error) {
      if (isNoInternet(error)) {
        toast.toastMessage(context, 'network');
        emit(new CreateBusinessNetwork());
      } else {
        toast.toastMessage(context, context.t('error'));
        emit(new CreateBusinessError());
      }
    }
  }
}
