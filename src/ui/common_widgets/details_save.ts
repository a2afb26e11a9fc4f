import { isLogOut, type LogOut as LoggedOut } from '../../data/api_request/statuses';
import { firstErrorMessage } from '../../data/models/error_response';
import type { ScreenContext } from '../../platform/screen_context';
import { unreachable } from '../../platform/unreachable';
import { LogOut } from '../../utils/log_out';
import { FAILURE_TEXT } from './failure_text';

/** How a profile or business details save ended, read alike from either editor's holder. */
export type DetailsSaveEnd =
  | { readonly kind: 'initial' | 'loading' | 'success' | 'network' | 'error' }
  | {
      readonly kind: 'refused';
      readonly reply: { readonly errors?: ReadonlyArray<{ message?: string }> } | LoggedOut;
    };

/**
 * What the profile and business editors do when a save ends: `saved` once the server took it; a
 * refused token renewal ends the sign-in; otherwise `say` tells why (the server's first reason).
 */
export function onDetailsSaveEnd(
  end: DetailsSaveEnd,
  context: ScreenContext,
  t: (key: string) => string,
  { saved, say }: { saved: () => void; say: (text: string) => void },
): void {
  switch (end.kind) {
    case 'success':
      saved();
      break;
    case 'refused':
      if (isLogOut(end.reply)) new LogOut().logOut(context);
      else say(firstErrorMessage(end.reply.errors) ?? t('try_again'));
      break;
    case 'network':
    case 'error':
      say(t(FAILURE_TEXT[end.kind]));
      break;
    case 'initial':
    case 'loading':
      break;
    default:
      unreachable(end);
  }
}
