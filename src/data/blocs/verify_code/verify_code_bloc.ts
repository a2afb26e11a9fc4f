/*
 * Sends the typed code to the repository and turns the outcome into navigation, a message bar and
 * a final state. A 200 reply leads either to the main layout or, for a number still to be
 * registered, to the name screen. Any other outcome is offered to `showRefusal` first and goes to
 * `showFailure` only if that declines, so one failure shows one bar.
 */
import { Bloc, droppable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { languageHeaderValue } from '../../../platform/i18n';
import { removeAll } from '../../../platform/navigator';
import type { BaseAccountRepository } from '../../repositories/account/base_account_repository';
import { showFailure } from '../failure';
import { settled } from '../settled';
import { showRefusal } from '../sign_in_refusal';
import { ButtonVerifyCode, type VerifyCodeEvent } from './verify_code_event';
import {
  VerifyCodeError,
  VerifyCodeInitial,
  VerifyCodeLoading,
  VerifyCodeNetwork,
  VerifyCodeUnKnowError,
  type AnyVerifyCodeState,
} from './verify_code_state';

/** Signs in with the typed code; belongs to the code screen. */
export class VerifyCodeBloc extends Bloc<VerifyCodeEvent, AnyVerifyCodeState> {
  constructor(private readonly repository: BaseAccountRepository) {
    super(new VerifyCodeInitial());
    // With `droppable`, a press made while a code is being checked is ignored, so a double tap
    // sends the code once.
    this.on(ButtonVerifyCode, (event, emit, run) => this.verify(event, emit, run), {
      transformer: droppable(),
    });
  }

  private async verify(
    event: ButtonVerifyCode,
    emit: Emitter<AnyVerifyCodeState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    emit(new VerifyCodeLoading());
    const outcome = await settled(() =>
      this.repository.verifyCode(event.code, event.codeKey, signal),
    );
    // `done` alone does not mean accepted: a 400 reply with an `errors` list also arrives as
    // `done`, so the status has to be checked as well.
    if (outcome.kind === 'done' && outcome.status === 200) {
      // A reply without a `type` is a known user; any value, such as 'registration', opens the
      // name screen.
      if (outcome.record.type === undefined) {
        // Signed in: the layout's profile read need not wait for the layout to be drawn.
        this.repository.sendProfileAhead(languageHeaderValue());
        void event.context.navigator.pushNamedAndRemoveUntil('/main_layout', undefined, removeAll);
      } else {
        // Not awaited, so the run goes on to the state below and ends, and the next press is
        // accepted.
        void event.context.navigator.pushNamed('/auth_name', {
          registration_key: outcome.record.info?.registration_key,
        });
      }
      // The code screen stays beneath the name screen; its button must work again on return.
      return emit(new VerifyCodeInitial());
    }
    // Truthy when the server's own message was shown. With no message or an empty one the run
    // continues to the general texts below.
    if (showRefusal(event.context, outcome)) return emit(new VerifyCodeError());
    const offline = outcome.kind === 'noConnection';
    showFailure(event.context, offline, {
      network: 'check your network',
      error: 'server is not working',
    });
    emit(offline ? new VerifyCodeNetwork() : new VerifyCodeUnKnowError());
  }
}
