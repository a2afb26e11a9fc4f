/**
 * The ending of a failed call, shared by the state holders: a lost connection ends in the
 * holder's "no internet" state, anything else in its error state (both invite a retry).
 */
import type { ScreenContext } from '../../platform/screen_context';
import { ToastMessage } from '../../utils/toast_message';
import { isNoInternet } from '../api_request/transport';

export interface FailureStates<N, E = N> {
  readonly network: new () => N;
  readonly error: new () => E;
}

export function failureState<N, E>(error: unknown, states: FailureStates<N, E>): N | E {
  return isNoInternet(error) ? new states.network() : new states.error();
}

/** The bar texts of a failure: fixed texts or translations, as each screen's holder gives. */
export interface FailureTexts {
  readonly network: string;
  readonly error: string;
}

/** Shows the bar text of a failure: `offline` for a lost connection. */
export function showFailure(
  context: Pick<ScreenContext, 'messages'>,
  offline: boolean,
  texts: FailureTexts,
): void {
  new ToastMessage().toastMessage(context, offline ? texts.network : texts.error);
}
