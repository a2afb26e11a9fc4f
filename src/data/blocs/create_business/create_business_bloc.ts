import { Bloc, droppable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import { removeAll } from '../../../platform/navigator';
import { ToastMessage } from '../../../utils/toast_message';
import type { BaseBusinessRepository } from '../../repositories/business/base_business_repository';
import { showFailure } from '../failure';
import { saveRecord } from '../record_save';
import { CreateBussinesButton, type CreateBusinessEvent } from './create_business_event';
import * as states from './create_business_state';

/** Creates a business with its first wallet; belongs to the business-creation screen. */
export class CreateBusinessBloc extends Bloc<CreateBusinessEvent, states.AnyCreateBusinessState> {
  constructor(private readonly repository: BaseBusinessRepository) {
    super(new states.CreateBusinessInitial());
    this.on(CreateBussinesButton, (event, emit, run) => this.create(event, emit, run), {
      transformer: droppable(),
    });
  }

  private create(
    event: CreateBussinesButton,
    emit: Emitter<states.AnyCreateBusinessState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    const { context } = event;
    return saveRecord(
      context,
      () => this.repository.createBusiness(event.name, signal),
      emit,
      statesByKind(states),
      {
        saved: () => {
          if (context.restartApp) {
            // A fresh root opens the main layout on its first tab, and no app-wide holder keeps
            // the cart or lists of the business that was selected before.
            context.restartApp();
          } else {
            void context.navigator.pushNamedAndRemoveUntil('/main_layout', { index: 0 }, removeAll);
          }
        },
        refused: (message) =>
          new ToastMessage().toastMessage(context, message ?? context.t('error')),
        failed: (offline) =>
          showFailure(context, offline, { network: 'network', error: context.t('error') }),
      },
    );
  }
}
