import { isLogOut, type LogOut as LoggedOut } from '../../data/api_request/statuses';
import { firstErrorMessage } from '../../data/models/error_response';
import type { ScreenContext } from '../../platform/screen_context';
import { LogOut } from '../../utils/log_out';
import { failureSaid, onRequestEnd } from './request_end';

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
  onRequestEnd(end, {
    success: saved,
    refused: ({ reply }) => {
      if (isLogOut(reply)) new LogOut().logOut(context);
      else say(firstErrorMessage(reply.errors) ?? t('try_again'));
    },
    ...failureSaid(t, say),
  });
}
