/**
 * The sign-in calls read a reply under any status as a record; one under a status other than 200
 * is a refusal listing its reasons, and its first reason is what the user sees.
 */
import type { ScreenContext } from '../../platform/screen_context';
import { ToastMessage } from '../../utils/toast_message';
import type { Outcome } from '../api_request/outcome';
import { firstErrorMessage } from '../models/error_response';

interface WithReasons {
  readonly errors?: ReadonlyArray<{ readonly message?: string }>;
}

/** Shows a refusal's first reason; false when the outcome is no refusal or gave none. */
export function showRefusal(
  context: Pick<ScreenContext, 'messages'>,
  outcome: Outcome<WithReasons>,
): boolean {
  if (outcome.kind !== 'done' || outcome.status === 200) return false;
  const message = firstErrorMessage(outcome.record.errors);
  if (message === undefined) return false;
  new ToastMessage().toastMessage(context, message);
  return true;
}
