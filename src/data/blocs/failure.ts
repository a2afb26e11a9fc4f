/** The message bar of a failed call, shared by the state holders that show one. */
import type { ScreenContext } from '../../platform/screen_context';
import { ToastMessage } from '../../utils/toast_message';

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
