import { Bloc, restartable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import { languageHeaderValue } from '../../../platform/i18n';
import type { BaseWalletOperationRepository } from '../../repositories/wallet_operation/base_wallet-operation_repository';
import { loadRecord } from '../record_load';
import { GetWithDraw, type WithDrawEvent } from './with_draw_event';
import * as states from './with_draw_state';

/**
 * The withdrawal categories. It has no loading state: a reopened sheet shows the last list until
 * the reload answers. A refused renewal ends the sign-in rather than offering an empty category.
 */
export class WithDrawBloc extends Bloc<WithDrawEvent, states.AnyWithDrawState> {
  constructor(private readonly repository: BaseWalletOperationRepository) {
    super(new states.WithDrawInitial());
    this.on(GetWithDraw, (event, emit, run) => this.load(event, emit, run), {
      transformer: restartable(),
    });
  }

  private load(
    event: GetWithDraw,
    emit: Emitter<states.AnyWithDrawState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    return loadRecord(
      { context: event.context, signal },
      () => this.repository.getWithDraw(languageHeaderValue(), signal),
      emit,
      statesByKind(states),
    );
  }
}
